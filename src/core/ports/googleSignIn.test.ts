import { plainRequest } from '../../../fake-api/http';
import { startStandInForTests } from '../http/standIn.testing';
import { FakeGoogleSignIn } from './fakes.testing';
import { GoogleSignIn, GoogleSignInError, PLAY_SERVICES_NOT_AVAILABLE, unavailableGoogleSignIn } from './googleSignIn';
import { StandInGoogleSignIn, webGoogleSignInService } from './googleSignInStandIn';

describe('GoogleSignIn', () => {
  it('configures with the build client id on every call', () => {
    const service = new FakeGoogleSignIn();
    const google = new GoogleSignIn(service, { webClientId: 'client-1' });
    google.configureGoogleSignIn();
    google.configureGoogleSignIn();
    expect(service.calls).toEqual([
      ['configure', { webClientId: 'client-1' }],
      ['configure', { webClientId: 'client-1' }],
    ]);
  });

  it('is unavailable without asking a service that is not there', async () => {
    const service = new FakeGoogleSignIn();
    service.available = false;
    expect(await new GoogleSignIn(service).checkGoogleSignInAvailability()).toBe(false);
    expect(service.names()).toEqual([]);
    expect(await new GoogleSignIn(unavailableGoogleSignIn).checkGoogleSignInAvailability()).toBe(false);
  });

  it('passes the interactive result and a failed sign-out on unchanged', async () => {
    const service = new FakeGoogleSignIn();
    const google = new GoogleSignIn(service);
    service.next = { type: 'cancelled' };
    expect(await google.signInWithGoogle()).toEqual({ type: 'cancelled' });
    const failure = new Error('offline');
    jest.spyOn(service, 'signOut').mockRejectedValueOnce(failure);
    await expect(google.signOutOfGoogle()).rejects.toBe(failure);
  });

  it.each([
    [new GoogleSignInError(PLAY_SERVICES_NOT_AVAILABLE, 'no play services'), true],
    [{ code: PLAY_SERVICES_NOT_AVAILABLE }, true],
    [new GoogleSignInError('SIGN_IN_FAILED', 'failed'), false],
    [new Error(PLAY_SERVICES_NOT_AVAILABLE), false],
    [PLAY_SERVICES_NOT_AVAILABLE, false],
    [null, false],
  ])('isPlayServicesNotAvailableError(%p) is %s', (error, expected) => {
    expect(new GoogleSignIn(unavailableGoogleSignIn).isPlayServicesNotAvailableError(error)).toBe(expected);
  });

  it('cannot sign in where the service is unavailable', async () => {
    const google = new GoogleSignIn(unavailableGoogleSignIn);
    const failure: unknown = await google.signInWithGoogle().catch((error: unknown) => error);
    expect(google.isPlayServicesNotAvailableError(failure)).toBe(true);
  });
});

describe('webGoogleSignInService', () => {
  it.each([
    [false, 'production', false],
    [true, 'production', true],
    [false, 'development', true],
  ])('with test hooks %s in a %s build is available: %s', async (testHooksEnabled, appVariant, available) => {
    const service = webGoogleSignInService({
      testHooksEnabled,
      appVariant,
      baseApiUrl: 'http://127.0.0.1:4010/mobile/v1',
    });
    expect(await new GoogleSignIn(service).checkGoogleSignInAvailability()).toBe(available);
  });
});

describe('StandInGoogleSignIn against the stand-in', () => {
  const standIn = startStandInForTests();
  const nodeFetch = async (url: string, init: { method: string; headers: Record<string, string>; body: string }) => {
    const res = await plainRequest(url, init);
    return { ok: res.status >= 200 && res.status < 300, status: res.status, json: async () => res.json() };
  };

  const signInThroughApi = async (google: GoogleSignIn) => {
    const result = await google.signInWithGoogle();
    if (result.type !== 'success' || !result.idToken) return result;
    const res = await plainRequest(`${standIn.origin}/mobile/v1/login_via_google`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Snow-App-Key': standIn.api.config.appKey },
      body: JSON.stringify({ id_token: result.idToken }),
    });
    return res.json();
  };

  it('obtains an identity token that "/login_via_google" accepts', async () => {
    const google = new GoogleSignIn(new StandInGoogleSignIn(standIn.origin, nodeFetch));
    google.configureGoogleSignIn();
    const result = await signInThroughApi(google);
    expect(result).toEqual({ user: expect.objectContaining({ email: 'google.skier@example.com' }) });
  });

  it('reports a chooser the user backed out of as cancelled', async () => {
    await nodeFetch(`${standIn.origin}/fake-google/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cancelled: true }),
    });
    expect(await new StandInGoogleSignIn(standIn.origin, nodeFetch).signIn()).toEqual({ type: 'cancelled' });
  });

  it('gets a token for another client refused by the API', async () => {
    const google = new GoogleSignIn(new StandInGoogleSignIn(standIn.origin, nodeFetch), {
      webClientId: 'someone-else',
    });
    google.configureGoogleSignIn();
    expect(await signInThroughApi(google)).toEqual({ errors: [expect.objectContaining({ code: 'invalid_token' })] });
  });

  it('fails with its own error when the stand-in does not answer with a token', async () => {
    await expect(new StandInGoogleSignIn(`${standIn.origin}/nowhere`, nodeFetch).signIn()).rejects.toBeInstanceOf(
      GoogleSignInError,
    );
  });
});
