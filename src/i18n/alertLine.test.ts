/*
 * Pins the exact sentences that alertTriggersLine builds from the fired triggers, in English,
 * German and Swedish. The English texts are not set here, so they have to come with the import of
 * translate, while the other two languages are stored before the first test. A test picks its
 * language through the locale of the shared i18n object, which goes back to English after each
 * test.
 */
import type { AlertSnapshotTriggers } from '../models/AlertSnapshot';
import { alertTriggersLine } from './alertLine';
import { i18n } from './translate';

const none: AlertSnapshotTriggers = { freshSnow: false, days3: false, days3to6: false, days6to9: false };
/**
 * Copies the record at each name, so `none` itself stays all false. The order of the names leaves
 * no trace: fired('days6to9', 'days3') equals the reverse call, so the order of the periods in the
 * line has to come from alertTriggersLine.
 */
const fired = (...names: (keyof AlertSnapshotTriggers)[]) =>
  names.reduce((triggers, name) => ({ ...triggers, [name]: true }), none);

// The German and Swedish alert texts as their catalogs write them: both fresh-snow sentences end in a blank.
beforeAll(() => {
  i18n.store({
    de: {
      alertsTabScreen: {
        freshSnowReported: 'Frischer Schnee wurde gemeldet. ',
        singleActiveAlertTriggerPhrase: 'Schneefall wird innerhalb der nächsten %{period} Tage vorhergesagt.',
        doubleActiveAlertTriggersPhrase:
          'Schneefall wird über die nächsten %{period} und %{periodTwo} Tage vorhergesagt.',
        tripleActiveAlertTriggersPhrase: 'Schneefall wird intermittierend über die nächsten 9 Tage vorhergesagt.',
        days3: 'drei',
        days3to6: 'drei bis sechs',
        days6to9: 'sechs bis neun',
      },
    },
    sv: { alertsTabScreen: { freshSnowReported: 'Nysnö har rapporterats. ' } },
  });
});

afterEach(() => {
  // The locale outlives a test, and the English table sets none of its own, so a German or Swedish
  // test would otherwise leak into the next.
  i18n.locale = 'en';
});

describe('alertTriggersLine', () => {
  it.each([
    ['nothing fired', none, ''],
    ['fresh snow alone', fired('freshSnow'), 'Fresh snow has been reported.'],
    [
      'one window alone, with no blank before it',
      fired('days3to6'),
      'Snow is forecast within the next three to six days.',
    ],
    [
      'two windows, the earlier first',
      fired('days6to9', 'days3'),
      'Snow is forecast over the next three and six to nine days.',
    ],
    [
      'three windows',
      fired('days3', 'days3to6', 'days6to9'),
      'Snow is forecast intermittently over the next nine days.',
    ],
    [
      'fresh snow and three windows',
      fired('freshSnow', 'days3', 'days3to6', 'days6to9'),
      'Fresh snow has been reported. Snow is forecast intermittently over the next nine days.',
    ],
    [
      'fresh snow and one window',
      fired('freshSnow', 'days3'),
      'Fresh snow has been reported. Snow is forecast within the next three days.',
    ],
  ])('%s', (_case, triggers, line) => {
    expect(alertTriggersLine(triggers)).toBe(line);
  });

  it('keeps a blank that ends the fresh-snow text, so two blanks stand before the phrase', () => {
    i18n.locale = 'de';
    // The stored sentence ends in one blank and the join adds another, hence "gemeldet. " + " " +
    // "Schneefall".
    expect(alertTriggersLine(fired('freshSnow', 'days3'))).toBe(
      'Frischer Schnee wurde gemeldet.  Schneefall wird innerhalb der nächsten drei Tage vorhergesagt.',
    );
    i18n.locale = 'sv';
    // Fresh snow alone ends in that blank.
    expect(alertTriggersLine(fired('freshSnow'))).toBe('Nysnö har rapporterats. ');
  });

  it('looks the period words up again after a change of language', () => {
    // One triggers object serves both languages, so a changed line can come from the locale alone.
    const triggers = fired('days3', 'days6to9');
    expect(alertTriggersLine(triggers)).toBe('Snow is forecast over the next three and six to nine days.');
    i18n.locale = 'de';
    expect(alertTriggersLine(triggers)).toBe(
      'Schneefall wird über die nächsten drei und sechs bis neun Tage vorhergesagt.',
    );
    i18n.locale = 'en';
    expect(alertTriggersLine(fired('days3to6'))).toBe('Snow is forecast within the next three to six days.');
  });
});
