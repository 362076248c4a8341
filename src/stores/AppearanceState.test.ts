/*
 * Checks how a stored colour preference is read, applied to the platform and turned into the
 * scheme that observers see. The first group drives the state through a fake platform with a
 * settable system scheme. The second uses the real platform modules, phone and web, and replaces
 * React Native's Appearance calls with spies.
 */
import { autorun } from 'mobx';
import { Appearance } from 'react-native';

import { createMemoryStorage, type KeyValueStorage } from '../core/storage';
import { AppearanceState } from './AppearanceState';
import type { ColorScheme, ColorSchemePlatform, ColorSchemePreference } from './AppearanceStateBase';
// The lint resolver maps both twins to the web file; Jest loads the phone one for the first.
// eslint-disable-next-line import/no-duplicates
import * as native from './colorSchemePlatform';
// eslint-disable-next-line import/no-duplicates
import * as web from './colorSchemePlatform.web';

/** A platform whose system scheme the test sets; an override replaces it in what is reported. */
function fakePlatform(system: ColorScheme = 'light') {
  // While set, this hides the system scheme from both current() and the listener; undefined means
  // the system decides.
  let override: ColorScheme | undefined;
  let listener: ((scheme: ColorScheme) => void) | undefined;
  const applied: ColorSchemePreference[] = [];
  const platform: ColorSchemePlatform = {
    apply: (preference) => {
      applied.push(preference);
      override = preference === 'auto' ? undefined : preference;
    },
    current: () => override ?? system,
    // Holds a single listener, and a later subscriber replaces the earlier one, so each state
    // needs its own fake.
    subscribe: (l) => {
      listener = l;
    },
  };
  const setSystem = (scheme: ColorScheme) => {
    system = scheme;
    // A system change under an override still notifies, but with the overriding scheme: under
    // 'dark', setSystem('light') reports 'dark'.
    listener?.(override ?? system);
  };
  return { platform, applied, setSystem };
}

function storageWith(value?: unknown): KeyValueStorage {
  const storage = createMemoryStorage();
  // Leaving the value out stores nothing, which gives the case of an absent record. The cast lets
  // ill-typed values through on purpose.
  if (value !== undefined) storage.save('colorSchemePreference', value as never);
  return storage;
}

describe('AppearanceState', () => {
  it.each([
    ['"dark"', 'dark', 'dark'],
    ['"light"', 'light', 'light'],
    ['"auto"', 'auto', 'auto'],
    ['"Dark" in other letter case', 'Dark', 'auto'],
    ['another text', 'sepia', 'auto'],
    ['a number', 1, 'auto'],
    ['an object', { preference: 'dark' }, 'auto'],
    ['nothing', undefined, 'auto'],
  ])('reads a stored %s as %j and applies it when built', (_case, stored, expected) => {
    const { platform, applied } = fakePlatform();
    const state = new AppearanceState(storageWith(stored), undefined, platform);
    expect(state.preference).toBe(expected);
    expect(state.readStored()).toBe(expected);
    // One entry although the preference was read twice: readStored does not apply what it reads.
    expect(applied).toEqual([expected]);
  });

  it('reads "auto" when the store cannot be read', () => {
    const storage = createMemoryStorage();
    // Text that is not valid JSON goes straight into the backend, since save would write a
    // readable value.
    storage.backend.set('colorSchemePreference', '{broken');
    expect(new AppearanceState(storage, undefined, fakePlatform().platform).preference).toBe('auto');
  });

  it('starts dark whatever the system, then follows the system again under "auto"', () => {
    const storage = storageWith('dark');
    const { platform, applied, setSystem } = fakePlatform('light');
    const state = new AppearanceState(storage, undefined, platform);
    const seen: ColorScheme[] = [];
    // Runs once at once, recording 'dark', and afterwards only when the scheme really changes.
    autorun(() => seen.push(state.colorScheme));

    // Adds nothing to the list, because the chosen 'dark' still holds. The next two calls add
    // 'light' from the system and then 'dark'.
    setSystem('light');
    state.setPreference('auto');
    setSystem('dark');

    expect(seen).toEqual(['dark', 'light', 'dark']);
    expect(applied).toEqual(['dark', 'auto']);
    expect(storage.read('colorSchemePreference')).toEqual({ value: 'auto' });
  });

  it('keeps the chosen scheme for the running app when saving fails', () => {
    const storage = createMemoryStorage();
    // Failure is a returned error, as elsewhere in storage, so the state must keep the choice
    // without relying on the save.
    storage.save = () => ({ error: new Error('full') });
    const state = new AppearanceState(storage, 'custom', fakePlatform().platform);
    state.setPreference('dark');
    expect([state.storageKey, state.preference, state.colorScheme]).toEqual(['custom', 'dark', 'dark']);
  });
});

describe('platform colour scheme', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on phones sets and removes the platform override', () => {
    const set = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    // With no platform passed, the default one is used, which under Jest is the phone module.
    const state = new AppearanceState(storageWith('light'));
    state.setPreference('auto');
    // Removing the override means passing 'unspecified', since 'auto' is the app's own word.
    expect(set.mock.calls).toEqual([['light'], ['unspecified']]);
  });

  it('on the web stands in for the missing override', () => {
    // The system says light, so 'dark' below can only come from the stored preference, and 'light'
    // after 'auto' from the system.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const set = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    const state = new AppearanceState(storageWith('dark'), undefined, web.createPlatformColorScheme());
    expect(state.colorScheme).toBe('dark');
    state.setPreference('auto');
    expect(state.colorScheme).toBe('light');
    expect(set).not.toHaveBeenCalled();
  });

  it('offers the same names on phones and on the web', () => {
    // Callers import one path and get either module, so a name exported by just one would be
    // missing on the other platform. Sorting makes the export order irrelevant.
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  });
});
