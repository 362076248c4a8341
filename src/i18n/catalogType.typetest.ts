/**
 * Compile-time checks of the `Catalog` type, verified by `tsc --noEmit` (nothing runs this file):
 * each `@ts-expect-error` below must meet a type error, or the typecheck fails on the unused
 * directive. So a whole catalog that lacks a key, adds one, holds a number or a plural entry with
 * the wrong forms does not compile.
 */
import en from './en';
import type { Catalog, CatalogOverlay } from './types';

const english: Catalog = en;
const { back: _back, ...commonWithoutBack } = english.common;

// A catalog that holds every key of English compiles.
export const whole: Catalog = { ...english, common: { ...english.common, back: 'Zurück' } };

// @ts-expect-error a key of English is missing (common.back)
export const missingKey: Catalog = { ...english, common: commonWithoutBack };

// @ts-expect-error a whole section is missing
export const missingSection: Catalog = { common: english.common };

export const extraTopLevelKey: Catalog = {
  ...english,
  // @ts-expect-error English has no section "weather"
  weather: { rain: 'Regen' },
};

export const extraNestedKey: Catalog = {
  ...english,
  errors: {
    ...english.errors,
    // @ts-expect-error English has no key errors.network.offline
    network: { ...english.errors.network, offline: 'Offline' },
  },
};

export const numberLeaf: Catalog = {
  ...english,
  // @ts-expect-error a leaf must be a text, not a number
  common: { ...english.common, back: 1 },
};

export const listLeaf: Catalog = {
  ...english,
  // @ts-expect-error a leaf must be a text, not a list
  common: { ...english.common, close: ['Close'] },
};

export const twoForms: Catalog = {
  ...english,
  snowReportComponent: {
    ...english.snowReportComponent,
    // @ts-expect-error a plural entry needs "zero", "one" and "other"
    powderDays: { one: 'Powdertag', other: 'Powdertage' },
  },
};

export const fourForms: Catalog = {
  ...english,
  snowReportComponent: {
    ...english.snowReportComponent,
    // @ts-expect-error a plural entry holds no form but "zero", "one" and "other"
    powderDays: { zero: 'Dni', one: 'Dzień', few: 'Dni', other: 'Dni' },
  },
};

export const textForPlural: Catalog = {
  ...english,
  snowReportComponent: {
    ...english.snowReportComponent,
    // @ts-expect-error a plural key takes its three forms, not one text
    powderDays: 'Powdertage',
  },
};

// A partial catalog may lack keys, but still holds no key English lacks.
export const partial: CatalogOverlay = { common: { back: 'Zurück' } };

export const partialExtraKey: CatalogOverlay = {
  // @ts-expect-error English has no key common.forward
  common: { forward: 'Vor' },
};
