import { hasErrorProperty } from '../../core/results';
import { BackendKeyValueStorage, createMemoryStorage, MemoryBackend } from '../../core/storage';
import { AppUsageRepository } from './AppUsageRepository';

describe('AppUsageRepository', () => {
  it.each([
    ['nothing is stored', undefined],
    ['null is stored', 'null'],
  ])('reads the defaults when %s', async (_case, text) => {
    const storage = createMemoryStorage();
    if (text !== undefined) {
      storage.backend.set('appusage_triggers_v1', text);
      storage.backend.set('appusage_usage_v1', text);
    }
    const repository = new AppUsageRepository(storage);
    await expect(repository.loadRatingTriggers()).resolves.toEqual({ rated: false, badRate: false, forecastViewed: 0 });
    await expect(repository.loadUsage()).resolves.toEqual({ appOpened: [] });
  });

  it('writes each record whole under its own key and reads it back unchanged', async () => {
    const storage = createMemoryStorage();
    const repository = new AppUsageRepository(storage);
    await expect(
      repository.saveRatingTriggers({ rated: false, badRate: true, forecastViewed: 7 }),
    ).resolves.toBeUndefined();
    await expect(repository.saveUsage({ appOpened: [3000, 2000, 1000] })).resolves.toBeUndefined();
    expect(JSON.parse(storage.backend.getString('appusage_triggers_v1')!)).toEqual({
      rated: false,
      badRate: true,
      forecastViewed: 7,
    });
    expect(JSON.parse(storage.backend.getString('appusage_usage_v1')!)).toEqual({ appOpened: [3000, 2000, 1000] });
    await expect(repository.loadRatingTriggers()).resolves.toEqual({ rated: false, badRate: true, forecastViewed: 7 });
    await expect(repository.loadUsage()).resolves.toEqual({ appOpened: [3000, 2000, 1000] });
  });

  it('returns a stored record as it is, without checking its form', async () => {
    const storage = createMemoryStorage();
    storage.save('appusage_triggers_v1', { rated: 'yes', extra: 1 });
    await expect(new AppUsageRepository(storage).loadRatingTriggers()).resolves.toEqual({ rated: 'yes', extra: 1 });
  });

  it('reports a failed read as a result with error and a failed write as the error', async () => {
    class Failing extends MemoryBackend {
      override getString(): string {
        throw new Error('locked');
      }
      override set(): void {
        throw new Error('disk full');
      }
    }
    const repository = new AppUsageRepository(new BackendKeyValueStorage(new Failing()));
    expect(hasErrorProperty(await repository.loadRatingTriggers())).toBe(true);
    expect(hasErrorProperty(await repository.loadUsage())).toBe(true);
    await expect(repository.saveRatingTriggers({ rated: true, badRate: false, forecastViewed: 0 })).resolves.toEqual(
      new Error('disk full'),
    );
    await expect(repository.saveUsage({ appOpened: [1] })).resolves.toEqual(new Error('disk full'));
  });
});
