import { debugLog } from './log';

export interface NotificationClickEvent {
  /** The push service's id of the notification, and the extra data the server put into it. */
  notification: { notificationId?: string; additionalData?: unknown };
}

/** How much the push service writes to the platform log. */
export type PushLogLevel = 'none' | 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';

/** The push-notification service. */
export interface PushService {
  setLogLevel?(level: PushLogLevel): void;
  initialize(appId: string): void;
  addClickListener(listener: (event: NotificationClickEvent) => void): () => void;
  login(externalId: string): void;
  logout(): void;
  getPermission(): Promise<boolean>;
  /** Asks for permission; with `fallbackToSettings` the system settings open once asking is no longer allowed. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  getPushSubscriptionId(): Promise<string | null>;
}

type ClickListener = (event: NotificationClickEvent) => void;

/** The browser's notification permission, where the platform has one. */
interface PlatformNotifications {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
}

function platformNotifications(): PlatformNotifications | undefined {
  const candidate = (globalThis as { Notification?: Partial<PlatformNotifications> }).Notification;
  return candidate && typeof candidate.requestPermission === 'function'
    ? (candidate as PlatformNotifications)
    : undefined;
}

export interface LocalPushOptions {
  /** Where the notification permission is asked; by default the platform's own, if it has one. */
  notifications?: () => PlatformNotifications | undefined;
  /** The device's push subscription; without a push SDK there is none. Test builds may supply one. */
  subscriptionId?: () => string | null;
}

/**
 * No push SDK runs here, so this device has no push subscription and registers nothing with the
 * account. Notification permission is what the platform answers: the browser's permission on the
 * web, and not granted where the platform offers no way to ask. Taps can be emitted by test builds
 * through `emitClick`, which the test-only hook of the app exposes; shipped builds never call it.
 */
export class LocalPushService implements PushService {
  private readonly listeners = new Set<ClickListener>();
  private readonly notifications: () => PlatformNotifications | undefined;
  private readonly subscriptionId: () => string | null;
  private emitted = 0;

  constructor(options: LocalPushOptions = {}) {
    this.notifications = options.notifications ?? platformNotifications;
    this.subscriptionId = options.subscriptionId ?? (() => null);
  }

  setLogLevel(level: PushLogLevel): void {
    debugLog('push', 'log level', level);
  }
  initialize(appId: string): void {
    debugLog('push', 'initialize', appId);
  }
  addClickListener(listener: ClickListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  login(_externalId: string): void {
    debugLog('push', 'login');
  }
  logout(): void {
    debugLog('push', 'logout');
  }
  async getPermission(): Promise<boolean> {
    return this.notifications()?.permission === 'granted';
  }
  /** Asks the platform while it still may; there are no system settings to fall back to here. */
  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    const notifications = this.notifications();
    if (!notifications) return false;
    if (notifications.permission !== 'default') return notifications.permission === 'granted';
    return (await notifications.requestPermission()) === 'granted';
  }
  async getPushSubscriptionId(): Promise<string | null> {
    return this.subscriptionId();
  }
  emitClick(additionalData: unknown, notificationId = `local-notification-${++this.emitted}`): void {
    for (const listener of [...this.listeners]) listener({ notification: { notificationId, additionalData } });
  }
}
