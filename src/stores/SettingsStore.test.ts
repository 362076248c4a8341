/*
 * Runs the settings store through the real repository over a test HTTP client, following one store
 * from empty, past a server failure, to a good record and then an invalid one.
 */
import { NetworkError, ValidationError } from '../core/errors';
import { SettingsRepository } from '../repositories/settings';
import { SettingsStore } from './SettingsStore';
import { startStandInForTests } from '../core/http/standIn.testing';

const standIn = startStandInForTests();
const repo = () => new SettingsRepository(standIn.httpClient);

describe('SettingsStore', () => {
  it('holds nothing until an answer, keeps the last good record on failure', async () => {
    const store = new SettingsStore({}, repo());
    expect(store.settings).toBeUndefined();
    // `times: 1` spends the fault on the first fetch, so the next one succeeds.
    await standIn.control.fault({ path: '/mobile/v1/settings', status: 500, times: 1 });
    await expect(store.fetch()).rejects.toBeInstanceOf(NetworkError);
    expect(store.settings).toBeUndefined();
    await store.fetch();
    const first = store.settings;
    expect(first).toBeDefined();
    await standIn.control.settings({ google_login: null });
    await expect(store.fetch()).rejects.toBeInstanceOf(ValidationError);
    // Identity, not equality: the rejection comes before the assignment.
    expect(store.settings).toBe(first);
  });
});
