import type { HttpClient } from '../core/http';
import { createMemoryStorage } from '../core/storage';
import type { LocationRecord } from '../models';
import { LocationRepository } from '../repositories/locations';
import type { SnowFinderRepository } from '../repositories/snowFinder';
import { LocationSearchUiStore } from './LocationSearchUiStore';
import { LocationsStore } from './LocationsStore';
import type { ResortIndexBuilder } from './ResortSearchIndex';
import { SnowFinderStore } from './SnowFinderStore';

/**
 * The two stores that search the resort list, the search field's and the finder's, over a real list
 * store with `builtIn` as its built-in list, whose index builder comes from `loadBuilder`.
 */
export function searchingStores(loadBuilder: () => Promise<ResortIndexBuilder>, builtIn?: readonly LocationRecord[]) {
  const repository = new LocationRepository(createMemoryStorage(), {} as HttpClient, builtIn);
  const locationsStore = new LocationsStore({ settingsStore: {} }, repository, loadBuilder);
  const root = {
    locationsStore,
    mapStore: { map: { activeSheet: null } },
    userStore: { user: {} },
    i18nStore: { languageTag: 'en-GB' },
  };
  const search = new LocationSearchUiStore(root, repository);
  const finder = new SnowFinderStore(root, {} as SnowFinderRepository);
  return { repository, locationsStore, search, finder };
}
