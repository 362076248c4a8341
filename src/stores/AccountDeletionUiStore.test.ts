import { observable, runInAction } from 'mobx';

import { fetchTransport, HttpClient } from '../core/http';
import { createMemoryStorage } from '../core/storage';
import { newUserBuilder, UserRepository } from '../repositories/user';
import { AccountDeletionStatus, AccountDeletionUiStore } from './AccountDeletionUiStore';
import { UserStore } from './UserStore';

// undici's Response, as a fetch gives it in a browser; jest-expo replaces the globals.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

type Answer = { status: number } | 'hang';

/**
 * The server's side of DELETE "/user", in process: each request takes the next answer, waits until
 * released when held, and a hanging one ends only when the client gives up on it.
 */
class DeleteServer {
  readonly answers: Answer[] = [];
  requests = 0;
  private held: (() => void)[] | undefined;

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((go) => go());
  }

  readonly fetch = async (input: { signal?: AbortSignal }, init?: { signal?: AbortSignal | null }) => {
    this.requests++;
    const answer = this.answers.shift() ?? { status: 204 };
    // The library hands the request's signal over on the request itself.
    const signal = init?.signal ?? input.signal;
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
    if (this.held) {
      const held = this.held;
      await Promise.race([new Promise<void>((go) => held.push(go)), aborted]);
    }
    if (answer === 'hang') return aborted;
    const body = answer.status === 204 ? null : '{}';
    return new undici.Response(body, { status: answer.status, headers: { 'Content-Type': 'application/json' } });
  };
}

function userNamed(email: string, token: string) {
  const result = newUserBuilder().setId(`id-${token}`).setEmail(email).setSessionCookie(token).build();
  if ('error' in result) throw result.error;
  return result.user;
}

function setup() {
  const server = new DeleteServer();
  const client = new HttpClient({
    baseURL: 'http://stand-in.test/mobile/v1',
    timeout: 10000,
    transport: fetchTransport(server.fetch as unknown as typeof fetch),
  });
  const handled: [unknown, string][] = [];
  const userStore = new UserStore(
    { handleError: () => undefined, permissionStore: { location: false }, mapStore: { selectedLocation: undefined } },
    new UserRepository(createMemoryStorage(), client),
  );
  const logouts: string[] = [];
  const authStore = observable({
    authenticated: true,
    logout() {
      logouts.push(userStore.user.email ?? 'anonymous');
      runInAction(() => {
        authStore.authenticated = false;
        userStore.clearStorage();
      });
    },
  });
  const root = {
    userStore,
    authStore,
    handleError(error: unknown, operation: string) {
      handled.push([error, operation]);
      // As the app's root does: an unauthorized answer while signed in logs out at once.
      if ((error as { kind?: string }).kind === 'unauthorized' && authStore.authenticated) authStore.logout();
    },
  };
  const signIn = (email: string) =>
    runInAction(() => {
      userStore.setUser(userNamed(email, `token-${email}`));
      authStore.authenticated = true;
    });
  signIn('first@example.com');
  const store = new AccountDeletionUiStore(root);
  const view = () => [store.status, store.countdown];
  return { store, server, userStore, authStore, logouts, handled, signIn, view };
}

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

// The HTTP library's streams run on the event loop's own queues; only the timers are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('deleting the account', () => {
  it('counts 5 to 1 after the request, one second apart, and logs out on the fifth tick', async () => {
    const { store, server, logouts, view } = setup();
    server.hold();
    const done = store.deleteAccount();
    expect([view(), store.buttonStatus]).toEqual([['Loading', 5], 'Loading']);
    await settle(3000);
    expect(view()).toEqual(['Loading', 5]);
    server.release();
    await done;
    expect([view(), store.buttonStatus]).toEqual([['Success', 5], 'Success']);

    const seen: [string, number][] = [];
    for (let second = 1; second <= 5; second++) {
      await settle(999);
      seen.push([store.status, store.countdown]);
      await settle(1);
    }
    expect(seen).toEqual([
      ['Success', 5],
      ['Success', 4],
      ['Success', 3],
      ['Success', 2],
      ['Success', 1],
    ]);
    expect([view(), logouts]).toEqual([['Idle', 5], ['first@example.com']]);
    await settle(10000);
    expect([logouts, server.requests]).toEqual([['first@example.com'], 1]);
  });

  it('shows a failure, reports it and still counts down to the log-out', async () => {
    const { store, server, logouts, handled, view } = setup();
    server.answers.push({ status: 500 });
    await store.deleteAccount();
    expect([view(), store.buttonStatus]).toEqual([['Error', 5], 'Error']);
    expect(handled).toEqual([[expect.objectContaining({ kind: 'server' }), 'deleting account']]);
    await settle(4999);
    expect([store.countdown, logouts]).toEqual([1, []]);
    await settle(1);
    expect([view(), logouts]).toEqual([['Idle', 5], ['first@example.com']]);
  });

  it('gives up on the request after 60000 ms as a time-out', async () => {
    const { store, server, handled, view } = setup();
    server.answers.push('hang');
    const done = store.deleteAccount();
    await settle(59999);
    expect([view(), handled]).toEqual([['Loading', 5], []]);
    await settle(1);
    await done;
    expect(view()).toEqual(['Error', 5]);
    expect(handled).toEqual([[expect.objectContaining({ name: 'NetworkError', kind: 'timeout' }), 'deleting account']]);
  });

  it.each([
    ['Continue at once', 0],
    ['Continue at 2', 3000],
  ])('logs out on %s, stops the timer, and starts the next visit from Idle with 5', async (_name, wait) => {
    const { store, logouts, view } = setup();
    await store.deleteAccount();
    await settle(wait);
    store.forceLogout();
    expect([view(), logouts]).toEqual([['Idle', 5], ['first@example.com']]);
    await settle(10000);
    expect([view(), logouts]).toEqual([['Idle', 5], ['first@example.com']]);
  });

  it('does nothing on a forced log-out before the request has ended', async () => {
    const { store, server, logouts, view } = setup();
    store.forceLogout();
    expect([view(), logouts]).toEqual([['Idle', 5], []]);
    server.hold();
    const done = store.deleteAccount();
    store.forceLogout();
    expect([view(), logouts]).toEqual([['Loading', 5], []]);
    server.release();
    await done;
    expect(store.status).toBe('Success');
  });

  it('starts no second request while one runs or counts down', async () => {
    const { store, server } = setup();
    server.hold();
    const first = store.deleteAccount();
    await store.deleteAccount();
    server.release();
    await first;
    await store.deleteAccount();
    expect([store.status, server.requests]).toEqual([AccountDeletionStatus.Success, 1]);
  });
});

describe('a log-out while the request runs', () => {
  it('lets the flow go, so a user who signs in within 6 s stays signed in', async () => {
    const { store, server, userStore, authStore, logouts, signIn, view } = setup();
    server.hold();
    const done = store.deleteAccount();
    authStore.logout();
    expect(view()).toEqual(['Idle', 5]);
    await settle(2000);
    signIn('second@example.com');
    server.release();
    await done;
    expect(view()).toEqual(['Idle', 5]);
    await settle(6000);
    expect([authStore.authenticated, userStore.user.email, logouts]).toEqual([
      true,
      'second@example.com',
      ['first@example.com'],
    ]);
    expect(view()).toEqual(['Idle', 5]);
  });

  it('reports an unauthorized answer, logs out once, and shows no Error view', async () => {
    const { store, server, logouts, handled, signIn, view } = setup();
    server.answers.push({ status: 401 });
    await store.deleteAccount();
    expect(handled).toEqual([[expect.objectContaining({ kind: 'unauthorized' }), 'deleting account']]);
    expect([view(), logouts]).toEqual([['Idle', 5], ['first@example.com']]);
    signIn('second@example.com');
    await settle(6000);
    expect(logouts).toEqual(['first@example.com']);
  });

  it('stops a running countdown when another user takes the place', async () => {
    const { store, logouts, signIn, view } = setup();
    await store.deleteAccount();
    await settle(2000);
    signIn('second@example.com');
    expect(view()).toEqual(['Idle', 5]);
    await settle(6000);
    expect(logouts).toEqual([]);
  });
});
