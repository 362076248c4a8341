/** Favourites edited optimistically, through the user store's members. */
import { errorHandler } from '../../core/errorHandler';
import { CancelError, NetworkError, ValidationError } from '../../core/errors';
import { FavouriteStatus } from '../../models';
import type { UserStore } from '../UserStore';
import { favouritePath, filenames, userStoreTestKit } from './userStore.testing';

/**
 * The helper filenames(store) reads the list on the device and serverFavourites() the one on the
 * server; many tests below compare the two.
 */
const { standIn, demoUser, setUp, serverFavourites } = userStoreTestKit();

/** How long the stand-in holds an answer; it passes on the fake clock only when a test says. */
const HOLD_MS = 100;
const seenCount = async (path: string) => (await standIn.control.requests()).filter((r) => r.path === path).length;
/**
 * Lets the stand-in's held answers go once it has seen `count` requests to `path` (the last of them
 * is then being held): the requests themselves travel over real sockets, only the hold is on the clock.
 */
async function release(path: string, count = 1): Promise<void> {
  // The body is empty because the awaited query in the condition already gives the pending request
  // time to arrive. A wait built on setTimeout would stand still under the fake clock.
  while ((await seenCount(path)) < count);
  // The async variant also lets promise callbacks run while the clock moves on, which the held
  // answer needs to get under way.
  await jest.advanceTimersByTimeAsync(HOLD_MS);
}
const holdOnFakeClock = () => {
  // Node's sockets and promises depend on these three, so they stay real: with them faked, the
  // requests themselves would stall, not just the holds.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
};

describe('favourites', () => {
  it('adds in front, also when the resort is a favourite already, and sends each add', async () => {
    const { store } = setUp();
    store.setUser(demoUser(['Zermatt']));
    const pending = store.addFavourite('Zermatt');
    // Optimistic: the list changes before the server answers.
    expect(filenames(store)).toEqual(['Zermatt', 'Zermatt']);
    // A newly added entry has no snow summary yet; a later fetch fills it in.
    expect(store.user.favourites[0]!.status).toBe(FavouriteStatus.Empty);
    // Favourite edits resolve to undefined on success and to the error on failure, unlike alert
    // edits, which reject.
    expect(await pending).toBeUndefined();
    expect(filenames(store)).toEqual(['Zermatt', 'Zermatt']);
    expect(store.favouritesQuantity).toBe(2);
  });

  it('deletes the first match, and still sends the delete when there is none', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    expect(await store.deleteFavourite('St-Anton')).toBeUndefined();
    expect(filenames(store)).toEqual(['Zermatt', 'Chamonix']);
    expect(serverFavourites()).toEqual(['Zermatt', 'Chamonix']);
    // No entry matches, so the list stays as it is, yet the request goes out: the server may hold
    // a favourite that the device does not know of.
    expect(await store.deleteFavourite('Nowhere')).toBeUndefined();
    expect(filenames(store)).toEqual(['Zermatt', 'Chamonix']);
    expect((await standIn.control.requests()).map((r) => r.path)).toContain(favouritePath('Nowhere'));
  });

  it('toggles by whether the resort is a favourite', async () => {
    const { store } = setUp();
    // The device starts with Zermatt alone while the server has three favourites, so the checks
    // look for Niseko only and do not compare whole lists.
    store.setUser(demoUser(['Zermatt']));
    await store.toggleFavourite('Niseko');
    expect([store.isFavourite('Niseko'), serverFavourites()[0]]).toEqual([true, 'Niseko']);
    await store.toggleFavourite('Niseko');
    expect([store.isFavourite('Niseko'), serverFavourites().includes('Niseko')]).toEqual([false, false]);
  });

  // Each row pairs an edit with the path it calls and the status to fail with. The reorder
  // reverses a copy, because reverse works in place and would otherwise alter the store's own
  // array.
  it.each([
    ['an add', (store: UserStore) => store.addFavourite('Niseko'), favouritePath('Niseko'), 503],
    ['a delete', (store: UserStore) => store.deleteFavourite('St-Anton'), favouritePath('St-Anton'), 401],
    [
      'a reorder',
      (store: UserStore) => store.updateOrder([...store.user.favourites].reverse()),
      '/mobile/v1/favourites/update_order',
      500,
    ],
  ])(
    'restores the list when %s fails and returns the error without reporting it',
    async (_name, edit, path, status) => {
      const { store, handled } = setUp();
      const process = jest.spyOn(errorHandler, 'process');
      store.setUser(demoUser());
      const before = store.user.favourites;
      await standIn.control.fault({ path, status });
      // No catch is needed: the failure arrives as the resolved value.
      const error = await edit(store);
      expect(error).toBeInstanceOf(NetworkError);
      expect((error as NetworkError).status).toBe(status);
      expect(store.user.favourites).toEqual(before);
      expect(filenames(store)).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);
      // Neither the error handler nor the kit's own record of handled errors may see the failure,
      // since reporting it is left to whoever called the edit.
      expect([process.mock.calls, handled]).toEqual([[], []]);
    },
  );

  it('returns a cancellation like any failure', async () => {
    const { store, repository } = setUp();
    store.setUser(demoUser());
    // Rejects the first save only, and without any network, to show that a cancelled request is
    // undone and returned just like a refused one.
    jest.spyOn(repository, 'saveFavourites').mockRejectedValueOnce(new CancelError());
    expect(await store.addFavourite('Niseko')).toBeInstanceOf(CancelError);
    expect(filenames(store)).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);
  });

  it('sends the new order, and sends nothing for the current one', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    const [zermatt, stAnton, chamonix] = store.user.favourites;
    expect(await store.updateOrder([chamonix!, zermatt!, stAnton!])).toBeUndefined();
    expect(filenames(store)).toEqual(['Chamonix', 'Zermatt', 'St-Anton']);
    expect(serverFavourites()).toEqual(['Chamonix', 'Zermatt', 'St-Anton']);
    // The fault is a trap: a request for the unchanged order would fail and return an error, so
    // the undefined below already shows that none was sent.
    await standIn.control.fault({ path: '/mobile/v1/favourites/update_order', status: 500 });
    expect(await store.updateOrder([...store.user.favourites])).toBeUndefined();
    // The single request is the first reorder, from before the trap was set.
    expect(
      (await standIn.control.requests()).filter((r) => r.path === '/mobile/v1/favourites/update_order'),
    ).toHaveLength(1);
  });

  it('marks empty favourites as loading, then takes the server list with its summaries', async () => {
    const { store } = setUp();
    store.setUser(demoUser(['Chamonix']));
    const pending = store.fetchFavourites();
    // The status changes before the answer arrives, so a screen can show the entry as loading
    // while the fetch runs.
    expect(store.user.favourites[0]!.status).toBe(FavouriteStatus.Loading);
    expect(await pending).toBeUndefined();
    // The server's list replaces the device's, in both content and order: Chamonix was alone and
    // ends up third.
    expect(filenames(store)).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);
    expect(store.user.favourites.every((f) => f.status === FavouriteStatus.Available)).toBe(true);
  });

  it('keeps the list when the favourites answer is malformed, and throws a failing status', async () => {
    const { store } = setUp();
    store.setUser(demoUser(['Pal']));
    // One answer only is malformed, so that the next fetch can meet the failing status instead.
    await standIn.control.fault({ path: '/mobile/v1/favourites', body: 'schema', times: 1 });
    expect(await store.fetchFavourites()).toBeInstanceOf(ValidationError);
    // A malformed answer is returned, not thrown, and leaves the entries as the fetch had marked
    // them: Pal is kept and still reads as loading.
    expect(store.user.favourites.map((f) => [f.filename, f.status])).toEqual([['Pal', FavouriteStatus.Loading]]);
    await standIn.control.fault({ path: '/mobile/v1/favourites', status: 502, times: 1 });
    // A failing status rejects, so callers of fetchFavourites must be ready for both a returned
    // and a thrown error.
    await expect(store.fetchFavourites()).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('concurrent favourite edits where one fails', () => {
  holdOnFakeClock();

  // The second value names the add whose answer is held back. Niseko fails in both rows, so the
  // row decides whether its undo runs after or before Verbier's success.
  it.each([
    ['fails after the other succeeded', 'Niseko'],
    ['fails while the other is still under way', 'Verbier'],
  ])('a failing add %s: only its own entry goes', async (_name, held) => {
    const { store } = setUp();
    store.setUser(demoUser(['Zermatt']));
    const hold = { delayMs: HOLD_MS };
    // Spreading false adds nothing, so Niseko's answer is held only in the row that names it.
    await standIn.control.fault({ path: favouritePath('Niseko'), status: 500, ...(held === 'Niseko' && hold) });
    if (held === 'Verbier') await standIn.control.fault({ path: favouritePath('Verbier'), ...hold });
    const failing = store.addFavourite('Niseko');
    const succeeding = store.addFavourite('Verbier');
    // Each add goes in front, so the later Verbier stands before Niseko.
    expect(filenames(store)).toEqual(['Verbier', 'Niseko', 'Zermatt']);
    // The other add ends while the held one's answer waits.
    await (held === 'Niseko' ? succeeding : failing);
    await release(favouritePath(held));
    const [failed, succeeded] = await Promise.all([failing, succeeding]);
    expect([failed, succeeded]).toEqual([expect.any(NetworkError), undefined]);
    // The undo takes Niseko out of Verbier, Niseko, Zermatt. Going back to the list from before
    // Niseko's add would leave Zermatt alone and lose Verbier.
    expect(filenames(store)).toEqual(['Verbier', 'Zermatt']);
    // The server keeps its own three starting favourites behind the add it accepted.
    expect(serverFavourites()).toEqual(['Verbier', 'Zermatt', 'St-Anton', 'Chamonix']);
  });

  it('a failing delete puts its entry back at its old place, after an add that succeeded', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    await standIn.control.fault({ path: favouritePath('St-Anton'), status: 500, delayMs: HOLD_MS });
    const failing = store.deleteFavourite('St-Anton');
    const succeeding = store.addFavourite('Verbier');
    expect(filenames(store)).toEqual(['Verbier', 'Zermatt', 'Chamonix']);
    await succeeding;
    await release(favouritePath('St-Anton'));
    await failing;
    // St-Anton stood at index 1 and goes back to index 1 of the present list, Verbier, Zermatt,
    // Chamonix. As Verbier has taken index 0, it now comes before Zermatt and not after it.
    expect(filenames(store)).toEqual(['Verbier', 'St-Anton', 'Zermatt', 'Chamonix']);
  });

  it('a failing reorder restores the old order of its entries and keeps an add that succeeded', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    const [zermatt, stAnton, chamonix] = store.user.favourites;
    await standIn.control.fault({ path: '/mobile/v1/favourites/update_order', status: 500, delayMs: HOLD_MS });
    const failing = store.updateOrder([chamonix!, stAnton!, zermatt!]);
    const succeeding = store.addFavourite('Verbier');
    await succeeding;
    await release('/mobile/v1/favourites/update_order');
    await failing;
    // The three reordered entries return to their earlier sequence, while Verbier, which was not
    // part of the reorder, keeps its place in front.
    expect(filenames(store)).toEqual(['Verbier', 'Zermatt', 'St-Anton', 'Chamonix']);
  });

  it('the onboarding picks, added one after another without waiting, all stay', async () => {
    const { store } = setUp();
    store.setUser(demoUser([]));
    // All three adds start before any answer arrives, so each must build on the list the previous
    // one left and not on the list at the start.
    const results = await Promise.all(['Pal', 'Arinsal', 'Niseko'].map((f) => store.addFavourite(f)));
    expect(results).toEqual([undefined, undefined, undefined]);
    // Each pick goes in front of the one before, which reverses the order in which they were
    // added.
    expect(filenames(store)).toEqual(['Niseko', 'Arinsal', 'Pal']);
  });
});

describe('reorders dropped while one is under way', () => {
  holdOnFakeClock();
  const ORDER_PATH = '/mobile/v1/favourites/update_order';
  const orderRequests = () => seenCount(ORDER_PATH);

  it.each([
    // [name, fault of the first request, fault of the second, list at the end, server at the end, second's result]
    ['the first fails and the second goes through', 500, undefined, 'second', 'second', undefined],
    ['the first goes through and the second fails', undefined, 500, 'first', 'first', NetworkError],
    ['both fail', 500, 503, 'before', 'before', NetworkError],
  ] as const)('%s: device and server end alike', async (_name, firstStatus, secondStatus, screen, server, second) => {
    // Only one reorder is under way at a time, so the server cannot take two orders in the wrong
    // sequence, and a failure falls back to the last order it accepted.
    const { store } = setUp();
    store.setUser(demoUser());
    const [zermatt, stAnton, chamonix] = store.user.favourites;
    const orders = {
      before: ['Zermatt', 'St-Anton', 'Chamonix'],
      first: ['Chamonix', 'Zermatt', 'St-Anton'],
      second: ['St-Anton', 'Chamonix', 'Zermatt'],
    };
    // Each fault serves one request, in the order given: the first request gets the first status
    // and the hold, the second gets the other status. An undefined status lets the request
    // succeed.
    await standIn.control.fault({ path: ORDER_PATH, status: firstStatus, delayMs: HOLD_MS, times: 1 });
    await standIn.control.fault({ path: ORDER_PATH, status: secondStatus, times: 1 });

    const first = store.updateOrder([chamonix!, zermatt!, stAnton!]);
    const secondDrop = store.updateOrder([stAnton!, chamonix!, zermatt!]);
    // Both drops show at once; the second is sent only when the first has ended.
    expect(filenames(store)).toEqual(orders.second);
    while ((await orderRequests()) < 1);
    expect(await orderRequests()).toBe(1);
    await release(ORDER_PATH);

    const results = await Promise.all([first, secondDrop]);
    // The newest drop answers for both.
    expect(results[0]).toBeUndefined();
    // A result of undefined for the first drop does not mean that it succeeded: it had been
    // superseded by then, so its failure is not returned to its caller.
    if (second) expect(results[1]).toBeInstanceOf(second);
    else expect(results[1]).toBeUndefined();
    // When only the second fails, the list falls back to the first order, which the server has
    // taken. When both fail, it goes back to the order before either drop.
    expect(filenames(store)).toEqual(orders[screen]);
    expect(serverFavourites()).toEqual(orders[server]);
    expect(await orderRequests()).toBe(2);
  });

  it('sends only the newest of the drops that waited, and nothing for a drop back to the order sent', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    const [zermatt, stAnton, chamonix] = store.user.favourites;
    // Two holds, for the two requests expected: the first drop and the newest of those that
    // waited.
    await standIn.control.fault({ path: ORDER_PATH, delayMs: HOLD_MS, times: 2 });

    const sent = store.updateOrder([chamonix!, zermatt!, stAnton!]);
    const replaced = store.updateOrder([stAnton!, zermatt!, chamonix!]);
    const newest = store.updateOrder([zermatt!, chamonix!, stAnton!]);
    // The second request leaves only after the first is answered, so the holds are released one by
    // one, each after its request has been seen.
    await release(ORDER_PATH, 1);
    await release(ORDER_PATH, 2);
    // This drop was replaced by a newer one while it waited, so it resolves without ever having
    // been sent.
    expect(await replaced).toBeUndefined();
    expect(await Promise.all([sent, newest])).toEqual([undefined, undefined]);
    expect(serverFavourites()).toEqual(['Zermatt', 'Chamonix', 'St-Anton']);
    expect(await orderRequests()).toBe(2);

    // The second round starts from Zermatt, Chamonix, St-Anton, the order the server took last, so
    // its first drop is a real change and goes out.
    await standIn.control.fault({ path: ORDER_PATH, delayMs: HOLD_MS, times: 1 });
    const again = store.updateOrder([chamonix!, zermatt!, stAnton!]);
    const away = store.updateOrder([stAnton!, zermatt!, chamonix!]);
    const back = store.updateOrder([chamonix!, zermatt!, stAnton!]);
    // The count covers the whole test: two requests from the first round and one from this round.
    await release(ORDER_PATH, 3);
    expect(await Promise.all([again, away, back])).toEqual([undefined, undefined, undefined]);
    // The last drop came back to the order under way, which the server then held: nothing more went.
    expect(await orderRequests()).toBe(3);
    expect([filenames(store), serverFavourites()]).toEqual([
      ['Chamonix', 'Zermatt', 'St-Anton'],
      ['Chamonix', 'Zermatt', 'St-Anton'],
    ]);
  });

  it('a failure restores the order the server took last and keeps a favourite added meanwhile', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    const [zermatt, stAnton, chamonix] = store.user.favourites;
    await standIn.control.fault({ path: ORDER_PATH, delayMs: HOLD_MS, times: 1 });
    // This fault falls to the second reorder, since the held one before it is used up by the
    // first.
    await standIn.control.fault({ path: ORDER_PATH, status: 500, times: 1 });

    const first = store.updateOrder([chamonix!, zermatt!, stAnton!]);
    const failing = store.updateOrder([stAnton!, chamonix!, zermatt!]);
    const added = store.addFavourite('Verbier');
    // The add ends while the first reorder's answer is held.
    await added;
    await release(ORDER_PATH);
    expect(await Promise.all([first, failing, added])).toEqual([undefined, expect.any(NetworkError), undefined]);
    // The server took Chamonix, Zermatt, St-Anton from the first drop, so the refused second drop
    // falls back to that order and not to the starting one. Verbier stays in front.
    expect(filenames(store)).toEqual(['Verbier', 'Chamonix', 'Zermatt', 'St-Anton']);
  });
});

describe("taps on one resort's heart while its request is under way", () => {
  // Gives the methods in the order the requests arrived, which shows both what was sent and what
  // was left out.
  const methods = async (filename: string) =>
    (await standIn.control.requests()).filter((r) => r.path === favouritePath(filename)).map((r) => r.method);

  // Taps made during a request are settled once it ends, by comparing what the server then holds
  // with the last tap. After three taps on Zermatt the removal has gone through and is still
  // wanted, so one DELETE is enough; after two taps a POST must follow.
  it.each([
    // [name, resort, taps, fault of its first request, server at the end, requests in order]
    ['removed and added back', 'Zermatt', 2, {}, ['Zermatt', 'St-Anton', 'Chamonix'], ['DELETE', 'POST']],
    ['removed, added back and removed again', 'Zermatt', 3, {}, ['St-Anton', 'Chamonix'], ['DELETE']],
    [
      'removed and added back, the removal refused',
      'Zermatt',
      2,
      { status: 500 },
      ['Zermatt', 'St-Anton', 'Chamonix'],
      ['DELETE', 'POST'],
    ],
    ['added and removed again', 'Niseko', 2, {}, ['Zermatt', 'St-Anton', 'Chamonix'], ['POST', 'DELETE']],
  ] as const)('%s: the server ends as the last tap left it', async (_name, resort, taps, fault, server, sent) => {
    const { store } = setUp();
    store.setUser(demoUser());
    // The hold runs on the real clock here, and is long enough for the remaining taps to fall
    // within the first request. Spreading the fault adds the 500 in the row where the removal is
    // refused.
    await standIn.control.fault({ path: favouritePath(resort), delayMs: 150, times: 1, ...fault });
    const results = [];
    // The taps are not awaited. Each toggle reads the list the previous tap has just changed, so
    // they alternate between removing and adding.
    for (let tap = 0; tap < taps; tap++) results.push(store.toggleFavourite(resort));
    // Each tap shows at once.
    expect(store.isFavourite(resort)).toBe((server as readonly string[]).includes(resort));
    // Even the refused removal resolves to undefined, because a later tap had already replaced it
    // and that one succeeded.
    expect(await Promise.all(results)).toEqual(Array(taps).fill(undefined));
    expect(serverFavourites()).toEqual(server);
    expect(filenames(store)).toEqual(server);
    expect(await methods(resort)).toEqual(sent);
  });

  it('a request refused after a tap back and forth undoes the edits and answers to the last tap', async () => {
    const { store } = setUp();
    store.setUser(demoUser());
    // Without a limit on its uses, the fault would also meet any further request for the resort.
    await standIn.control.fault({ path: favouritePath('St-Anton'), status: 503, delayMs: 150 });
    // The three taps remove, add and remove again, so the last one wants what the refused request
    // asked for and is the one that receives its error.
    const results = [0, 1, 2].map(() => store.toggleFavourite('St-Anton'));
    expect(filenames(store)).toEqual(['Zermatt', 'Chamonix']);
    expect(await Promise.all(results)).toEqual([undefined, undefined, expect.any(NetworkError)]);
    // The removed favourite is back in its place, and the server still holds it.
    expect(filenames(store)).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);
    expect(serverFavourites()).toEqual(['Zermatt', 'St-Anton', 'Chamonix']);
  });
});

describe('a favourites fetch answered while an edit is under way', () => {
  it.each([
    [
      'an add',
      (store: UserStore) => store.addFavourite('Niseko'),
      'Niseko',
      ['Niseko', 'Zermatt', 'St-Anton', 'Chamonix'],
    ],
    ['a removal', (store: UserStore) => store.deleteFavourite('St-Anton'), 'St-Anton', ['Zermatt', 'Chamonix']],
  ])('keeps %s that the server has not taken yet', async (_name, edit, resort, after) => {
    const { store } = setUp();
    store.setUser(demoUser());
    // Holding the edit's answer lets the fetch come back first, with a server list that does not
    // contain the edit yet.
    await standIn.control.fault({ path: favouritePath(resort), delayMs: 200, times: 1 });
    const editing = edit(store);
    expect(await store.fetchFavourites()).toBeUndefined();
    // The pending edit is applied on top of the fetched list: Niseko is put in front of the
    // server's three, or St-Anton is left out. Taking the answer as it is would make the user's
    // edit vanish for a moment.
    expect(filenames(store)).toEqual(after);
    expect(await editing).toBeUndefined();
    // Once the edit has ended, device and server agree, and the add has not been counted twice.
    expect([filenames(store), serverFavourites()]).toEqual([after, after]);
  });
});
