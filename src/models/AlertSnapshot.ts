/** Snow and rain of one day of an alerted resort; `start` is the day's start in epoch milliseconds. */
export interface AlertSnapshotDay {
  start: number;
  daySnow: number;
  nightSnow: number;
  dayRain: number;
  nightRain: number;
}

/** Which of the alert's conditions fired. */
export interface AlertSnapshotTriggers {
  days3: boolean;
  days3to6: boolean;
  days6to9: boolean;
  freshSnow: boolean;
}

export interface AlertSnapshotRecord {
  filename: string;
  days: AlertSnapshotDay[];
  triggers: AlertSnapshotTriggers;
}

/** The day-by-day snow of one resort whose alert fired, kept only in memory. */
export class AlertSnapshot {
  readonly filename: string;
  readonly days: AlertSnapshotDay[];
  readonly triggers: AlertSnapshotTriggers;

  constructor(record: AlertSnapshotRecord) {
    this.filename = record.filename;
    this.days = record.days;
    this.triggers = record.triggers;
  }
}
