import { Config } from '../app/config';
import { errorHandler } from '../core/errorHandler';
import { LocalPushService, type NotificationClickEvent, type PushService } from '../core/ports';
import type { Location } from '../models';

/** A snow alert fired for the resort; a tap opens it. Unknown types are treated the same way. */
export const NOTIFICATION_TYPE_SNOW_ALERT = '1';
/** News; a tap opens nothing. */
export const NOTIFICATION_TYPE_NEWS = '9';

/** Named in the operation text of a failed start. */
export const PUSH_SERVICE_NAME = 'OneSignal';

/** What the notifications store reads of the root store. */
export interface NotificationsStoreRoot {
  userStore: { user: { id: string; isAnon: boolean } };
  locationsStore: { getById(id: number): Location | undefined };
}

/** The two members of a notification's extra data that the app reads. */
export interface NotificationPayload {
  resortId: string;
  alertTypeId: string;
}

/**
 * A member holds a number when it is a text that is not blank and converts to a finite number.
 * The blank text is refused although it would convert to 0.
 */
function isNumberText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

const has = (data: object, key: string) => Object.prototype.hasOwnProperty.call(data, key);

/** The resort and type of a notification, or none when its extra data is not of the expected form. */
export function readNotificationPayload(data: unknown): NotificationPayload | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  if (!has(data, 'resort_id') || !has(data, 'alert_type_id')) return undefined;
  const { resort_id: resortId, alert_type_id: alertTypeId } = data as Record<string, unknown>;
  if (!isNumberText(resortId) || !isNumberText(alertTypeId)) return undefined;
  return { resortId, alertTypeId };
}

/**
 * Starts the push service, keeps its notion of the user in step with the current user, and turns a
 * tap on a notification into the resort to open. Holds no observable state.
 */
export class NotificationsStore {
  constructor(
    readonly rootStore: NotificationsStoreRoot,
    readonly push: PushService = new LocalPushService(),
  ) {}

  /** Starts the push service. A failure is reported and the app runs on without notifications. */
  init(): void {
    try {
      this.push.setLogLevel?.('info');
      this.push.initialize(Config.ONE_SIGNAL_APP_ID);
    } catch (error) {
      errorHandler.process(error, `initializing ${PUSH_SERVICE_NAME}`);
    }
  }

  /**
   * Calls onResort with the resort of every tapped notification that names one, except news. A
   * notification whose extra data is not of the expected form is ignored without a report; one for
   * a resort missing from the list is reported. Returns the function that ends this subscription.
   */
  subscribeToOpenedNotification(onResort: (location: Location) => void): () => void {
    const listener = (event: NotificationClickEvent) => {
      const payload = readNotificationPayload(event.notification.additionalData);
      if (!payload || payload.alertTypeId === NOTIFICATION_TYPE_NEWS) return;
      const location = this.rootStore.locationsStore.getById(Number(payload.resortId));
      if (location) {
        onResort(location);
        return;
      }
      const notificationId = event.notification.notificationId;
      errorHandler.process(
        new Error(`opened a notification (ID ${notificationId}), but the resort (ID ${payload.resortId}) is not found`),
        'notification resort not found',
      );
    };
    return this.push.addClickListener(listener);
  }

  /**
   * Logs the push service out for the anonymous user, else in with the user's id, so the server can
   * address the user's devices. Failures reach the caller.
   */
  syncUser(): void {
    const { user } = this.rootStore.userStore;
    if (user.isAnon) this.push.logout();
    else this.push.login(user.id);
  }
}
