import { translate } from './translate';
import type { TxKeyPath } from './types';

const BEST_FOR_KEYS: ReadonlyMap<string, TxKeyPath> = new Map<string, TxKeyPath>([
  ['beginner-intermediate', 'guide.beginnerIntermediate'],
  ['intermediate', 'guide.intermediate'],
  ['intermediate-advanced', 'guide.intermediateAdvanced'],
]);

const MONTH_KEYS = [
  'common.months.january',
  'common.months.february',
  'common.months.march',
  'common.months.april',
  'common.months.may',
  'common.months.june',
  'common.months.july',
  'common.months.august',
  'common.months.september',
  'common.months.october',
  'common.months.november',
  'common.months.december',
] as const satisfies readonly TxKeyPath[];

/** A resort's skill range ("intermediate") as text of the interface language; "-" when it has none we know. */
export function bestForText(bestFor: string | undefined): string {
  const key = bestFor === undefined ? undefined : BEST_FOR_KEYS.get(bestFor);
  return key === undefined ? '-' : translate(key);
}

/** A month number (1 for January) as the month's name in the interface language; "-" for any other value. */
export function monthText(month: number | undefined): string {
  const key = month !== undefined && Number.isInteger(month) ? MONTH_KEYS[month - 1] : undefined;
  return key === undefined ? '-' : translate(key);
}
