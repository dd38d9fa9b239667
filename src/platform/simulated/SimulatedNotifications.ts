import { Emitter } from '@/lib/Emitter';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationInitOptions,
  NotificationTapResponse,
} from '@/platform/notifications';

import type { CallTrace } from './CallTrace';
import { SimulatedAppState } from './SimulatedAppState';

/**
 * What the phone remembers of the permission to post notifications (Android 13 and later):
 * - undecided: never answered, or the dialog was dismissed without an answer: it is asked;
 * - allowed: granted, nothing is asked;
 * - deniedOnce: refused once; Android asks once more;
 * - denied: refused twice: Android answers no without asking.
 */
export type PostPermission = 'undecided' | 'allowed' | 'deniedOnce' | 'denied';
export const POST_PERMISSIONS: readonly PostPermission[] = [
  'undecided',
  'allowed',
  'deniedOnce',
  'denied',
];

/** The user's answer on the system's permission dialog; `dismiss` leaves it undecided. */
export type PermissionAnswer = 'allow' | 'deny' | 'dismiss';

/** What the phone remembers after each answer. */
const AFTER: Record<PermissionAnswer, (before: PostPermission) => PostPermission> = {
  allow: () => 'allowed',
  deny: (before) => (before === 'deniedOnce' ? 'denied' : 'deniedOnce'),
  dismiss: (before) => before,
};

/**
 * How long SystemUI keeps a heads-up notification in front before it collapses into the
 * status bar and the shade: the AOSP default of `heads_up_notification_decay`.
 */
export const HEADS_UP_DECAY_MS = 5000;

/**
 * Local notifications and the system around them, simulated: the permission to post and
 * the system's dialog that asks for it, the notifications on display (the same id replaces
 * one), the heads-up banner that shows a new one for a few seconds, and the shade that
 * lists them. A tap on one is routed to the registered tap handler. Without the permission
 * nothing is displayed, as on Android 13 and later.
 */
export class SimulatedNotifications implements LocalNotificationService {
  initOptions: NotificationInitOptions | undefined;
  initResult: boolean | Error = true;
  showError: Error | undefined;
  /** Android 13 and later ask for the permission; earlier versions let every app post. */
  asksPermission = true;
  /** What the phone remembers of the permission from earlier starts. */
  permission: PostPermission = 'allowed';
  /** Makes the permission request itself fail. */
  permissionError: Error | undefined;
  /** Every notification the app posted, displayed or not. */
  readonly shown: LocalNotification[] = [];
  private readonly displayed = new Map<number, LocalNotification>();
  private headsUpId: number | undefined;
  private headsUpDecay: ReturnType<typeof setTimeout> | undefined;
  private dialog: ((answer: PermissionAnswer) => void) | undefined;
  private pendingAnswer: Promise<PermissionAnswer> | undefined;
  private shade = false;
  private readonly changes = new Emitter();

  readonly subscribe = this.changes.subscribe;

  /** Counts changes, so that views can tell one happened. */
  get changeCount(): number {
    return this.changes.version;
  }

  constructor(
    private readonly trace: CallTrace,
    private readonly appState: SimulatedAppState = new SimulatedAppState(),
  ) {}

  async initialize(options: NotificationInitOptions): Promise<boolean> {
    this.trace.record('notifications.initialize');
    this.initOptions = options;
    if (this.initResult instanceof Error) throw this.initResult;
    return this.initResult;
  }

  /**
   * As Android 13 and later do: an undecided permission opens the system's dialog over the
   * app, which is paused until it is answered or dismissed, and the answer reaches the app
   * once it runs again. An allowed or twice refused one is answered at once.
   */
  async requestPostPermission(): Promise<boolean> {
    this.trace.record('notifications.requestPostPermission');
    if (this.permissionError !== undefined) throw this.permissionError;
    if (!this.asksPermission) return true;
    if (this.permission === 'undecided' || this.permission === 'deniedOnce') {
      const answer = await this.ask();
      this.permission = AFTER[answer](this.permission);
      this.changed();
    }
    return this.permission === 'allowed';
  }

  async show(notification: LocalNotification): Promise<void> {
    this.trace.record('notifications.show');
    if (this.showError !== undefined) throw this.showError;
    this.shown.push(notification);
    if (!this.mayPost) return;
    // A replaced notification goes, and the new one is the latest on display; it comes
    // to the front again, as the app's notifications alert at every update.
    this.displayed.delete(notification.id);
    this.displayed.set(notification.id, notification);
    this.headsUpId = notification.id;
    clearTimeout(this.headsUpDecay);
    this.headsUpDecay = setTimeout(() => {
      this.headsUpId = undefined;
      this.changed();
    }, HEADS_UP_DECAY_MS);
    this.changed();
  }

  /** Whether the phone lets the app post. */
  get mayPost(): boolean {
    return !this.asksPermission || this.permission === 'allowed';
  }

  /** The notifications now on display, oldest first. */
  onDisplay(): LocalNotification[] {
    return [...this.displayed.values()];
  }

  /** The latest notification on display, if any. */
  latest(): LocalNotification | undefined {
    return this.onDisplay().at(-1);
  }

  /** The notification shown in front of the app (the heads-up), until it decays. */
  headsUp(): LocalNotification | undefined {
    return this.headsUpId === undefined ? undefined : this.displayed.get(this.headsUpId);
  }

  /** The user taps a displayed notification: it is dismissed, the shade closes and its tap is routed. */
  tap(id: number): void {
    const notification = this.displayed.get(id);
    if (notification === undefined) return;
    this.remove(id);
    this.shade = false;
    this.changed();
    const response: NotificationTapResponse = {
      id,
      payload: notification.payload,
      responseType: 0,
    };
    this.initOptions?.onTap(response);
  }

  /** The user swipes a displayed notification away: nothing is routed. */
  dismiss(id: number): void {
    if (!this.displayed.has(id)) return;
    this.remove(id);
    this.changed();
  }

  /** Whether the system's permission dialog is on display. */
  get asking(): boolean {
    return this.dialog !== undefined;
  }

  /** The user answers the permission dialog on display, or dismisses it. */
  answerPermission(answer: PermissionAnswer): void {
    this.dialog?.(answer);
  }

  get shadeOpen(): boolean {
    return this.shade;
  }

  /** The user pulls the notification shade down from the status bar. */
  readonly openShade = (): void => {
    if (this.shade) return;
    this.shade = true;
    this.changed();
  };

  closeShade(): void {
    if (!this.shade) return;
    this.shade = false;
    this.changed();
  }

  /**
   * The system back action, which these windows take before the app sees it: it closes
   * the shade, or dismisses the permission dialog. Whether one of them took it.
   */
  takeBackPress(): boolean {
    if (this.shade) {
      this.closeShade();
      return true;
    }
    if (this.asking) {
      this.answerPermission('dismiss');
      return true;
    }
    return false;
  }

  /** The dialog over the paused app; the answer comes once the app runs again. */
  private ask(): Promise<PermissionAnswer> {
    // A second request while one is on display waits for the same answer.
    const open = this.pendingAnswer;
    if (open !== undefined) return open;
    const resume = this.appState.cover();
    const answered = new Promise<PermissionAnswer>((resolve) => {
      this.dialog = (answer) => {
        this.dialog = undefined;
        this.pendingAnswer = undefined;
        // Android resumes the app, then hands it the answer.
        resume();
        this.changed();
        resolve(answer);
      };
    });
    this.pendingAnswer = answered;
    this.changed();
    return answered;
  }

  private remove(id: number): void {
    this.displayed.delete(id);
    if (this.headsUpId === id) {
      this.headsUpId = undefined;
      clearTimeout(this.headsUpDecay);
    }
  }

  private changed(): void {
    this.changes.emit();
  }
}
