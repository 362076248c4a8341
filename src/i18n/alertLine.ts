import type { AlertSnapshotTriggers } from '../models/AlertSnapshot';
import { translate } from './translate';

/** The forecast windows in the order the line names them, each with its word. */
const WINDOWS = [
  ['days3', 'alertsTabScreen.days3'],
  ['days3to6', 'alertsTabScreen.days3to6'],
  ['days6to9', 'alertsTabScreen.days6to9'],
] as const;

/**
 * The description line of a fired snow alert: the fresh-snow sentence when fresh snow was
 * reported, then the phrase for the forecast windows that fired (one, two or all three), joined by
 * one blank; empty when nothing fired. Every word, the period words too, is looked up in the
 * interface language each time, so the line follows a change of language.
 */
export function alertTriggersLine(triggers: AlertSnapshotTriggers): string {
  const parts: string[] = [];
  if (triggers.freshSnow) parts.push(translate('alertsTabScreen.freshSnowReported'));
  const periods = WINDOWS.filter(([window]) => triggers[window]).map(([, key]) => translate(key));
  const [period, periodTwo] = periods;
  if (periods.length === 1) {
    parts.push(translate('alertsTabScreen.singleActiveAlertTriggerPhrase', { period }));
  } else if (periods.length === 2) {
    parts.push(translate('alertsTabScreen.doubleActiveAlertTriggersPhrase', { period, periodTwo }));
  } else if (periods.length === 3) {
    parts.push(translate('alertsTabScreen.tripleActiveAlertTriggersPhrase'));
  }
  return parts.join(' ');
}
