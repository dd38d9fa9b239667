/** What a tap on a local notification delivers. */
export type NotificationTapResponse = {
  readonly id: number;
  readonly actionId?: string;
  readonly input?: string;
  readonly payload?: string;
  /** 0: the notification itself was tapped; 1: one of its actions. */
  readonly responseType: number;
};

export type AndroidChannel = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
};

export type LocalNotification = {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly android: AndroidChannel & {
    /** Android importance level: 5 is maximum. */
    readonly importance: number;
    /** Android priority: 1 is high. */
    readonly priority: number;
    readonly ticker: string;
  };
};

export type NotificationInitOptions = {
  /** Default small icon of every notification. */
  readonly androidDefaultIcon: string;
  readonly onTap: (response: NotificationTapResponse) => void;
};

export interface LocalNotificationService {
  /** Resolves whether the service initialised. */
  initialize(options: NotificationInitOptions): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** Asks the user for permission to post notifications where the system needs it (Android 13+). */
  requestPostPermission(): Promise<boolean>;
}
