/*
 * Applies alert edits to the current user's list at once, sends them, and takes a failed one back.
 * Each edit remembers the user and the list as they were when it began, because another user or
 * other edits may arrive while the request is under way. On failure it passes both lists and a
 * function that reverses its one entry to a shared undo step, then throws the error again. Fetches
 * set their result on the user they started with.
 */
import { action, makeObservable } from 'mobx';

import { PREMIUM_ALERT_CREATED, PREMIUM_ALERT_UPDATED } from '../../core/analytics';
import { errorHandler } from '../../core/errorHandler';
import { AlertState, type Alert, type User } from '../../models';
import type { UserRepository } from '../../repositories/user';
import { undoneList, withEntryBack, withEntryReplaced, withoutEntry, withoutIndex } from './listEdits';

type AlertRepository = Pick<
  UserRepository,
  'saveAlert' | 'updateAlert' | 'pauseAlert' | 'unpauseAlert' | 'deleteAlert' | 'fetchAlerts' | 'fetchAlertsSnapshots'
>;

/**
 * The user's snow alerts, edited optimistically: each edit shows at once and is sent; a failed send
 * is processed, undoes that edit only, on the user it started on, and is thrown again.
 */
export class AlertSync {
  constructor(
    private readonly currentUser: () => User,
    private readonly repository: AlertRepository,
    private readonly trackEvent: (name: string) => void,
  ) {
    // The type argument names the private setters, which MobX's typings would otherwise reject.
    // They are actions because they also run after an await, when no action of the caller is still
    // open.
    makeObservable<AlertSync, 'setAlerts' | 'setSnapshots'>(this, { setAlerts: action, setSnapshots: action });
  }

  get hasActiveAlertWithPush(): boolean {
    return this.currentUser().alerts.some((alert) => alert.state === AlertState.Active && alert.pushNotifications);
  }

  isAlert(filename: string): boolean {
    return this.currentUser().alerts.some((alert) => alert.filename === filename);
  }

  private setAlerts(user: User, alerts: readonly Alert[]): void {
    user.setAlerts(alerts);
  }

  /**
   * Works on the user's list as it is now, not as it was when the edit began, so edits made in
   * between can stay.
   */
  private undo(
    user: User,
    set: readonly Alert[],
    kept: readonly Alert[],
    undo: (list: readonly Alert[]) => readonly Alert[],
  ) {
    this.setAlerts(user, undoneList(user.alerts, set, kept, undo));
  }

  async upsert(alert: Alert): Promise<void> {
    const user = this.currentUser();
    const kept = user.alerts.slice();
    // A filename that is not found gives -1, and kept[-1] is undefined, which marks the alert as
    // new. With only Zermatt in the list, Pal is appended, while another Zermatt alert takes index
    // 0.
    const index = kept.findIndex((entry) => entry.filename === alert.filename);
    const replaced = kept[index];
    const next = replaced === undefined ? [...kept, alert] : kept.map((entry, i) => (i === index ? alert : entry));
    this.setAlerts(user, next);
    try {
      if (replaced === undefined) {
        await this.repository.saveAlert(alert);
        this.trackEvent(PREMIUM_ALERT_CREATED);
      } else {
        await this.repository.updateAlert(alert);
        this.trackEvent(PREMIUM_ALERT_UPDATED);
      }
    } catch (error) {
      errorHandler.process(error, 'creating or saving an alert');
      this.undo(user, next, kept, (list) =>
        replaced === undefined ? withoutEntry(list, alert) : withEntryReplaced(list, alert, replaced),
      );
      throw error;
    }
  }

  /**
   * The caller flips the alert's state beforehand and this method sends what it finds. If the
   * caller changed the listed object itself, the undo puts that same object back, so resetting its
   * state is left to the caller.
   */
  async togglePause(alert: Alert): Promise<void> {
    const user = this.currentUser();
    const kept = user.alerts.slice();
    const index = kept.findIndex((entry) => entry.filename === alert.filename);
    const replaced = kept[index];
    const next = replaced === undefined ? kept : kept.map((entry, i) => (i === index ? alert : entry));
    this.setAlerts(user, next);
    // Read before the await, so the error label names the state that was asked for even if the
    // alert changes meanwhile.
    const state = alert.state;
    try {
      if (state === AlertState.Paused) await this.repository.pauseAlert(alert);
      else await this.repository.unpauseAlert(alert);
    } catch (error) {
      errorHandler.process(error, `toggling an alert state (${state})`);
      this.undo(user, next, kept, (list) => (replaced === undefined ? list : withEntryReplaced(list, alert, replaced)));
      throw error;
    }
  }

  async delete(alert: Alert): Promise<void> {
    const user = this.currentUser();
    const kept = user.alerts.slice();
    const index = kept.findIndex((entry) => entry.filename === alert.filename);
    // An alert that is not in the list leaves this undefined: the request is still sent, and a
    // failure then has no entry to put back.
    const removed = kept[index];
    const next = withoutIndex(kept, index);
    this.setAlerts(user, next);
    try {
      await this.repository.deleteAlert(alert);
    } catch (error) {
      errorHandler.process(error, 'deleting an alert');
      this.undo(user, next, kept, (list) => (removed === undefined ? list : withEntryBack(list, removed, index)));
      throw error;
    }
  }

  async fetch(): Promise<void> {
    // Taken before the await, so a late answer goes to the user it was requested for.
    const user = this.currentUser();
    const alerts = await this.repository.fetchAlerts();
    this.setAlerts(user, alerts);
  }

  async fetchSnapshots(): Promise<void> {
    const user = this.currentUser();
    const snapshots = await this.repository.fetchAlertsSnapshots();
    this.setSnapshots(user, snapshots);
  }

  private setSnapshots(user: User, snapshots: Awaited<ReturnType<UserRepository['fetchAlertsSnapshots']>>): void {
    user.setAlertsSnapshots(snapshots);
  }
}
