/** Icon sizes by name, as width and height in points. */
export const $sizeStyles = Object.freeze({
  xxl: Object.freeze({ width: 40, height: 40 }),
  xl: Object.freeze({ width: 32, height: 32 }),
  lg: Object.freeze({ width: 28, height: 28 }),
  md: Object.freeze({ width: 24, height: 24 }),
  base: Object.freeze({ width: 20, height: 20 }),
  sm: Object.freeze({ width: 16, height: 16 }),
  xs: Object.freeze({ width: 12, height: 12 }),
});

export type IconSizeName = keyof typeof $sizeStyles;

/** A size name or a number of points. */
export type IconSize = IconSizeName | number;

/** The own entry of `table` at `key`, never one inherited from the object prototype. */
export function lookUp<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
