import { NetworkError, ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { startStandInForTests } from '../../core/http/standIn.testing';
import { hasErrorProperty } from '../../core/results';
import { createMemoryStorage, type KeyValueStorage } from '../../core/storage';
import { PartnersRepository, type PartnersMaps } from './PartnersRepository';

const standIn = startStandInForTests();

/** A client whose every answer is this body. */
const answering = (data: unknown) => ({ request: async () => ({ data, status: 200 }) }) as unknown as HttpClient;

/** A store whose writes (or reads) of the named keys fail. */
function failing(store: KeyValueStorage, { save = [], read = [] }: { save?: string[]; read?: string[] }) {
  return {
    ...store,
    read: (key: string) => (read.includes(key) ? { error: new Error(`cannot read ${key}`) } : store.read(key)),
    save: (key: string, value: never) =>
      save.includes(key) ? { error: new Error('disk full') } : store.save(key, value),
    remove: (key: string) => store.remove(key),
    clear: () => store.clear(),
  } as KeyValueStorage;
}

const maps = (result: unknown): PartnersMaps => {
  if (hasErrorProperty(result)) throw result.error;
  return result as PartnersMaps;
};

const shopWire = (id: number, partner_id: number, lat: number | null = 46, lng: number | null = 7) => ({
  id,
  partner_id,
  lat,
  lng,
  name: `Shop ${id}`,
});
const partnerWire = (id: number, discounts = [10, 15]) => ({
  id,
  name: `P${id}`,
  icon_url: null,
  phone: null,
  discounts,
});

describe('PartnersRepository against the stand-in', () => {
  it('downloads the partners and the placed shops, records the time and makes them the cache', async () => {
    const storage = createMemoryStorage();
    const repository = new PartnersRepository(storage, standIn.httpClient);
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    const { partners, shops } = maps(await repository.fetchAll());
    jest.restoreAllMocks();

    expect([...partners.keys()]).toEqual([3, 8, 5]);
    expect(partners.get(8)!.toJSON()).toEqual({ id: 8, name: 'Alpora', discounts: [15, 20] });
    expect(partners.get(3)!.phone).toBe('+43 5583 2000');
    // 21 shops in the answer, one of them without a position.
    expect(shops.size).toBe(20);
    expect(shops.has(121)).toBe(false);
    expect(shops.get(101)!.toJSON()).toEqual({
      id: 101,
      partnerId: 3,
      lat: 47.2036,
      lng: 10.1619,
      name: 'Skorva Lech Dorf',
    });
    expect(shops.get(101)!.partner).toBe(partners.get(3));
    expect(storage.read('partners_timestamp')).toEqual({ value: 1_767_000_000_000 });
    expect(repository.cache.shops).toBe(shops);
  });

  it('sets a shop its details, and a French Alpora shop turns French', async () => {
    const repository = new PartnersRepository(createMemoryStorage(), standIn.httpClient);
    maps(await repository.fetchAll());
    const chamonix = repository.cache.shops.get(110)!;
    expect(chamonix.type).toBe('Alpora');
    await expect(repository.updateShopDetails(110)).resolves.toBeUndefined();
    expect(chamonix.type).toBe('AlporaFrench');
    expect(chamonix.address).toEqual([
      'Alpora Chamonix Centre',
      '81 Rue Joseph Vallot',
      '74400',
      'Chamonix-Mont-Blanc',
      'FR',
    ]);
    expect(chamonix.email).toBe('chamonix@alpora.example');
    expect(chamonix.thumbnails).toEqual([
      `${standIn.origin}/shop-pictures/110-1.png`,
      `${standIn.origin}/shop-pictures/110-2.png`,
    ]);
    expect(chamonix.externalUrl).toMatch(/^http:\/\/localhost:\d+\/partner\/shop-offer\?shop=110$/);

    // Null pictures stay absent, an empty list stays empty.
    await repository.updateShopDetails(108);
    await repository.updateShopDetails(105);
    expect(repository.cache.shops.get(108)!.thumbnails).toBeUndefined();
    expect(repository.cache.shops.get(105)!.thumbnails).toEqual([]);
  });

  it('raises the client failures of both requests and leaves the cache alone', async () => {
    const repository = new PartnersRepository(createMemoryStorage(), standIn.httpClient);
    await standIn.control.fault({ path: '/mobile/v1/shops', status: 401, times: 1 });
    await expect(repository.fetchAll()).rejects.toMatchObject({ kind: 'unauthorized' });
    expect(repository.cache.shops.size).toBe(0);
    maps(await repository.fetchAll());
    await expect(repository.updateShopDetails(999)).rejects.toBeInstanceOf(NetworkError);
  });

  it('gives a validation error with the field paths for a list that breaks its format', async () => {
    const storage = createMemoryStorage();
    const repository = new PartnersRepository(storage, standIn.httpClient);
    await standIn.control.fault({ path: '/mobile/v1/shops', body: 'schema', times: 1 });
    const result = await repository.fetchAll();
    expect(hasErrorProperty(result) && result.error).toBeInstanceOf(ValidationError);
    expect(hasErrorProperty(result) && result.error.message).toBe(
      'unexpected response\n\nField errors:\n[partners]: Invalid input: expected array, received undefined;\n[shops]: Invalid input: expected array, received undefined;',
    );
    expect(storage.read('partners_timestamp')).toEqual({});
  });
});

describe('list conversion', () => {
  const repository = new PartnersRepository(createMemoryStorage(), answering(null));

  it('fails the whole list on a shop of an unknown partner, even one without a position', () => {
    const result = repository.resultToObjects({
      partners: [partnerWire(3)],
      shops: [shopWire(1, 3), shopWire(2, 7, null, null)],
    });
    expect(hasErrorProperty(result) && result.error.message).toBe('shop 2 has unknown partner id "7"');
  });

  it.each([
    ['no latitude', null, 7],
    ['no longitude', 46, null],
  ])('leaves out a shop with %s and keeps the others', (_label, lat, lng) => {
    const { shops } = maps(
      repository.resultToObjects({ partners: [partnerWire(8)], shops: [shopWire(1, 8, lat, lng), shopWire(2, 8)] }),
    );
    expect([...shops.keys()]).toEqual([2]);
  });

  it('lets a later record of the same id replace the earlier one in its place', () => {
    const { partners, shops } = maps(
      repository.resultToObjects({
        partners: [partnerWire(3), partnerWire(8), partnerWire(3, [1, 2])],
        shops: [shopWire(1, 3), shopWire(2, 8), { ...shopWire(1, 8), name: 'Later' }],
      }),
    );
    expect([...partners.values()].map((p) => [p.id, p.discounts])).toEqual([
      [3, [1, 2]],
      [8, [10, 15]],
    ]);
    expect([...shops.values()].map((s) => [s.id, s.name, s.partner.id])).toEqual([
      [1, 'Later', 8],
      [2, 'Shop 2', 8],
    ]);
  });

  it.each([
    [
      'a partner without discounts',
      { partners: [{ ...partnerWire(3), discounts: undefined }], shops: [] },
      'partners.0.discounts',
    ],
    [
      'a partner whose icon is missing, not null',
      { partners: [{ id: 3, name: 'S', phone: null, discounts: [] }], shops: [] },
      'partners.0.icon_url',
    ],
  ])('refuses %s', async (_label, body, path) => {
    const result = await new PartnersRepository(createMemoryStorage(), answering(body)).fetchAll();
    expect(hasErrorProperty(result) && (result.error as ValidationError).fieldErrors[path]).toBeTruthy();
  });
});

describe('shop details', () => {
  const details = {
    id: 1,
    lat: 46,
    lng: 7,
    name: 'Shop 1',
    address: ['a', 'b', 'c', 'FR'],
    phone: null,
    email: null,
    thumbnails: ['https://pictures.example/1.jpg'],
    external_url: 'https://offers.example/1',
  };

  async function withShop(body: unknown) {
    const storage = createMemoryStorage();
    storage.save('partners', [{ id: 8, name: 'Alpora', discounts: [15, 20] }]);
    storage.save('shops', [{ id: 1, partnerId: 8, lat: 46, lng: 7, name: 'Shop 1' }]);
    const repository = new PartnersRepository(storage, answering(body));
    await repository.loadFromStorage();
    return { repository, shop: repository.cache.shops.get(1)! };
  }

  it.each([
    ['without an address', { ...details, address: undefined }, 'shop.address'],
    ['with a picture that is no absolute address', { ...details, thumbnails: ['/1.jpg'] }, 'shop.thumbnails.0'],
    ['with an offer link that is no absolute address', { ...details, external_url: 'offers/1' }, 'shop.external_url'],
  ])('refuses an answer %s and leaves the shop as it was', async (_label, shop, path) => {
    const { repository, shop: cached } = await withShop({ shop });
    const error = await repository.updateShopDetails(1);
    expect(error).toBeInstanceOf(ValidationError);
    expect((error as ValidationError).fieldErrors[path]).toBeTruthy();
    expect([cached.address, cached.externalUrl, cached.type]).toEqual([undefined, undefined, 'Alpora']);
  });

  it('names a shop that is not in the cache', async () => {
    const { repository } = await withShop({ shop: { ...details, id: 2 } });
    await expect(repository.updateShopDetails(2)).resolves.toEqual(new Error('shop (2) is not present in cache'));
  });
});

describe('stored copies', () => {
  it('come back as models without details, and records without their stored form are left out', async () => {
    const storage = createMemoryStorage();
    const repository = new PartnersRepository(storage, standIn.httpClient);
    const downloaded = maps(await repository.fetchAll());
    await repository.updateShopDetails(110);
    await expect(repository.saveToStorage(downloaded.partners, downloaded.shops)).resolves.toBeUndefined();

    const stored = storage.read<unknown[]>('shops');
    const shops = 'value' in stored ? stored.value! : [];
    storage.save('shops', [
      ...shops,
      { id: 500, partnerId: 99, lat: 46, lng: 7, name: 'No partner' },
      { id: 501, partnerId: 3, lat: '46', lng: 7, name: 'Text position' },
      { id: 502, partnerId: 3, name: 'No position' },
    ]);
    storage.save('partners', [
      ...(storage.read<unknown[]>('partners') as { value: unknown[] }).value,
      { id: 9, name: 'No discounts' },
    ]);

    const again = new PartnersRepository(storage, standIn.httpClient);
    const result = await again.loadFromStorage();
    if (hasErrorProperty(result) || !result.values) throw new Error('expected the stored copy');
    expect([...result.values.partners.keys()]).toEqual([3, 8, 5]);
    expect([...result.values.shops.keys()]).toEqual([...downloaded.shops.keys()]);
    const chamonix = result.values.shops.get(110)!;
    expect([chamonix.name, chamonix.address, chamonix.type]).toEqual(['Alpora Chamonix Centre', undefined, 'Alpora']);
    expect(again.cache).toEqual(result.values);
  });

  it.each([
    ['nothing stored', {}],
    ['partners but no shops', { partners: [] }],
    ['a copy that is no list', { partners: { id: 3 }, shops: [] }],
  ])('give no values with %s and keep the cache', async (_label, values) => {
    const storage = createMemoryStorage();
    for (const [key, value] of Object.entries(values)) storage.save(key, value as never);
    const repository = new PartnersRepository(storage, standIn.httpClient);
    const before = repository.cache.shops;
    await expect(repository.loadFromStorage()).resolves.toEqual({});
    expect(repository.cache.shops).toBe(before);
  });

  it.each([
    ['partners', 'loading partners from storage: cannot read partners'],
    ['shops', 'loading partner shops from storage: cannot read shops'],
  ])('name the copy that cannot be read (%s)', async (key, message) => {
    const memory = createMemoryStorage();
    memory.save('partners', []);
    memory.save('shops', []);
    const result = await new PartnersRepository(failing(memory, { read: [key] }), standIn.httpClient).loadFromStorage();
    expect(hasErrorProperty(result) && result.error.message).toBe(message);
  });

  it('stop at the first write that fails, and a failed time write stops the download', async () => {
    const memory = createMemoryStorage();
    const repository = new PartnersRepository(failing(memory, { save: ['partners'] }), standIn.httpClient);
    const { partners, shops } = maps(await repository.fetchAll());
    await expect(repository.saveToStorage(partners, shops)).resolves.toEqual(new Error('disk full'));
    expect(memory.read('shops')).toEqual({});

    const noTime = new PartnersRepository(
      failing(createMemoryStorage(), { save: ['partners_timestamp'] }),
      standIn.httpClient,
    );
    const result = await noTime.fetchAll();
    expect(hasErrorProperty(result) && result.error.message).toBe('saving partners download timestamp: disk full');
    expect(noTime.cache.shops.size).toBe(0);
  });
});
