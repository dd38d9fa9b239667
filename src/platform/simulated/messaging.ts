import type {
  MessagingService,
  PermissionAnswer,
  PermissionFlags,
  RemoteMessage,
  Unsubscribe,
} from '../messaging';
import type { CallTrace } from './trace';

type Handler = (message: RemoteMessage) => void;

/**
 * Firebase Cloud Messaging, simulated: tests and the preview's controls choose
 * the permission answer, the token outcomes and deliver messages.
 */
export class SimulatedMessaging implements MessagingService {
  permission: PermissionAnswer | Error = 'granted';
  /** Outcomes of the next getToken calls, in order; once used up, tokens succeed. */
  readonly tokenOutcomes: (string | Error)[] = [];
  initialNotification: RemoteMessage | null | Error = null;
  readonly permissionRequests: PermissionFlags[] = [];
  tokenRequests = 0;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();

  constructor(private readonly trace: CallTrace) {}

  async requestPermission(flags: PermissionFlags): Promise<PermissionAnswer> {
    this.trace.record('messaging.requestPermission');
    this.permissionRequests.push(flags);
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.trace.record('messaging.getToken');
    this.tokenRequests += 1;
    const next = this.tokenOutcomes.shift() ?? 'simulated-device-token';
    if (next instanceof Error) throw next;
    return next;
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    this.trace.record('messaging.getInitialNotification');
    const message = this.initialNotification;
    if (message instanceof Error) throw message;
    this.initialNotification = null;
    return message;
  }

  onMessage(handler: Handler): Unsubscribe {
    this.trace.record('messaging.onMessage');
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onNotificationOpenedApp(handler: Handler): Unsubscribe {
    this.trace.record('messaging.onNotificationOpenedApp');
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.trace.record('messaging.setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** A system notification tapped while the app ran in the background. */
  deliverOpened(message: RemoteMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  /** A message arriving while the app is in the background or not running. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
