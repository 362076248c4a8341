import { createFakeApi, type FakeApi } from '../../../fake-api';
import { FakeApiControl } from '../../../fake-api/client';
import { NetworkError, ValidationError } from '../../core/errors';
import { createHttpClient } from '../../core/http';
import { createNodeTestTransport } from '../../core/http/testing';
import { SettingsRepository } from './SettingsRepository';

const { transport, close } = createNodeTestTransport();
let api: FakeApi;
let control: FakeApiControl;
let repository: SettingsRepository;

beforeAll(async () => {
  api = createFakeApi({ port: 0 });
  const origin = await api.listen(0);
  control = new FakeApiControl(origin);
  repository = new SettingsRepository(createHttpClient({ baseURL: `${origin}/mobile/v1`, transport }));
});
afterAll(async () => {
  await api.close();
  await close();
});
beforeEach(() => control.reset());

describe('SettingsRepository', () => {
  it('maps the wire members and ignores unknown ones', async () => {
    await control.settings({
      replace: true,
      google_login: true,
      trevant_login: false,
      min_locations_list_timestamp: 1700000000000,
      show_rating_prompt_on_first_load: true,
      something_new: 'x',
    });
    expect(await repository.fetch()).toEqual({
      googleLogin: true,
      trevantLogin: false,
      minLocationsListTimestamp: 1700000000000,
      showRatingPromptOnFirstLoad: true,
    });
  });

  it('gives defaults for an empty settings object and leaves provider switches absent', async () => {
    await control.settings({ replace: true });
    const settings = await repository.fetch();
    expect(settings).toEqual({ minLocationsListTimestamp: 0, showRatingPromptOnFirstLoad: false });
    expect('googleLogin' in settings).toBe(false);
  });

  it.each([
    ['null provider switch', { google_login: null }, 'settings.google_login'],
    ['timestamp as text', { min_locations_list_timestamp: '5' }, 'settings.min_locations_list_timestamp'],
  ])('fails the whole body on a %s', async (_case, values, path) => {
    await control.settings(values);
    const error = await repository.fetch().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ValidationError);
    expect((error as Error).message).toMatch(/^fetching settings\n\nField errors:\n/);
    expect((error as Error).message).toContain(`[${path}]`);
  });

  it('fails a body without settings and passes network errors through', async () => {
    await control.fault({ path: '/mobile/v1/settings', body: 'schema', times: 1 });
    await expect(repository.fetch()).rejects.toBeInstanceOf(ValidationError);
    await control.fault({ path: '/mobile/v1/settings', status: 503, times: 1 });
    const error = await repository.fetch().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({ kind: 'server' });
  });
});
