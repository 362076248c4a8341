import type { Translations } from './en';

export type { Translations };

/** A text chosen by `count`: 0 gives "zero", 1 gives "one", any other number "other". */
export interface PluralEntry {
  zero: string;
  one: string;
  other: string;
}

type IsPluralEntry<V> = V extends PluralEntry ? ([keyof V] extends [keyof PluralEntry] ? true : false) : false;

/** Every dotted key path of the English catalog that ends on a text or a plural entry. */
export type TxKeyPath = KeyPaths<Translations>;

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : IsPluralEntry<T[K]> extends true ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/**
 * A whole catalog: every key of English, each a text, or a plural entry with exactly the forms
 * "zero", "one" and "other" where English has one. Write a catalog as one object literal typed
 * `Catalog`, so the compiler also rejects any key English lacks, at any depth.
 */
export type Catalog<T = Translations> = {
  [K in keyof T]: T[K] extends string ? string : IsPluralEntry<T[K]> extends true ? PluralEntry : Catalog<T[K]>;
};

/**
 * A catalog that may lack keys of English (they fall back to the English text) but can hold no key
 * English lacks. A plural entry is all three forms or nothing.
 */
export type CatalogOverlay<T = Translations> = {
  [K in keyof T]?: T[K] extends string ? string : IsPluralEntry<T[K]> extends true ? PluralEntry : CatalogOverlay<T[K]>;
};

/** Placeholder values (texts or numbers) by name, and `count` for a plural entry. */
export type TranslateOptions = Record<string, unknown> & { count?: number };
