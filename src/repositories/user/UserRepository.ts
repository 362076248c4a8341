import { z } from 'zod';

import { NetworkError, ValidationError, errorText } from '../../core/errors';
import { apiPath, getResponseData, withTransientRetry, type HttpClient } from '../../core/http';
import { hasErrorProperty } from '../../core/results';
import type { KeyValueStorage } from '../../core/storage';
import {
  Alert,
  AlertSnapshot,
  AlertState,
  Favourite,
  FavouriteStatus,
  type FavouriteWebcam,
  type LastSnow,
  type User,
  type UserRecord,
} from '../../models';
import { newUserBuilder } from './anonymousUser';
import { UserAnswerSchema } from './userAnswer';

const USER_KEY = 'user';
const TIMEOUT_MS = 10000;
const DELETE_USER_TIMEOUT_MS = 60000;

// Wire formats. Every listed member is required (null where allowed); others are dropped.

const AlertConditionSchema = z.object({
  filename: z.string(),
  active: z.boolean(),
  filter_3days: z.boolean(),
  filter_3_6days: z.boolean(),
  filter_6_9days: z.boolean(),
  filter_reported: z.boolean(),
  send_via_push: z.boolean(),
  send_via_email: z.boolean(),
  on_hold: z.boolean(),
});
const AlertConditionListSchema = z.array(AlertConditionSchema);

const AlertErrorEntrySchema = z.discriminatedUnion('code', [
  z.object({
    code: z.enum(['alert_condition_already_exists_for_resort', 'alert_condition_not_found', 'other_errors']),
    message: z.string(),
  }),
  z.object({ code: z.literal('too_many_alert_conditions'), message: z.string(), max_alert_conditions: z.number() }),
]);
const AlertErrorBodySchema = z.object({ errors: z.array(AlertErrorEntrySchema) });

/** An ISO 8601 date-time with "Z" or a numeric offset, read as the instant it names. */
const InstantSchema = z.iso.datetime({ offset: true }).transform((text) => new Date(text));

const FavouriteWireSchema = z.object({
  filename: z.string(),
  lower_depth: z.number().nullable(),
  upper_depth: z.number().nullable(),
  next_3_days_snow_amount: z.number().nullable(),
  last_snow: z.object({ amount: z.number(), time: InstantSchema }).nullable(),
  illustration_photo_thumb_url: z.string().nullable(),
  webcam: z.object({ photo_url: z.string(), time: InstantSchema.nullable() }).nullable(),
});
const FavouriteListSchema = z.array(FavouriteWireSchema);

const AmountsSchema = z.object({ s: z.number(), r: z.number() });
const AlertSnapshotsSchema = z.object({
  snapshots: z.array(
    z.object({
      filename: z.string(),
      triggers: z.object({
        filter_reported: z.boolean(),
        filter_3days: z.boolean(),
        filter_3_6days: z.boolean(),
        filter_6_9days: z.boolean(),
      }),
      days: z.array(z.object({ start: z.number(), d: AmountsSchema, n: AmountsSchema })),
    }),
  ),
});

/** What the server tells about the signed-in account. */
export interface FetchedUser {
  id: string;
  gaId: string;
  email: string | null;
}

export type FetchUserResult = { user: FetchedUser } | { error: ValidationError };
export type FetchFavouritesResult = { favourites: Favourite[] } | { error: ValidationError };
export type LoadUserResult = { user: User | undefined } | { error: Error };

const absentIfNull = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** The server's alert state: a seasonal hold or an inactive condition both read as paused. */
function alertState(active: boolean, onHold: boolean): AlertState {
  return active && !onHold ? AlertState.Active : AlertState.Paused;
}

function alertConditionBody(alert: Alert) {
  return {
    alert_condition: {
      // The pause is a seasonal hold of its own; only a disabled alert goes out as inactive.
      active: alert.state !== AlertState.Disabled,
      filter_3days: alert.days3,
      filter_3_6days: alert.days3to6,
      filter_6_9days: alert.days6to9,
      filter_reported: alert.freshSnow,
      send_via_push: alert.pushNotifications,
      send_via_email: alert.emailNotifications,
    },
  };
}

/**
 * A 400 answer with the alert error body becomes a plain error with the server's first message, for
 * the screens to show as it stands; anything else passes on unchanged.
 */
function toAlertError(error: unknown): unknown {
  if (!(error instanceof NetworkError) || error.kind !== 'bad-request') return error;
  const parsed = AlertErrorBodySchema.safeParse(getResponseData(error));
  if (!parsed.success) return error;
  return new Error(parsed.data.errors[0]?.message ?? '');
}

/** All I/O about the current user: the account endpoints and the stored user record. */
export class UserRepository {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly httpClient: HttpClient,
  ) {}

  private alertPath(alert: Alert): string {
    return apiPath`/resorts/${alert.filename}/alert_condition`;
  }

  async pauseAlert(alert: Alert): Promise<void> {
    await this.httpClient.request({
      method: 'POST',
      url: apiPath`/resorts/${alert.filename}/alert_condition/add_seasonal_hold`,
      data: {},
      timeout: TIMEOUT_MS,
    });
  }

  async unpauseAlert(alert: Alert): Promise<void> {
    await this.httpClient.request({
      method: 'POST',
      url: apiPath`/resorts/${alert.filename}/alert_condition/remove_seasonal_hold`,
      data: {},
      timeout: TIMEOUT_MS,
    });
  }

  async saveAlert(alert: Alert): Promise<void> {
    try {
      await this.httpClient.request({
        method: 'POST',
        url: this.alertPath(alert),
        data: alertConditionBody(alert),
        timeout: TIMEOUT_MS,
      });
    } catch (error) {
      throw toAlertError(error);
    }
  }

  async updateAlert(alert: Alert): Promise<void> {
    await this.httpClient.request({
      method: 'PUT',
      url: this.alertPath(alert),
      data: alertConditionBody(alert),
      timeout: TIMEOUT_MS,
    });
  }

  async deleteAlert(alert: Alert): Promise<void> {
    try {
      await this.httpClient.request({ method: 'DELETE', url: this.alertPath(alert), timeout: TIMEOUT_MS });
    } catch (error) {
      throw toAlertError(error);
    }
  }

  /** The user's alerts; repeats the read after a transient failure, up to three attempts in all. */
  async fetchAlerts(): Promise<Alert[]> {
    const response = await withTransientRetry(() =>
      this.httpClient.request({ url: '/alert_conditions', timeout: TIMEOUT_MS }),
    );
    const parsed = AlertConditionListSchema.safeParse(response.data);
    if (!parsed.success) throw ValidationError.fromParseResult(parsed, 'unexpected response');
    return parsed.data.map(
      (condition) =>
        new Alert({
          filename: condition.filename,
          state: alertState(condition.active, condition.on_hold),
          days3: condition.filter_3days,
          days3to6: condition.filter_3_6days,
          days6to9: condition.filter_6_9days,
          freshSnow: condition.filter_reported,
          pushNotifications: condition.send_via_push,
          emailNotifications: condition.send_via_email,
        }),
    );
  }

  async fetchAlertsSnapshots(): Promise<AlertSnapshot[]> {
    const response = await this.httpClient.request({ url: '/alert_snapshots', timeout: TIMEOUT_MS });
    const parsed = AlertSnapshotsSchema.safeParse(response.data);
    if (!parsed.success) throw ValidationError.fromParseResult(parsed, 'unexpected response');
    return parsed.data.snapshots.map(
      (snapshot) =>
        new AlertSnapshot({
          filename: snapshot.filename,
          days: snapshot.days.map((day) => ({
            // The service counts in epoch seconds; the app in milliseconds.
            start: day.start * 1000,
            daySnow: day.d.s,
            nightSnow: day.n.s,
            dayRain: day.d.r,
            nightRain: day.n.r,
          })),
          triggers: {
            days3: snapshot.triggers.filter_3days,
            days3to6: snapshot.triggers.filter_3_6days,
            days6to9: snapshot.triggers.filter_6_9days,
            freshSnow: snapshot.triggers.filter_reported,
          },
        }),
    );
  }

  /** Sends the favourites' filenames in their new order. */
  async updateOrder(order: readonly string[]): Promise<void> {
    await this.httpClient.request({
      method: 'POST',
      url: '/favourites/update_order',
      data: { order },
      timeout: TIMEOUT_MS,
    });
  }

  async fetchFavourites(): Promise<FetchFavouritesResult> {
    const response = await this.httpClient.request({ url: '/favourites', timeout: TIMEOUT_MS });
    const parsed = FavouriteListSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed, 'validating favourites') };
    return {
      favourites: parsed.data.map((wire) => {
        const lastSnow: LastSnow | undefined =
          wire.last_snow === null ? undefined : { amount: wire.last_snow.amount, date: wire.last_snow.time };
        let webcam: FavouriteWebcam | undefined;
        if (wire.webcam !== null) {
          webcam = { photoUrl: wire.webcam.photo_url };
          if (wire.webcam.time !== null) webcam.date = wire.webcam.time;
        }
        return new Favourite({
          filename: wire.filename,
          status: FavouriteStatus.Available,
          lowerDepth: absentIfNull(wire.lower_depth),
          upperDepth: absentIfNull(wire.upper_depth),
          next3DaysSnow: absentIfNull(wire.next_3_days_snow_amount),
          lastSnow,
          illustrationPhotoThumbUrl: absentIfNull(wire.illustration_photo_thumb_url),
          webcam,
        });
      }),
    };
  }

  async saveFavourites(filename: string): Promise<void> {
    await this.httpClient.request({
      method: 'POST',
      url: apiPath`/resorts/${filename}/favourite`,
      data: {},
      timeout: TIMEOUT_MS,
    });
  }

  async deleteFavourites(filename: string): Promise<void> {
    await this.httpClient.request({
      method: 'DELETE',
      url: apiPath`/resorts/${filename}/favourite`,
      timeout: TIMEOUT_MS,
    });
  }

  async fetchUser(): Promise<FetchUserResult> {
    const response = await this.httpClient.request({ url: '/user', timeout: TIMEOUT_MS });
    const parsed = UserAnswerSchema.safeParse(response.data);
    if (!parsed.success) return { error: ValidationError.fromParseResult(parsed, 'unexpected response') };
    const { user } = parsed.data;
    return { user: { id: user.app_user_token, gaId: user.ga_id, email: user.email } };
  }

  async deleteUser(): Promise<void> {
    await this.httpClient.request({ method: 'DELETE', url: '/user', timeout: DELETE_USER_TIMEOUT_MS });
  }

  /** Registers this device's push subscription id with the account. */
  async sendPushDevice(id: string): Promise<void> {
    await this.httpClient.request({
      method: 'POST',
      url: '/user/push_devices',
      data: { push_device: { onesignal_id: id } },
      timeout: TIMEOUT_MS,
    });
  }

  /** The stored user; absent when none is stored. */
  async loadFromStorage(): Promise<LoadUserResult> {
    const read = this.storage.read<unknown>(USER_KEY);
    if (hasErrorProperty(read)) return { error: new Error(`loading user from storage: ${errorText(read.error)}`) };
    const value = read.value;
    if (value === undefined || value === null) return { user: undefined };
    const record: Record<string, unknown> =
      typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    // Every member is passed as stored, an absent one too, so that a gap fails validation.
    const built = newUserBuilder()
      .setId(record.id)
      .setGaId(record.gaId)
      .setEmail(record.email)
      .setSessionCookie(record.sessionCookie)
      .setSpeedUnit(record.speedUnit)
      .setDistanceUnit(record.distanceUnit)
      .setTemperatureUnit(record.temperatureUnit)
      .setLanguage(record.language)
      .setFavouriteLocations(record.favourites)
      .setAlerts(record.alerts)
      .build();
    if (hasErrorProperty(built)) return { error: new Error(`building user from storage: ${errorText(built.error)}`) };
    return { user: built.user };
  }

  async saveToStorage(record: UserRecord): Promise<Error | undefined> {
    const result = this.storage.save(USER_KEY, record);
    return hasErrorProperty(result) ? result.error : undefined;
  }

  /** Empties the whole "common" instance, every key in it, not only the user. */
  clearStorage(): Error | undefined {
    const result = this.storage.clear();
    return hasErrorProperty(result) ? result.error : undefined;
  }
}
