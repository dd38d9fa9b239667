/** A push message, reduced to what the app reads of it. */
export type RemoteMessage = {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string | object>>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
  };
};

/** The flags sent with the notification permission request, under the messaging service's names. */
export type PermissionFlags = {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
};

export type PermissionAnswer = 'granted' | 'denied' | 'provisional';

export type Unsubscribe = () => void;

export interface MessagingService {
  requestPermission(flags: PermissionFlags): Promise<PermissionAnswer>;
  getToken(): Promise<string>;
  /** The message whose notification launched the app from the terminated state, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  onMessage(handler: (message: RemoteMessage) => void): Unsubscribe;
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): Unsubscribe;
  /** Runs without the UI, in its own context: the handler may touch nothing of the app's state. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
