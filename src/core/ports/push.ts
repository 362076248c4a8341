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

/**
 * No push SDK runs here. Taps can be emitted by test builds through `emitClick`, which the test-only
 * hook of the app exposes; shipped builds never call it.
 */
export class LocalPushService implements PushService {
  private readonly listeners = new Set<ClickListener>();
  private permission = false;
  private emitted = 0;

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
    return this.permission;
  }
  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    this.permission = true;
    return true;
  }
  async getPushSubscriptionId(): Promise<string | null> {
    return 'local-push-subscription';
  }
  emitClick(additionalData: unknown, notificationId = `local-notification-${++this.emitted}`): void {
    for (const listener of [...this.listeners]) listener({ notification: { notificationId, additionalData } });
  }
}
