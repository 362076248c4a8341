import { createFakeApi, type FakeApi } from '../../fake-api';
import { FakeApiControl } from '../../fake-api/client';
import { NetworkError, ValidationError } from '../core/errors';
import { createHttpClient } from '../core/http';
import { createNodeTestTransport } from '../core/http/testing';
import { SettingsRepository } from '../repositories/settings';
import { SettingsStore } from './SettingsStore';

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

describe('SettingsStore', () => {
  it('holds nothing until an answer, keeps the last good record on failure', async () => {
    const store = new SettingsStore({}, repository);
    expect(store.settings).toBeUndefined();
    await control.fault({ path: '/mobile/v1/settings', status: 500, times: 1 });
    await expect(store.fetch()).rejects.toBeInstanceOf(NetworkError);
    expect(store.settings).toBeUndefined();
    await store.fetch();
    const first = store.settings;
    expect(first).toBeDefined();
    await control.settings({ google_login: null });
    await expect(store.fetch()).rejects.toBeInstanceOf(ValidationError);
    expect(store.settings).toBe(first);
  });
});
