import { action, computed, makeObservable, observable } from 'mobx';
import { z } from 'zod';

import type { KeyValueStorage } from '../core/storage';

/** "auto" follows the system's colour scheme; "light" and "dark" force one. */
export type ColorSchemePreference = 'auto' | 'light' | 'dark';
export type ColorScheme = 'light' | 'dark';

export const colorSchemePreferences: readonly ColorSchemePreference[] = ['auto', 'light', 'dark'];
export const DEFAULT_APPEARANCE_STORAGE_KEY = 'colorSchemePreference';

const storedPreference = z.enum(['auto', 'light', 'dark']);

/** A stored value reads as a preference only when it is exactly one of the three texts. */
/** A scheme the platform reports, with none or an unknown value read as light. */
export function toColorScheme(value: string | null | undefined): ColorScheme {
  return value === 'dark' ? 'dark' : 'light';
}

export function parseColorSchemePreference(value: unknown): ColorSchemePreference {
  const parsed = storedPreference.safeParse(value);
  return parsed.success ? parsed.data : 'auto';
}

/** The platform's colour-scheme setting as the appearance state uses it. */
export interface ColorSchemePlatform {
  /** Applies the preference: "auto" removes any override. */
  apply(preference: ColorSchemePreference): void;
  /** The scheme the platform reports now. */
  current(): ColorScheme;
  /** Calls back whenever the reported scheme changes; kept for the life of the process. */
  subscribe(listener: (scheme: ColorScheme) => void): void;
}

/** The colour-scheme preference, kept in the "appearance" store and applied to the platform. */
export class AppearanceStateBase {
  readonly storage: KeyValueStorage;
  readonly storageKey: string;
  preference: ColorSchemePreference;
  /** What the platform reports, followed through its change events. */
  reportedScheme: ColorScheme;
  private readonly platform: ColorSchemePlatform;

  constructor(storage: KeyValueStorage, storageKey: string, platform: ColorSchemePlatform) {
    this.storage = storage;
    this.storageKey = storageKey;
    this.platform = platform;
    this.preference = this.readStored();
    platform.apply(this.preference);
    this.reportedScheme = platform.current();
    makeObservable<AppearanceStateBase, 'setReportedScheme'>(this, {
      preference: observable,
      reportedScheme: observable,
      colorScheme: computed,
      setPreference: action,
      setReportedScheme: action,
    });
    platform.subscribe((scheme) => this.setReportedScheme(scheme));
  }

  /** The scheme the theme draws with: the system's under "auto", the chosen one otherwise. */
  get colorScheme(): ColorScheme {
    return this.preference === 'auto' ? this.reportedScheme : this.preference;
  }

  readStored(): ColorSchemePreference {
    const result = this.storage.read(this.storageKey);
    return 'error' in result ? 'auto' : parseColorSchemePreference(result.value);
  }

  setPreference(preference: ColorSchemePreference): void {
    this.preference = preference;
    this.platform.apply(preference);
    this.reportedScheme = this.platform.current();
    this.storage.save(this.storageKey, preference);
  }

  private setReportedScheme(scheme: ColorScheme): void {
    this.reportedScheme = scheme;
  }
}
