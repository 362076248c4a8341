import { action, actionBound, compareShallow, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

/** Where the account-deletion flow stands. */
export enum AccountDeletionStatus {
  Idle = 'Idle',
  Loading = 'Loading',
  Success = 'Success',
  Error = 'Error',
}

/** The kit's button statuses the delete button takes. */
export type AccountDeletionButtonStatus = 'Default' | 'Loading' | 'Success' | 'Error';

/** Seconds from the end of the request to the automatic log-out. */
export const LOGOUT_COUNTDOWN_SECONDS = 5;
const TICK_MS = 1000;

/** What the store reads of the root store. */
export interface AccountDeletionRoot {
  readonly userStore: { readonly user: unknown; deleteUser(): Promise<void> };
  readonly authStore: { readonly authenticated: boolean; logout(): unknown };
  handleError(error: unknown, operation: string): void;
}

const buttonStatuses: Readonly<Record<AccountDeletionStatus, AccountDeletionButtonStatus>> = {
  [AccountDeletionStatus.Idle]: 'Default',
  [AccountDeletionStatus.Loading]: 'Loading',
  [AccountDeletionStatus.Success]: 'Success',
  [AccountDeletionStatus.Error]: 'Error',
};

/**
 * The account-deletion flow: the request, then a countdown of five one-second ticks that ends in a
 * log-out. It outlives the screen, so a request still running when the user leaves finishes and its
 * countdown logs out wherever the user is.
 *
 * A flow belongs to the user who started it. Once that user is signed out (by the warning view's
 * own button, or by the error handling of an unauthorized answer) or another user takes the place,
 * the flow lets go: the timer stops, the store is back at "Idle" with 5, and the request, when it
 * ends, sets no status and starts no countdown. So it never logs out whoever signed in meanwhile.
 */
export class AccountDeletionUiStore {
  countdown = LOGOUT_COUNTDOWN_SECONDS;
  status: AccountDeletionStatus = AccountDeletionStatus.Idle;

  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Raised whenever a flow starts or is let go; a request's end counts only for its own flow. */
  private flowId = 0;

  constructor(readonly rootStore: AccountDeletionRoot) {
    makeObservable<AccountDeletionUiStore, 'abandon'>(this, {
      rootStore: false,
      countdown: observable,
      status: observable,
      buttonStatus: computed,
      resetStatus: action,
      decrease: actionBound,
      forceLogout: action,
      abandon: action,
    });

    reaction(
      () => [rootStore.authStore.authenticated, rootStore.userStore.user] as const,
      ([authenticated, user], [wasAuthenticated, previousUser]) => {
        if ((wasAuthenticated && !authenticated) || user !== previousUser) this.abandon();
      },
      { name: 'AccountDeletionUiStore.userChange', equals: compareShallow },
    );
  }

  get buttonStatus(): AccountDeletionButtonStatus {
    return buttonStatuses[this.status];
  }

  /** Deletes the account on the server, then counts down to the log-out; a flow already running wins. */
  async deleteAccount(): Promise<void> {
    if (this.status !== AccountDeletionStatus.Idle) return;
    const flow = ++this.flowId;
    runInAction(() => {
      this.status = AccountDeletionStatus.Loading;
    });
    let failed = false;
    try {
      await this.rootStore.userStore.deleteUser();
    } catch (error) {
      failed = true;
      this.rootStore.handleError(error, 'deleting account');
    }
    if (flow !== this.flowId) return;
    runInAction(() => {
      this.status = failed ? AccountDeletionStatus.Error : AccountDeletionStatus.Success;
    });
    this.timer = setInterval(this.decrease, TICK_MS);
  }

  resetStatus(): void {
    this.status = AccountDeletionStatus.Idle;
  }

  /** One tick of the countdown; at 0 it logs out and the store is ready for the next user. */
  decrease(): void {
    this.countdown = Math.max(this.countdown - 1, 0);
    if (this.countdown > 0) return;
    this.stopTimer();
    this.countdown = LOGOUT_COUNTDOWN_SECONDS;
    this.rootStore.authStore.logout();
    this.resetStatus();
  }

  /** Ends a finished flow at once: log-out and back to "Idle". Does nothing before the request ends. */
  forceLogout(): void {
    if (this.status !== AccountDeletionStatus.Success && this.status !== AccountDeletionStatus.Error) return;
    this.stopTimer();
    this.countdown = LOGOUT_COUNTDOWN_SECONDS;
    this.rootStore.authStore.logout();
    this.resetStatus();
  }

  private abandon(): void {
    if (this.status === AccountDeletionStatus.Idle && this.timer === undefined) return;
    this.flowId++;
    this.stopTimer();
    this.countdown = LOGOUT_COUNTDOWN_SECONDS;
    this.resetStatus();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
