import { action, flow, flowResult, makeObservable, observable, type CancellablePromise } from 'mobx';

import { errorHandler } from '../core/errorHandler';
import { GoogleSignIn } from '../core/ports/googleSignIn';
import { createGoogleSignInService } from '../core/ports/googleSignInService';
import { hasErrorsProperty } from '../core/results';
import { DistanceUnit, SpeedUnit, TemperatureUnit, type Location, type UnitKind, type User } from '../models';
import type {
  AuthCredentials,
  AuthRepository,
  CheckEmailResult,
  ResetPasswordResult,
  SignInProvider,
  SignInResult,
  SignUpResult,
} from '../repositories/auth';

/* eslint-disable @typescript-eslint/no-redeclare -- the type and its record share one name on purpose */
/** State of the last sign-in request; the values equal the names. */
export const AuthRequestStatus = {
  Idle: 'Idle',
  Pending: 'Pending',
  Success: 'Success',
  Failure: 'Failure',
} as const;
export type AuthRequestStatus = (typeof AuthRequestStatus)[keyof typeof AuthRequestStatus];
/* eslint-enable @typescript-eslint/no-redeclare */

export type OnboardingUnitKind = UnitKind;

/** What signing in and out reads and drives of the root store. */
export interface AuthStoreRoot {
  userStore: {
    readonly user: User;
    setUser(user: User): void;
    saveToStorage(): Promise<Error | undefined>;
    /** Empties the "common" store and makes a fresh anonymous user current; gives the clear's error. */
    clearStorage(): Error | undefined;
    /** Puts the resort in front and sends the request; gives the error after undoing the change. */
    addFavourite(filename: string): Promise<Error | undefined>;
  };
  authUiStore: { setFormErrors(messages: string[]): void; resetFields(): void };
  favouritesUiStore: { fetchFavourites(): Promise<unknown> };
  locationsStore: { get(filename: string): Location | undefined };
  mapStore: { focusLocation(filename: string): void };
  appLoading: { onLogout(): void };
  configureAuth(token: string | undefined): void;
  handleError(error: unknown, operation: string): void;
}

type Flows = 'signUpFlow' | 'checkEmailFlow' | 'signInFlow' | 'signInWithTokenFlow' | 'resetPasswordFlow';

const unitValues: Readonly<Record<OnboardingUnitKind, readonly string[]>> = {
  speed: Object.values(SpeedUnit),
  distance: Object.values(DistanceUnit),
  temperature: Object.values(TemperatureUnit),
};

/**
 * The signed-in state and the sign-in requests. One status covers whichever request runs, and a
 * request started while another is pending is ignored.
 */
export class AuthStore {
  status: AuthRequestStatus = AuthRequestStatus.Idle;
  authenticated = false;
  onboardingFavourites: string[] = [];
  onboardingSpeedUnit: SpeedUnit | undefined = undefined;
  onboardingDistanceUnit: DistanceUnit | undefined = undefined;
  onboardingTemperatureUnit: TemperatureUnit | undefined = undefined;

  constructor(
    readonly rootStore: AuthStoreRoot,
    readonly repository: AuthRepository,
    /** Google sign-in of this platform; the Google button uses it too. */
    readonly googleSignIn: GoogleSignIn = new GoogleSignIn(createGoogleSignInService()),
  ) {
    makeObservable<AuthStore, Flows | 'begin' | 'fail' | 'applyErrors' | 'applyUser'>(this, {
      rootStore: false,
      repository: false,
      googleSignIn: false,
      status: observable,
      authenticated: observable,
      onboardingFavourites: observable,
      onboardingSpeedUnit: observable,
      onboardingDistanceUnit: observable,
      onboardingTemperatureUnit: observable,
      signUpFlow: flow,
      checkEmailFlow: flow,
      signInFlow: flow,
      signInWithTokenFlow: flow,
      resetPasswordFlow: flow,
      begin: action,
      fail: action,
      applyErrors: action,
      applyUser: false,
      resetStatus: action,
      checkAuth: action,
      logout: action,
      setOnboardingFavourites: action,
      setOnboardingUnit: action,
      setOnboardingFavouritesToUserFavourites: action,
      setOnboardingUnitsToUserUnits: action,
    });
  }

  /**
   * The five requests. Each is a cancellable flow whose stretches between waits run as actions; a
   * repository failure (no connection, a time-out, a server fault) ends it as "Failure" and rejects,
   * so whoever starts one catches that.
   */
  signUp(credentials: () => AuthCredentials): CancellablePromise<void> {
    return flowResult(this.signUpFlow(credentials));
  }

  /** True when the address has an account, false when not; nothing on failure or when ignored. */
  checkEmail(email: string): CancellablePromise<boolean | undefined> {
    return flowResult(this.checkEmailFlow(email));
  }

  signIn(credentials: () => AuthCredentials): CancellablePromise<void> {
    return flowResult(this.signInFlow(credentials));
  }

  signInWithToken(token: string, provider: SignInProvider): CancellablePromise<void> {
    return flowResult(this.signInWithTokenFlow(token, provider));
  }

  resetPassword(credentials: () => AuthCredentials): CancellablePromise<void> {
    return flowResult(this.resetPasswordFlow(credentials));
  }

  private *signUpFlow(credentials: () => AuthCredentials): Generator<unknown, void, unknown> {
    if (!this.begin()) return;
    try {
      const result = (yield this.repository.signUp(credentials())) as SignUpResult;
      yield* this.applyUser(result);
    } finally {
      this.fail();
    }
  }

  private *checkEmailFlow(email: string): Generator<unknown, boolean | undefined, unknown> {
    if (!this.begin()) return undefined;
    try {
      const result = (yield this.repository.checkEmailExists(email)) as CheckEmailResult;
      if (hasErrorsProperty(result)) {
        this.applyErrors(result.errors);
        return undefined;
      }
      this.status = AuthRequestStatus.Idle;
      return result.exists;
    } finally {
      this.fail();
    }
  }

  private *signInFlow(credentials: () => AuthCredentials): Generator<unknown, void, unknown> {
    if (!this.begin()) return;
    try {
      const result = (yield this.repository.signIn(credentials())) as SignInResult;
      yield* this.applyUser(result);
    } finally {
      this.fail();
    }
  }

  private *signInWithTokenFlow(token: string, provider: SignInProvider): Generator<unknown, void, unknown> {
    if (!this.begin()) return;
    try {
      const result = (yield this.repository.signInWithToken(token, provider)) as SignInResult;
      yield* this.applyUser(result);
    } finally {
      this.fail();
    }
  }

  private *resetPasswordFlow(credentials: () => AuthCredentials): Generator<unknown, void, unknown> {
    if (!this.begin()) return;
    try {
      const result = (yield this.repository.resetPassword(credentials())) as ResetPasswordResult;
      if (hasErrorsProperty(result)) this.applyErrors(result.errors);
      else this.status = AuthRequestStatus.Success;
    } finally {
      this.fail();
    }
  }

  resetStatus(): void {
    this.status = AuthRequestStatus.Idle;
  }

  checkAuth(): void {
    const user = this.rootStore.userStore.user;
    this.authenticated = Boolean(user.sessionCookie) && !user.isAnon;
  }

  /** Back to the anonymous user, in one action; gives the error of clearing the storage. */
  logout(): Error | undefined {
    const root = this.rootStore;
    this.authenticated = false;
    this.signOutOfGoogle();
    root.appLoading.onLogout();
    const error = root.userStore.clearStorage();
    root.configureAuth(root.userStore.user.sessionCookie);
    return error;
  }

  /** Picks a resort during onboarding, or unpicks it when it was picked. */
  setOnboardingFavourites(filename: string): void {
    if (this.onboardingFavourites.includes(filename)) {
      this.onboardingFavourites = this.onboardingFavourites.filter((picked) => picked !== filename);
    } else {
      this.onboardingFavourites.push(filename);
    }
  }

  isOnboardingFavourite(filename: string): boolean {
    return this.onboardingFavourites.includes(filename);
  }

  /** Remembers a unit picked during onboarding; a kind or unit that does not fit changes nothing. */
  setOnboardingUnit(kind: OnboardingUnitKind | (string & {}), unit: SpeedUnit | DistanceUnit | TemperatureUnit): void {
    if (!Object.prototype.hasOwnProperty.call(unitValues, kind)) return;
    if (!unitValues[kind as OnboardingUnitKind].includes(unit)) return;
    if (kind === 'speed') this.onboardingSpeedUnit = unit as SpeedUnit;
    else if (kind === 'distance') this.onboardingDistanceUnit = unit as DistanceUnit;
    else this.onboardingTemperatureUnit = unit as TemperatureUnit;
  }

  /** Adds the picks to the user's favourites, each in front, and focuses the first pick on the map. */
  setOnboardingFavouritesToUserFavourites(): void {
    const picks = [...this.onboardingFavourites];
    const [first] = picks;
    if (first === undefined) return;
    const { userStore, locationsStore, mapStore } = this.rootStore;
    for (const filename of picks) {
      userStore.addFavourite(filename).then(
        (error) => {
          if (error) this.rootStore.handleError(error, `adding favourite (${filename})`);
        },
        (error: unknown) => this.rootStore.handleError(error, `adding favourite (${filename})`),
      );
    }
    const location = locationsStore.get(first);
    if (location) mapStore.focusLocation(location.filename);
  }

  setOnboardingUnitsToUserUnits(): void {
    const user = this.rootStore.userStore.user;
    if (this.onboardingSpeedUnit !== undefined) user.setSpeedUnit(this.onboardingSpeedUnit);
    if (this.onboardingDistanceUnit !== undefined) user.setDistanceUnit(this.onboardingDistanceUnit);
    if (this.onboardingTemperatureUnit !== undefined) user.setTemperatureUnit(this.onboardingTemperatureUnit);
  }

  /** The gate of every request: false while one is pending, else the request is now pending. */
  private begin(): boolean {
    if (this.status === AuthRequestStatus.Pending) return false;
    this.status = AuthRequestStatus.Pending;
    return true;
  }

  /**
   * Runs when a request ends. One that is still pending here threw or was cancelled: it ends as a
   * failure, so the form can be sent again.
   */
  private fail(): void {
    if (this.status === AuthRequestStatus.Pending) this.status = AuthRequestStatus.Failure;
  }

  private applyErrors(errors: readonly unknown[]): void {
    this.status = AuthRequestStatus.Failure;
    const texts = errors
      .map((error) => errorHandler.process(error))
      .filter((text): text is string => typeof text === 'string' && text !== '');
    this.rootStore.authUiStore.setFormErrors(texts);
  }

  /** The user outcome of a sign-up or sign-in; runs inside the request's flow. */
  private *applyUser(result: SignUpResult | SignInResult): Generator<unknown, void, unknown> {
    if (hasErrorsProperty(result)) {
      this.applyErrors(result.errors);
      return;
    }
    const { userStore, authUiStore } = this.rootStore;
    userStore.setUser(result.user);
    this.rootStore.configureAuth(result.user.sessionCookie);
    const error = (yield userStore.saveToStorage()) as Error | undefined;
    if (error) {
      // The new user and its token stay; only the signed-in state waits for a stored user.
      this.status = AuthRequestStatus.Failure;
      authUiStore.setFormErrors([error.message]);
      return;
    }
    // One stretch of the flow, so observers of `authenticated` see the picks and units applied.
    this.status = AuthRequestStatus.Success;
    this.authenticated = true;
    authUiStore.resetFields();
    this.setOnboardingFavouritesToUserFavourites();
    this.setOnboardingUnitsToUserUnits();
    // The account's favourites live on the server; fetched now, whatever marks favourites (the resort
    // sheet's heart, the map) shows them from the sign-in on, not only once the favourites tab has
    // been opened. The picks sent just before stay in front whichever request the server takes first.
    void this.rootStore.favouritesUiStore.fetchFavourites();
  }

  private signOutOfGoogle(): void {
    const report = (error: unknown) => {
      errorHandler.process(error, 'signing out of Google');
    };
    try {
      this.googleSignIn.signOutOfGoogle().catch(report);
    } catch (error) {
      report(error);
    }
  }
}
