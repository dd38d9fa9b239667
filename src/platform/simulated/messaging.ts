import type {
  MessagingService,
  PermissionAnswer,
  PermissionFlags,
  RemoteMessage,
  Unsubscribe,
} from '@/platform/messaging';

import type { CallTrace } from './CallTrace';

type Handler = (message: RemoteMessage) => void;

/** The part of the Web Storage interface the service keeps its next start in. */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * What the service does at the next start of the app: the preview stores it,
 * reloads, and the new service picks it up (once).
 */
export type NextStart = {
  /** The message whose notification "launches" the app. */
  readonly launchMessage?: RemoteMessage;
  /** 'fails' makes the permission request itself fail. */
  readonly permission?: PermissionAnswer | 'fails';
  /** How many token requests fail before one succeeds. */
  readonly tokenFailures?: number;
};

export const NEXT_START_KEY = 'kickora.messaging.nextStart';
export const SIMULATED_TOKEN = 'simulated-device-token';

function memoryStore(): SessionStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  };
}

/** The browser's session storage where there is one (the preview), memory otherwise (tests). */
export function defaultStore(): SessionStore {
  try {
    if (typeof sessionStorage !== 'undefined') return sessionStorage;
  } catch {
    // Storage can be off limits (privacy settings): fall back to memory.
  }
  return memoryStore();
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const PERMISSIONS: readonly string[] = ['granted', 'denied', 'provisional', 'fails'];

/** Reads a stored next start; anything unreadable counts as none. */
export function parseNextStart(text: string | null): NextStart {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isObject(parsed)) return {};
  const { launchMessage, permission, tokenFailures } = parsed;
  return {
    ...(isObject(launchMessage)
      ? {
          launchMessage: {
            ...launchMessage,
            data: isObject(launchMessage.data) ? launchMessage.data : {},
          } as RemoteMessage,
        }
      : {}),
    ...(typeof permission === 'string' && PERMISSIONS.includes(permission)
      ? { permission: permission as NextStart['permission'] }
      : {}),
    ...(typeof tokenFailures === 'number' && Number.isFinite(tokenFailures) && tokenFailures > 0
      ? { tokenFailures: Math.min(Math.floor(tokenFailures), 100) }
      : {}),
  };
}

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
  /**
   * Set when the phone has no default Firebase app (its google-services.json was not built
   * in): the library then throws at every call, before it does anything, as here.
   */
  noDefaultApp: Error | undefined;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();

  constructor(
    private readonly trace: CallTrace,
    private readonly store: SessionStore = defaultStore(),
  ) {
    this.applyNextStart();
  }

  async requestPermission(flags: PermissionFlags): Promise<PermissionAnswer> {
    this.trace.record('messaging.requestPermission');
    this.needsDefaultApp();
    this.permissionRequests.push(flags);
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.trace.record('messaging.getToken');
    this.needsDefaultApp();
    this.tokenRequests += 1;
    const next = this.tokenOutcomes.shift() ?? SIMULATED_TOKEN;
    if (next instanceof Error) throw next;
    return next;
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    this.trace.record('messaging.getInitialNotification');
    this.needsDefaultApp();
    const message = this.initialNotification;
    if (message instanceof Error) throw message;
    this.initialNotification = null;
    return message;
  }

  onMessage(handler: Handler): Unsubscribe {
    this.trace.record('messaging.onMessage');
    this.needsDefaultApp();
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onNotificationOpenedApp(handler: Handler): Unsubscribe {
    this.trace.record('messaging.onNotificationOpenedApp');
    this.needsDefaultApp();
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.trace.record('messaging.setBackgroundMessageHandler');
    this.needsDefaultApp();
    this.backgroundHandler = handler;
  }

  /** Makes the next `count` token requests fail, as the service does when it is unavailable. */
  failTokens(count: number): void {
    for (let i = 0; i < count; i += 1) {
      this.tokenOutcomes.push(new Error('SERVICE_NOT_AVAILABLE'));
    }
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    if (!isObject(message)) return;
    for (const handler of [...this.foreground]) handler(message);
  }

  /** A system notification tapped while the app ran in the background. */
  deliverOpened(message: RemoteMessage): void {
    if (!isObject(message)) return;
    for (const handler of [...this.opened]) handler(message);
  }

  /** A message arriving while the app is in the background or not running. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    if (!isObject(message)) return;
    await this.backgroundHandler?.(message);
  }

  /** Keeps what the next start of the app does; the caller then restarts the app. */
  prepareNextStart(next: NextStart): void {
    this.store.setItem(NEXT_START_KEY, JSON.stringify(next));
  }

  private needsDefaultApp(): void {
    if (this.noDefaultApp !== undefined) throw this.noDefaultApp;
  }

  private applyNextStart(): void {
    let next: NextStart;
    try {
      next = parseNextStart(this.store.getItem(NEXT_START_KEY));
      this.store.removeItem(NEXT_START_KEY);
    } catch {
      return;
    }
    if (next.launchMessage !== undefined) this.initialNotification = next.launchMessage;
    if (next.permission === 'fails') {
      this.permission = new Error('The permission request failed');
    } else if (next.permission !== undefined) {
      this.permission = next.permission;
    }
    if (next.tokenFailures !== undefined) this.failTokens(next.tokenFailures);
  }
}
