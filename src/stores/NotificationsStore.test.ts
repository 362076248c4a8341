/*
 * Runs the notifications store against a fake push service that records its calls and a root stub
 * that knows two resorts. The error handler is replaced by a spy, which lets the tests tell a
 * notification that is silently ignored from one that is reported. The fakes are built anew before
 * each test, so a test may replace a method or the user without touching the next one.
 */
import { Config } from '../app/config';
import { errorHandler } from '../core/errorHandler';
import { FakePush } from '../core/ports/fakes.testing';
import { makeLocation } from '../models/forecast/fixtures.testing';
import type { Location } from '../models';
import { NotificationsStore, type NotificationsStoreRoot } from './NotificationsStore';

const resorts = [makeLocation({ id: 7, filename: 'Lech' }), makeLocation({ id: 42, filename: 'Zuers' })];

let push: FakePush;
let root: NotificationsStoreRoot;
let processed: jest.SpyInstance;

/**
 * Reads `push` and `root` when called, so the store gets the pair that `beforeEach` has just
 * built.
 */
function makeStore(): NotificationsStore {
  return new NotificationsStore(root, push);
}

beforeEach(() => {
  push = new FakePush();
  root = {
    userStore: { user: { id: 'anon-id', isAnon: true } },
    locationsStore: { getById: (id: number) => resorts.find((r) => r.id === id) },
  };
  processed = jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  it('sets the log level and starts the service with the configured application id', () => {
    makeStore().init();
    // Comparing the whole list fixes the order as well: the log level is set before the service
    // starts, and nothing else is called.
    expect(push.calls).toEqual([
      ['setLogLevel', 'info'],
      ['initialize', Config.ONE_SIGNAL_APP_ID],
    ]);
  });

  it('reports a failed start and lets the start-up go on', () => {
    const failure = new Error('no service');
    push.initialize = () => {
      throw failure;
    };
    expect(() => makeStore().init()).not.toThrow();
    expect(processed).toHaveBeenCalledWith(failure, 'initializing OneSignal');
  });
});

describe('tapped notifications', () => {
  // Subscribes, sends one click and unsubscribes, then returns the resorts that were opened. There
  // is no waiting in between, so the store has to handle a click synchronously.
  function tap(store: NotificationsStore, data: unknown): Location[] {
    const opened: Location[] = [];
    const stop = store.subscribeToOpenedNotification((location) => opened.push(location));
    push.emitClick(data, 'n-1');
    stop();
    return opened;
  }

  // The type ' 9' converts to the number 9 and so passes the form check, but it is compared with
  // '9' as text. It therefore does not count as news, and the resort opens.
  it.each([
    ['a snow alert', { resort_id: '42', alert_type_id: '1' }],
    ['another type, like a snow alert', { resort_id: '42', alert_type_id: '3' }],
    ['a type "9" with blanks, which is not exactly news', { resort_id: '42', alert_type_id: ' 9' }],
    ['extra members', { resort_id: '42', alert_type_id: '1', title: 'Powder!' }],
  ])('opens the resort for %s', (_case, data) => {
    expect(tap(makeStore(), data).map((r) => r.filename)).toEqual(['Zuers']);
    expect(processed).not.toHaveBeenCalled();
  });

  // News is well formed and dropped for its type; the other rows fail the form check. An empty id
  // would convert to 0 and 'Infinity' to a number that is not finite, so both have to be refused
  // explicitly.
  it.each([
    ['news about a known resort', { resort_id: '42', alert_type_id: '9' }],
    ['no data', undefined],
    ['null', null],
    ['a text', '{"resort_id":"42","alert_type_id":"1"}'],
    ['a resort id that is a number, not a text', { resort_id: 42, alert_type_id: '1' }],
    ['a resort id of letters', { resort_id: 'abc', alert_type_id: '1' }],
    ['an empty resort id', { resort_id: '', alert_type_id: '1' }],
    ['an infinite resort id', { resort_id: 'Infinity', alert_type_id: '1' }],
    ['no type', { resort_id: '42' }],
    ['a type that is a number', { resort_id: '42', alert_type_id: 1 }],
    ['a type of letters', { resort_id: '42', alert_type_id: 'snow' }],
    ['no resort id', { alert_type_id: '1' }],
  ])('opens nothing and reports nothing for %s', (_case, data) => {
    expect(tap(makeStore(), data)).toEqual([]);
    expect(processed).not.toHaveBeenCalled();
  });

  // The id 999 passes the form check, so the lookup runs and finds nothing. That makes it a gap in
  // the resort list, which is reported, unlike malformed data.
  it('reports a resort missing from the list with both ids and opens nothing', () => {
    expect(tap(makeStore(), { resort_id: '999', alert_type_id: '1' })).toEqual([]);
    expect(processed).toHaveBeenCalledTimes(1);
    const [error, operation] = processed.mock.calls[0] as [Error, string];
    expect(operation).toBe('notification resort not found');
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('opened a notification (ID n-1), but the resort (ID 999) is not found');
  });

  it('gives every tap to each subscription until that subscription ends', () => {
    const store = makeStore();
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = store.subscribeToOpenedNotification((r) => first.push(r.filename));
    const stopSecond = store.subscribeToOpenedNotification((r) => second.push(r.filename));
    // Resort 7 reaches both subscriptions, 42 only the second because the first has ended, and the
    // last tap reaches neither.
    push.emitClick({ resort_id: '7', alert_type_id: '1' });
    stopFirst();
    push.emitClick({ resort_id: '42', alert_type_id: '1' });
    stopSecond();
    push.emitClick({ resort_id: '7', alert_type_id: '1' });
    expect(first).toEqual(['Lech']);
    expect(second).toEqual(['Lech', 'Zuers']);
  });
});

describe('syncUser', () => {
  it('logs the push service out for the anonymous user', () => {
    makeStore().syncUser();
    expect(push.calls).toEqual([['logout']]);
  });

  it("logs a signed-in user in with the user's id", () => {
    // The extra `gaId` shows that only `id` is handed to the push service.
    root.userStore.user = { id: 'user-token-1', isAnon: false, gaId: 'ga-1' } as never;
    makeStore().syncUser();
    expect(push.calls).toEqual([['login', 'user-token-1']]);
  });

  // Unlike `init`, `syncUser` catches nothing, so reporting is left to its caller.
  it('lets a failure reach the caller', () => {
    push.logout = () => {
      throw new Error('not started');
    };
    expect(() => makeStore().syncUser()).toThrow('not started');
    expect(processed).not.toHaveBeenCalled();
  });
});
