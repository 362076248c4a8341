import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { errorText } from '../core/errors';

/** What the alert screens' state reads of the root store. */
export interface AlertsUiStoreRoot {
  readonly userStore: {
    readonly user: unknown;
    readonly networkAvailable: boolean;
    fetchAlerts(): Promise<void>;
    fetchAlertsSnapshots(): Promise<void>;
  };
}

type ListName = 'alertConditions' | 'alertSnapshots';

/**
 * The view state of the snow alert screens: the create form's six choices with its saving flag and
 * messages, and, for the user's alert conditions and triggered alerts, whether each list was fetched
 * for the current user, whether a fetch runs and the text of the last failure. The lists themselves
 * live on the user. The form's choices are never reset: the next form opens with them.
 */
export class AlertsUiStore {
  days3 = true;
  days3to6 = true;
  days6to9 = false;
  freshSnow = false;
  pushNotifications = true;
  emailNotifications = true;
  loading = false;
  viewErrors: string[] | undefined = undefined;

  alertConditionsError: string | undefined = undefined;
  alertConditionsLoading = false;
  alertCondtisionsFulfilled = false;
  alertSnapshotsError: string | undefined = undefined;
  alertSnapshotsLoading = false;
  alertSnapshotsFulfilled = false;

  constructor(readonly rootStore: AlertsUiStoreRoot) {
    makeObservable<AlertsUiStore, 'started' | 'finished'>(this, {
      rootStore: false,
      days3: observable,
      days3to6: observable,
      days6to9: observable,
      freshSnow: observable,
      pushNotifications: observable,
      emailNotifications: observable,
      loading: observable,
      viewErrors: observableRef,
      alertConditionsError: observable,
      alertConditionsLoading: observable,
      alertCondtisionsFulfilled: observable,
      alertSnapshotsError: observable,
      alertSnapshotsLoading: observable,
      alertSnapshotsFulfilled: observable,
      toggleDays3: action,
      toggleDays3to6: action,
      toggleDays6to9: action,
      toggleFreshSnow: action,
      togglePushNotifications: action,
      toggleEmailNotifications: action,
      setLoading: action,
      setViewErrors: action,
      clearViewErrors: action,
      started: action,
      finished: action,
    });

    // Another user object means lists of someone else: fetch them again. Edits inside the same
    // user (its alerts, favourites, units) keep the lists as fetched.
    reaction(
      () => rootStore.userStore.user,
      action(() => {
        this.alertCondtisionsFulfilled = false;
        this.alertSnapshotsFulfilled = false;
      }),
      { name: 'AlertsUiStore.userReaction' },
    );
  }

  toggleDays3(): void {
    this.days3 = !this.days3;
  }
  toggleDays3to6(): void {
    this.days3to6 = !this.days3to6;
  }
  toggleDays6to9(): void {
    this.days6to9 = !this.days6to9;
  }
  toggleFreshSnow(): void {
    this.freshSnow = !this.freshSnow;
  }
  togglePushNotifications(): void {
    this.pushNotifications = !this.pushNotifications;
  }
  toggleEmailNotifications(): void {
    this.emailNotifications = !this.emailNotifications;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setViewErrors(viewErrors: string[]): void {
    this.viewErrors = viewErrors;
  }

  clearViewErrors(): void {
    this.viewErrors = undefined;
  }

  /** Replaces the user's alerts with the server's; never rejects. */
  fetchAlertConditions(): Promise<void> {
    return this.fetchList('alertConditions', () => this.rootStore.userStore.fetchAlerts(), 'fetching alert conditions');
  }

  /** Replaces the user's triggered alerts with the server's; never rejects. */
  fetchAlertCSnapshots(): Promise<void> {
    return this.fetchList(
      'alertSnapshots',
      () => this.rootStore.userStore.fetchAlertsSnapshots(),
      'fetching alert snapshots',
    );
  }

  private loadingOf(list: ListName): boolean {
    return list === 'alertConditions' ? this.alertConditionsLoading : this.alertSnapshotsLoading;
  }

  private started(list: ListName): void {
    if (list === 'alertConditions') {
      this.alertConditionsError = undefined;
      this.alertConditionsLoading = true;
    } else {
      this.alertSnapshotsError = undefined;
      this.alertSnapshotsLoading = true;
    }
  }

  /**
   * Ends a fetch. An answer that comes after another user took over belongs to the one before: it
   * neither marks the new user's list fetched nor gives it an error, so the views fetch it anew.
   */
  private finished(list: ListName, forCurrentUser: boolean, outcome: { error?: string }): void {
    const fulfilled = forCurrentUser && outcome.error === undefined;
    const error = forCurrentUser ? outcome.error : undefined;
    if (list === 'alertConditions') {
      if (fulfilled) this.alertCondtisionsFulfilled = true;
      if (error !== undefined) this.alertConditionsError = error;
      this.alertConditionsLoading = false;
    } else {
      if (fulfilled) this.alertSnapshotsFulfilled = true;
      if (error !== undefined) this.alertSnapshotsError = error;
      this.alertSnapshotsLoading = false;
    }
  }

  private async fetchList(list: ListName, fetch: () => Promise<void>, operation: string): Promise<void> {
    const { userStore } = this.rootStore;
    // Offline the call is skipped without a word; the views fetch when the network returns.
    if (this.loadingOf(list) || !userStore.networkAvailable) return;
    const user = userStore.user;
    this.started(list);
    let outcome: { error?: string } = {};
    try {
      await fetch();
    } catch (error) {
      outcome = { error: errorHandler.process(error, operation) ?? errorText(error) };
    }
    this.finished(list, userStore.user === user, outcome);
  }
}
