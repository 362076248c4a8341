import { autorun, when } from 'mobx';

import { startStandInForTests } from '../core/http/standIn.testing';
import { createMemoryStorage } from '../core/storage';
import { translate } from '../i18n';
import { PartnersStatus } from '../models/partners';
import { MapRepository } from '../repositories/map/MapRepository';
import { RoutesRepository } from '../repositories/map/RoutesRepository';
import { PartnersRepository } from '../repositories/partners';
import { MapStore } from './map';
import { isPartnersCopyDue, PartnersStore } from './PartnersStore';

const standIn = startStandInForTests();

/**
 * The texts carry an offset or Z, so the instants don't depend on the zone of the machine.
 */
const at = (iso: string) => new Date(iso).getTime();

describe('isPartnersCopyDue', () => {
  // The rows expect a copy to be due once a full day fits between the download and the start of
  // today in the given zone. From 10:00 on the 15th, the midnight that begins the 16th is 14 hours
  // away and the one that begins the 17th is 38, so it comes due on the 17th. In Kiritimati the
  // last two instants are 23:00 on the 15th and 00:30 on the 17th.
  it.each([
    // zone, downloaded at, now, due
    ['Europe/Zurich', '2025-01-15T10:00:00+01:00', '2025-01-15T23:59:00+01:00', false],
    ['Europe/Zurich', '2025-01-15T10:00:00+01:00', '2025-01-16T23:59:00+01:00', false],
    ['Europe/Zurich', '2025-01-15T10:00:00+01:00', '2025-01-17T00:00:00+01:00', true],
    ['Europe/Zurich', '2025-01-15T10:00:00+01:00', '2025-01-20T08:00:00+01:00', true],
    // At the very start of a day: the next day is a whole day on.
    ['Europe/Zurich', '2025-01-15T00:00:00+01:00', '2025-01-16T00:00:00+01:00', true],
    ['Europe/Zurich', '2025-01-15T00:00:01+01:00', '2025-01-16T12:00:00+01:00', false],
    // The clock was set back: a copy from the future is never due.
    ['Europe/Zurich', '2025-01-18T10:00:00+01:00', '2025-01-15T10:00:00+01:00', false],
    // Across the night the clocks go forward (23 hours).
    ['Europe/Zurich', '2025-03-29T10:00:00+01:00', '2025-03-31T00:30:00+02:00', true],
    ['Europe/Zurich', '2025-03-29T23:30:00+01:00', '2025-03-30T23:00:00+02:00', false],
    // The same two instants are one day apart in Kiritimati (UTC+14) and none in UTC.
    ['Pacific/Kiritimati', '2025-01-15T09:00:00Z', '2025-01-16T10:30:00Z', true],
    ['UTC', '2025-01-15T09:00:00Z', '2025-01-16T10:30:00Z', false],
  ])('in %s, downloaded %s, at %s: due %p', (zone, stored, now, due) => {
    expect(isPartnersCopyDue(at(stored), at(now), zone)).toBe(due);
  });
});

function setup(options: { user?: unknown; storage?: ReturnType<typeof createMemoryStorage> } = {}) {
  // Tells a user passed as `undefined` from one not passed at all; `??` would turn both into a
  // signed-in user.
  const user = 'user' in options ? options.user : {};
  const storage = options.storage ?? createMemoryStorage();
  const toasts: string[] = [];
  const root = {
    userStore: { user },
    toastUiStore: { showError: (text: string) => toasts.push(text) },
    locationsStore: { get: () => undefined },
  } as Record<string, unknown>;
  // The two stores reach each other only through `root`, which is why it is filled in step by step
  // and cast while incomplete.
  const mapStore = new MapStore(root as never, {
    mapRepository: new MapRepository(createMemoryStorage()),
    routesRepository: new RoutesRepository({ readContent: async () => '' }),
  });
  root.mapStore = mapStore;
  const repository = new PartnersRepository(storage, standIn.httpClient);
  const store = new PartnersStore(root as never, repository);
  root.partnersStore = store;
  return { store, mapStore, toasts, storage, repository };
}

/**
 * Matches the exact path, so detail requests are not counted. The expected counts are per test and
 * rely on the log being empty when a test begins.
 */
const listRequests = () => standIn.api.seen.filter((r) => r.path === '/mobile/v1/shops').length;
const detailRequests = (id: number) => standIn.api.seen.filter((r) => r.path === `/mobile/v1/shops/${id}`).length;

/** Observes the shops as the map does, until the list has settled. */
async function show(store: PartnersStore): Promise<() => void> {
  // The autorun keeps `shops` observed, which is what sets off loading; it stays observed until
  // the caller runs the returned function.
  const stop = autorun(() => store.shops);
  await when(() => store.status === PartnersStatus.Available || store.status === PartnersStatus.Error);
  return stop;
}

/**
 * A fixed wait for cases where nothing should happen, or where no status change marks the end.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PartnersStore', () => {
  it('loads nothing until the shops are shown, then downloads and stores them once for the process', async () => {
    const { store, storage } = setup();
    await settled();
    expect([store.status, listRequests()]).toEqual([PartnersStatus.Empty, 0]);

    const stop = await show(store);
    expect(store.status).toBe(PartnersStatus.Available);
    expect(store.shops).toHaveLength(20);
    expect(store.shops[0]!.name).toBe('Skorva Lech Dorf');
    expect((storage.read<unknown[]>('shops') as { value: unknown[] }).value).toHaveLength(20);
    expect((storage.read<unknown[]>('partners') as { value: unknown[] }).value).toHaveLength(3);
    stop();

    // Shown again later: the hook is gone, nothing loads.
    const again = autorun(() => store.shops);
    await settled();
    again();
    expect(listRequests()).toBe(1);
  });

  it.each([
    // whether a download follows, stored time relative to now (hours)
    ['earlier today', false, -1],
    ['in the future', false, 30],
    ['two days ago', true, -48],
  ])('with a stored copy from %s downloads: %p', async (_label, downloads, hours) => {
    // Filled before `setup`, under the same keys that a download writes, so the store finds it as
    // an earlier copy.
    const storage = createMemoryStorage();
    storage.save('partners', [{ id: 3, name: 'Skorva', discounts: [10, 15] }]);
    storage.save('shops', [{ id: 7, partnerId: 3, lat: 47.2, lng: 10.1, name: 'Stored shop' }]);
    // Noon, so "an hour ago" is today in every zone the tests run in.
    const now = new Date();
    now.setHours(12, 0, 0, 0);
    jest.spyOn(Date, 'now').mockReturnValue(now.getTime());
    // Hours to milliseconds. With now at noon, -48 is noon two days ago, well over a day before
    // today began; -1 is 11:00 today.
    storage.save('partners_timestamp', now.getTime() + hours * 3_600_000);
    const { store } = setup({ storage });
    const stop = await show(store);
    stop();
    expect(listRequests()).toBe(downloads ? 1 : 0);
    // The first name shows which source won: the server's list replaces the stored one after a
    // download.
    expect(store.shops.map((s) => s.name)[0]).toBe(downloads ? 'Skorva Lech Dorf' : 'Stored shop');
  });

  it.each([
    [500, 'errors.network.server'],
    [401, 'errors.network.unauthorized'],
  ] as const)('after a %i shows its text and no shops, and loads again when shown anew', async (status, key) => {
    // The fault is used up by one request, so the second load succeeds.
    await standIn.control.fault({ path: '/mobile/v1/shops', status, times: 1 });
    const { store, toasts } = setup();
    const stop = await show(store);
    expect([store.status, store.shops, toasts]).toEqual([PartnersStatus.Error, [], [translate(key)]]);
    // The shops are still observed here, and the count stays at 1: a failure is not retried until
    // they are shown anew.
    await settled();
    expect(listRequests()).toBe(1);
    stop();

    const again = await show(store);
    // `show` also accepts 'Error', which may still be left from the first attempt, so success is
    // awaited separately.
    await when(() => store.status === PartnersStatus.Available);
    again();
    expect(listRequests()).toBe(2);
  });

  it('without a user downloads nothing and shows the unknown-error text', async () => {
    const { store, toasts } = setup({ user: undefined });
    const stop = await show(store);
    stop();
    expect([store.status, toasts, listRequests()]).toEqual([PartnersStatus.Error, [translate('errors.unknown')], 0]);
  });

  it('fetches the details of each newly selected shop; a failed fetch keeps the list and the shop', async () => {
    const { store, mapStore, toasts } = setup();
    const stop = await show(store);
    // Keeps the object itself: the details are written into the shop already in the list, and the
    // identity check below relies on that.
    const chamonix = store.shops.find((s) => s.id === 110)!;

    mapStore.focusShop(110);
    await when(() => chamonix.type === 'AlporaFrench');
    expect(mapStore.selectedShop).toBe(chamonix);

    // The same shop again, after the sheet closed: no new fetch.
    mapStore.map.closeSheet();
    // The id is given as text this time and still counts as the same shop.
    mapStore.focusShop('110');
    await settled();
    expect(detailRequests(110)).toBe(1);

    await standIn.control.fault({ path: '/mobile/v1/shops/101', status: 500, times: 1 });
    mapStore.focusShop(101);
    // A failed detail request leaves the list's status at 'Available', so there is no change to
    // wait for.
    await settled();
    expect(toasts).toEqual([translate('errors.network.server')]);
    expect(store.status).toBe(PartnersStatus.Available);
    expect(store.shops).toHaveLength(20);
    expect(mapStore.selectedShop?.externalUrl).toBeUndefined();

    // Another shop and back: fetched again.
    mapStore.focusShop(110);
    await settled();
    expect(detailRequests(110)).toBe(2);
    stop();
  });
});
