import { Emitter } from '@/lib/Emitter';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationInitOptions,
  NotificationTapResponse,
} from '@/platform/notifications';

import type { CallTrace } from './CallTrace';

type DisplayListener = (shown: LocalNotification | undefined) => void;

/**
 * Local notifications, simulated: the one on display is kept (the same id
 * replaces it), and a tap on it is routed to the registered tap handler.
 * Once the user has refused the permission to post, nothing is displayed,
 * as on Android 13 and later.
 */
export class SimulatedNotifications implements LocalNotificationService {
  initOptions: NotificationInitOptions | undefined;
  initResult: boolean | Error = true;
  showError: Error | undefined;
  /** The user's answer to the permission request, or the request's failure. */
  postPermission: boolean | Error = true;
  /** Every notification the app posted, displayed or not. */
  readonly shown: LocalNotification[] = [];
  private refused = false;
  private readonly displayed = new Map<number, LocalNotification>();
  private readonly displays = new Emitter<LocalNotification | undefined>();

  constructor(private readonly trace: CallTrace) {}

  async initialize(options: NotificationInitOptions): Promise<boolean> {
    this.trace.record('notifications.initialize');
    this.initOptions = options;
    if (this.initResult instanceof Error) throw this.initResult;
    return this.initResult;
  }

  async requestPostPermission(): Promise<boolean> {
    this.trace.record('notifications.requestPostPermission');
    if (this.postPermission instanceof Error) throw this.postPermission;
    this.refused = !this.postPermission;
    return this.postPermission;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.trace.record('notifications.show');
    if (this.showError !== undefined) throw this.showError;
    this.shown.push(notification);
    if (this.refused) return;
    // A replaced notification goes, and the new one is the latest on display.
    this.displayed.delete(notification.id);
    this.displayed.set(notification.id, notification);
    this.emit();
  }

  /** The notifications now on display, oldest first. */
  onDisplay(): LocalNotification[] {
    return [...this.displayed.values()];
  }

  /** The latest notification on display, if any. */
  latest(): LocalNotification | undefined {
    return this.onDisplay().at(-1);
  }

  /** The user taps a displayed notification: it is dismissed and its tap is routed. */
  tap(id: number): void {
    const notification = this.displayed.get(id);
    if (notification === undefined) return;
    this.displayed.delete(id);
    this.emit();
    const response: NotificationTapResponse = {
      id,
      payload: notification.payload,
      responseType: 0,
    };
    this.initOptions?.onTap(response);
  }

  /** The user swipes a displayed notification away: nothing is routed. */
  dismiss(id: number): void {
    if (this.displayed.delete(id)) this.emit();
  }

  subscribe(listener: DisplayListener): () => void {
    return this.displays.subscribe(listener);
  }

  private emit(): void {
    this.displays.emit(this.latest());
  }
}
