/* eslint-disable @typescript-eslint/no-redeclare -- the type and its record share one name on purpose */
import { action, makeObservable, observable } from 'mobx';
import { z } from 'zod';

/** Whether an alert fires: "Paused" is on hold for the season. */
export const AlertState = {
  Active: 'Active',
  Paused: 'Paused',
  Disabled: 'Disabled',
} as const;
export type AlertState = (typeof AlertState)[keyof typeof AlertState];

/** The alert as it is stored inside the user record; other members are dropped when read. */
export const AlertSchema = z.object({
  filename: z.string(),
  state: z.enum([AlertState.Active, AlertState.Paused, AlertState.Disabled]),
  days3: z.boolean(),
  days3to6: z.boolean(),
  days6to9: z.boolean(),
  freshSnow: z.boolean(),
  pushNotifications: z.boolean(),
  emailNotifications: z.boolean(),
});

export interface AlertRecord {
  filename: string;
  state: AlertState;
  days3: boolean;
  days3to6: boolean;
  days6to9: boolean;
  freshSnow: boolean;
  pushNotifications: boolean;
  emailNotifications: boolean;
}

/** The user's snow alert for one resort: which forecasts and reports fire it, and how it notifies. */
export class Alert {
  filename: string;
  state: AlertState;
  days3: boolean;
  days3to6: boolean;
  days6to9: boolean;
  freshSnow: boolean;
  pushNotifications: boolean;
  emailNotifications: boolean;

  constructor(record: AlertRecord) {
    this.filename = record.filename;
    this.state = record.state;
    this.days3 = record.days3;
    this.days3to6 = record.days3to6;
    this.days6to9 = record.days6to9;
    this.freshSnow = record.freshSnow;
    this.pushNotifications = record.pushNotifications;
    this.emailNotifications = record.emailNotifications;
    makeObservable(this, {
      filename: observable,
      state: observable,
      days3: observable,
      days3to6: observable,
      days6to9: observable,
      freshSnow: observable,
      pushNotifications: observable,
      emailNotifications: observable,
      toggleDays3: action,
      toggleDays3to6: action,
      toggleDays6to9: action,
      toggleFreshSnow: action,
      togglePushNotifications: action,
      toggleEmailNotifications: action,
      toggleState: action,
      setDays3: action,
      setDays3to6: action,
      setDays6to9: action,
      setFreshSnow: action,
      setPushNotifications: action,
      setEmailNotifications: action,
      setState: action,
    });
  }

  toggleDays3(): this {
    this.days3 = !this.days3;
    return this;
  }
  toggleDays3to6(): this {
    this.days3to6 = !this.days3to6;
    return this;
  }
  toggleDays6to9(): this {
    this.days6to9 = !this.days6to9;
    return this;
  }
  toggleFreshSnow(): this {
    this.freshSnow = !this.freshSnow;
    return this;
  }
  togglePushNotifications(): this {
    this.pushNotifications = !this.pushNotifications;
    return this;
  }
  toggleEmailNotifications(): this {
    this.emailNotifications = !this.emailNotifications;
    return this;
  }

  /** Pauses an active alert or resumes a paused one; a disabled alert stays disabled. */
  toggleState(): this {
    if (this.state === AlertState.Active) this.state = AlertState.Paused;
    else if (this.state === AlertState.Paused) this.state = AlertState.Active;
    return this;
  }

  setDays3(value: boolean): void {
    this.days3 = value;
  }
  setDays3to6(value: boolean): void {
    this.days3to6 = value;
  }
  setDays6to9(value: boolean): void {
    this.days6to9 = value;
  }
  setFreshSnow(value: boolean): void {
    this.freshSnow = value;
  }
  setPushNotifications(value: boolean): void {
    this.pushNotifications = value;
  }
  setEmailNotifications(value: boolean): void {
    this.emailNotifications = value;
  }
  setState(state: AlertState): void {
    this.state = state;
  }

  toJSON(): AlertRecord {
    return {
      filename: this.filename,
      state: this.state,
      days3: this.days3,
      days3to6: this.days3to6,
      days6to9: this.days6to9,
      freshSnow: this.freshSnow,
      pushNotifications: this.pushNotifications,
      emailNotifications: this.emailNotifications,
    };
  }

  /** An independent alert with the same values. */
  copy(): Alert {
    return new Alert(this.toJSON());
  }
}
