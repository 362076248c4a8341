/**
 * Seeded fuzz of the answers that the forecast and account fuzz leaves out: the ski-hire partners and
 * one shop's details, the resort-list download, a resort's pictures, partner links and badge, and the
 * sign-in answers. Each comes back parsed or as the app's own errors, and the models built from a
 * parsed answer can be read whole. A failure prints the seed (replay with FUZZ_SEED=...).
 */
import { answering, fuzzJson, readAll } from '../core/fuzz.testing';
import { getResponseData, type HttpClient, type HttpRequestOptions } from '../core/http';
import { inProcessTransport, startStandInForTests } from '../core/http/standIn.testing';
import { hasErrorProperty, hasErrorsProperty } from '../core/results';
import { createMemoryStorage } from '../core/storage';
import { AuthRepository } from './auth/AuthRepository';
import { LOCATIONS_VERSION, LocationRepository } from './locations/LocationRepository';
import { PartnersRepository } from './partners/PartnersRepository';
import { PhotoRepository } from './photos/PhotoRepository';
import { BadgeRepository, OpportunitiesRepository } from './promotions/OpportunitiesRepository';
import { scriptedTransport } from './user/user.testing';

jest.setTimeout(60_000);

const RESORT = 'Zermatt';
// Thousands of requests: answered inside this process, with no connection to be reset.
const standIn = startStandInForTests({}, { transport: inProcessTransport(() => standIn.api) });

/** A client over the stand-in that keeps the body of its last answer. */
function recording(): { client: HttpClient; last(): unknown } {
  let body: unknown;
  const client = {
    ...standIn.httpClient,
    request: async <T>(options: HttpRequestOptions) => {
      const response = await standIn.httpClient.request<T>(options);
      body = response.data;
      return response;
    },
  } as HttpClient;
  return {
    client,
    last: () => {
      if (body === undefined) throw new Error('no answer captured from the stand-in');
      return body;
    },
  };
}

const authOver = (status: number, body: unknown) =>
  new AuthRepository({
    baseURL: 'http://127.0.0.1:9/mobile/v1',
    transport: scriptedTransport(() => ({ status, data: body })).transport,
  });

/** The whole of a sign-in result: its user read member by member, or its errors. */
function readSignIn(result: unknown): void {
  if (hasErrorsProperty(result)) return;
  const { user } = result as { user?: object };
  if (user) readAll(user);
}

describe('partner, resort list and resort page answers under fuzz raise only the app’s errors', () => {
  it('the partners and their shops, and the models built from them', async () => {
    const { client, last } = recording();
    await new PartnersRepository(createMemoryStorage(), client).fetchAll();
    await fuzzJson(last(), async (body) => {
      const result = await new PartnersRepository(createMemoryStorage(), answering(body)).fetchAll();
      if (hasErrorProperty(result)) return;
      for (const partner of result.partners.values()) JSON.stringify(partner);
      for (const shop of result.shops.values()) {
        readAll(shop);
        JSON.stringify(shop);
      }
    });
  });

  it('one shop’s details, read onto its cached shop', async () => {
    const { client, last } = recording();
    const list = await new PartnersRepository(createMemoryStorage(), client).fetchAll();
    if (hasErrorProperty(list)) throw list.error;
    const listBody = last();
    const id = [...list.shops.keys()][0]!;
    await new PartnersRepository(createMemoryStorage(), client).updateShopDetails(id);
    let next: unknown;
    const switching = { request: async () => ({ data: next, status: 200 }) } as unknown as HttpClient;
    await fuzzJson(last(), async (body) => {
      const repository = new PartnersRepository(createMemoryStorage(), switching);
      next = listBody;
      await repository.fetchAll();
      next = body;
      await repository.updateShopDetails(id);
      const shop = repository.cache.shops.get(id)!;
      readAll(shop);
      JSON.stringify(shop);
    });
  });

  it('the resort list, and the resorts built from it', async () => {
    const { client, last } = recording();
    await new LocationRepository(createMemoryStorage(), client).download(LOCATIONS_VERSION);
    // A few records keep each case quick; the huge lists come from the fuzz itself.
    const base = (last() as unknown[]).slice(0, 3);
    await fuzzJson(base, async (body) => {
      const resorts = await new LocationRepository(createMemoryStorage(), answering(body)).download(LOCATIONS_VERSION);
      for (const resort of resorts) readAll(resort);
    });
    // A body that is not JSON at all, as the client hands over a 200 it cannot parse.
    for (const text of ['<html>', '', '{"a":', '\u0000'])
      await expect(
        new LocationRepository(createMemoryStorage(), answering(text)).download(LOCATIONS_VERSION),
      ).rejects.toMatchObject({ name: 'ValidationError' });
  });

  it.each<[string, (client: HttpClient) => Promise<unknown>, (result: unknown) => void]>([
    [
      'pictures',
      (c) => new PhotoRepository(c).fetch(RESORT),
      (r) => {
        if (!hasErrorProperty(r)) JSON.stringify(r);
      },
    ],
    [
      'partner links',
      (c) => new OpportunitiesRepository(c).fetch(RESORT),
      (r) => {
        if (!hasErrorProperty(r)) for (const o of (r as { opportunities: object[] }).opportunities) readAll(o);
      },
    ],
    [
      'partner badge',
      (c) => new BadgeRepository(c).fetch(RESORT),
      (r) => {
        if (!hasErrorProperty(r)) JSON.stringify(r);
      },
    ],
  ])('a resort’s %s', async (_name, operation, read) => {
    const { client, last } = recording();
    await operation(client);
    expect(JSON.stringify(last()).length).toBeGreaterThan(40);
    await fuzzJson(last(), async (body) => read(await operation(answering(body))));
  });
});

describe('sign-in answers under fuzz raise only the app’s errors', () => {
  const credentials = (email: string, password: string) => ({ email, password });
  const demo = () => credentials(standIn.api.config.demoEmail, standIn.api.config.demoPassword);

  /** The stand-in's answer to a sign-in request, as the body of the fuzz. */
  async function answerOf(path: string, data: unknown): Promise<unknown> {
    const client = standIn.newClient();
    try {
      return (await client.request({ method: 'POST', url: path, data })).data;
    } catch (error) {
      return getResponseData(error);
    }
  }

  it('a signed-in user', async () => {
    const base = await answerOf('/login', { user: demo() });
    expect(base).toBeDefined();
    await fuzzJson(base, async (body) => readSignIn(await authOver(200, body).signIn(demo())));
  });

  it.each<[string, number, () => [string, unknown], (repository: AuthRepository) => Promise<unknown>]>([
    [
      'a refused sign-in',
      401,
      () => ['/login', { user: credentials(standIn.api.config.demoEmail, 'wrong-password') }],
      (r) => r.signIn(credentials('a@example.com', 'wrong-password')),
    ],
    [
      'a refused sign-up',
      422,
      () => ['/register', { user: { ...demo(), combined_name: 'Demo' } }],
      (r) => r.signUp(credentials('a@example.com', 'long-enough')),
    ],
    [
      'the e-mail check',
      422,
      () => ['/register', { user: { ...credentials('free@example.com', ''), combined_name: 'Free' } }],
      (r) => r.checkEmailExists('a@example.com'),
    ],
  ])('%s', async (_name, status, request, operation) => {
    const base = await answerOf(...request());
    expect(base).toBeDefined();
    await fuzzJson(base, async (body) => readSignIn(await operation(authOver(status, body))));
  });
});
