import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { i18n } from '../../../i18n';
import { HOUR } from '../../../models/forecast/fixtures.testing';
import { renderHourly, textIn, todayForecast } from './hourly.testing';
import { LiveForecastUpdated } from './LiveForecastUpdated';

afterEach(() => {
  i18n.locale = 'en';
});

/** A forecast whose first day is Monday 6 January, issued at 6 PM the evening before (Vienna), the next update two hours ahead. */
function forecast() {
  const days = todayForecast().days;
  Object.assign(days[0]!, { estimatedUpdate: Date.now() + 2 * HOUR + 60_000 });
  return days;
}

// The interface language picks the texts; the device's tag (else the language) picks the date words.
describe.each([
  ['de', 'de', 'Aktualisiert: 6 nachm. So. 5 Jan. Ortszeit', 'Nächste Aktualisierung in 2 Stunden', ['Mo.', 'Montag']],
  [
    'de',
    'de-DE',
    'Aktualisiert: 6 nachm. So. 5 Jan. Ortszeit',
    'Nächste Aktualisierung in 2 Stunden',
    ['Mo.', 'Montag'],
  ],
  // Austrian German writes January "Jän.".
  [
    'de',
    'de-AT',
    'Aktualisiert: 6 nachm. So. 5 Jän. Ortszeit',
    'Nächste Aktualisierung in 2 Stunden',
    ['Mo.', 'Montag'],
  ],
  // German texts on an American device: the date words are English.
  ['de', 'en-US', 'Aktualisiert: 6 PM Sun 5 Jan Ortszeit', 'Nächste Aktualisierung in 2 hours', ['Mon', 'Monday']],
  [
    'nl',
    'nl',
    'Uitgegeven: 6 PM zon 5 jan. Lokale Tijd',
    'Volgende voorspelling update over 2 uur',
    ['maa', 'maandag'],
  ],
  [
    'nl',
    'nl-NL',
    'Uitgegeven: 6 PM zon 5 jan. Lokale Tijd',
    'Volgende voorspelling update over 2 uur',
    ['maa', 'maandag'],
  ],
  [
    'nl',
    'nl-BE',
    'Uitgegeven: 6 PM zon 5 jan. Lokale Tijd',
    'Volgende voorspelling update over 2 uur',
    ['maa', 'maandag'],
  ],
  ['sv', 'sv', 'Utfärdat: 6 em sön 5 jan. Lokal tid', 'Nästa prognosuppdatering om två timmar', ['mån', 'måndag']],
  ['sv', 'sv-SE', 'Utfärdat: 6 em sön 5 jan. Lokal tid', 'Nästa prognosuppdatering om två timmar', ['mån', 'måndag']],
  ['da', 'da', 'Udstedt: 6 PM søn. 5 jan. Lokal Tid', 'Næste prognoseopdatering om 2 timer', ['man.', 'mandag']],
  ['da', 'da-DK', 'Udstedt: 6 PM søn. 5 jan. Lokal Tid', 'Næste prognoseopdatering om 2 timer', ['man.', 'mandag']],
  ['nb', 'nb', 'Utstedt: 6 p.m. søn 5 jan. lokal tid', 'Neste oppdatering om 2 timer', ['man', 'mandag']],
  ['nb', 'nb-NO', 'Utstedt: 6 p.m. søn 5 jan. lokal tid', 'Neste oppdatering om 2 timer', ['man', 'mandag']],
  [
    'es',
    'es',
    'Emitido: 6 PM dom 5 ene Hora Local',
    'Próxima actualización del pronóstico en 2 horas',
    ['lun', 'lunes'],
  ],
  [
    'es',
    'es-ES',
    'Emitido: 6 PM dom 5 ene Hora Local',
    'Próxima actualización del pronóstico en 2 horas',
    ['lun', 'lunes'],
  ],
  // Spanish texts on an American device.
  [
    'es',
    'en-US',
    'Emitido: 6 PM Sun 5 Jan Hora Local',
    'Próxima actualización del pronóstico in 2 hours',
    ['Mon', 'Monday'],
  ],
  [
    'pt',
    'pt',
    'Emitido: 6 PM dom 5 jan Horário Local',
    'Próxima atualização de previsão daqui a 2 horas',
    ['seg', 'segunda-feira'],
  ],
  [
    'pt',
    'pt-PT',
    'Emitido: 6 PM dom 5 jan Horário Local',
    'Próxima atualização de previsão daqui a 2 horas',
    ['seg', 'segunda-feira'],
  ],
  // Brazilian dates beside the same Portuguese texts.
  [
    'pt',
    'pt-BR',
    'Emitido: 6 PM domingo 5 jan Horário Local',
    'Próxima atualização de previsão em 2 horas',
    ['segunda', 'segunda-feira'],
  ],
  [
    'fr',
    'fr',
    'Émis : 6 PM dim. 5 janv. Heure locale',
    'Prochaine mise à jour des prévisions dans 2 heures',
    ['lun.', 'lundi'],
  ],
  [
    'fr',
    'fr-FR',
    'Émis : 6 PM dim. 5 janv. Heure locale',
    'Prochaine mise à jour des prévisions dans 2 heures',
    ['lun.', 'lundi'],
  ],
  [
    'fr',
    'fr-CA',
    'Émis : 6 PM dim. 5 janv. Heure locale',
    'Prochaine mise à jour des prévisions dans 2 heures',
    ['lun.', 'lundi'],
  ],
  [
    'fr',
    'fr-CH',
    'Émis : 6 PM dim. 5 janv. Heure locale',
    'Prochaine mise à jour des prévisions dans 2 heures',
    ['lun.', 'lundi'],
  ],
  [
    'it',
    'it',
    'Emissione: 6 PM dom 5 gen Ora locale',
    'Prossimo aggiornamento previsione tra 2 ore',
    ['lun', 'lunedì'],
  ],
  [
    'it',
    'it-IT',
    'Emissione: 6 PM dom 5 gen Ora locale',
    'Prossimo aggiornamento previsione tra 2 ore',
    ['lun', 'lunedì'],
  ],
  [
    'tr',
    'tr',
    'Verildi: 6 ÖS Paz 5 Oca Yerel Saat',
    'Bir sonraki tahmin güncellemesi 2 saat sonra',
    ['Pzt', 'Pazartesi'],
  ],
  [
    'tr',
    'tr-TR',
    'Verildi: 6 ÖS Paz 5 Oca Yerel Saat',
    'Bir sonraki tahmin güncellemesi 2 saat sonra',
    ['Pzt', 'Pazartesi'],
  ],
  // Turkish texts on an American device.
  [
    'tr',
    'en-US',
    'Verildi: 6 PM Sun 5 Jan Yerel Saat',
    'Bir sonraki tahmin güncellemesi in 2 hours',
    ['Mon', 'Monday'],
  ],
  ['el', 'el', 'Έκδοση: 6 μ.μ. Κυρ 5 Ιαν Τοπική Ώρα', 'Επόμενη ενημέρωση πρόγνωσης σε 2 ώρες', ['Δευ', 'Δευτέρα']],
  ['el', 'el-GR', 'Έκδοση: 6 μ.μ. Κυρ 5 Ιαν Τοπική Ώρα', 'Επόμενη ενημέρωση πρόγνωσης σε 2 ώρες', ['Δευ', 'Δευτέρα']],
  [
    'pl',
    'pl',
    'Wydano: 6 PM niedz. 5 sty czasu lokalnego',
    'Kolejna aktualizacja prognozy za 2 godziny',
    ['pon.', 'poniedziałek'],
  ],
  [
    'pl',
    'pl-PL',
    'Wydano: 6 PM niedz. 5 sty czasu lokalnego',
    'Kolejna aktualizacja prognozy za 2 godziny',
    ['pon.', 'poniedziałek'],
  ],
  // Polish texts on an American device.
  [
    'pl',
    'en-US',
    'Wydano: 6 PM Sun 5 Jan czasu lokalnego',
    'Kolejna aktualizacja prognozy in 2 hours',
    ['Mon', 'Monday'],
  ],
  [
    'lt',
    'lt',
    'Paskelbta: 6 popiet sk 5 saus. vietos laiku',
    'Kitas prognozės atnaujinimas po 2 valandų',
    ['pr', 'pirmadienis'],
  ],
  [
    'lt',
    'lt-LT',
    'Paskelbta: 6 popiet sk 5 saus. vietos laiku',
    'Kitas prognozės atnaujinimas po 2 valandų',
    ['pr', 'pirmadienis'],
  ],
  ['ja', 'ja', '発行: 6 午後 日 5 1月現地時間', '次の予報更新 2時間後', ['月', '月曜日']],
  ['ja', 'ja-JP', '発行: 6 午後 日 5 1月現地時間', '次の予報更新 2時間後', ['月', '月曜日']],
])('%s texts on a %s device', (language, tag, issued, next, dayNames) => {
  it('write the update line and the 16-day day names in the date locale', () => {
    i18n.locale = language;
    const days = forecast();
    const { stores } = renderHourly(<LiveForecastUpdated day={days[0]!} />, { language });
    act(() => runInAction(() => (stores.i18nStore.languageTag = tag)));
    const locale = stores.i18nStore.locale;
    expect(textIn(screen.getByTestId('liveForecastUpdated.issued'))).toBe(issued);
    expect(textIn(screen.getByTestId('liveForecastUpdated.next'))).toBe(next);
    expect([days[0]!.formatWeekday(locale), days[0]!.formatWeekdayFull(locale)]).toEqual(dayNames);
  });
});
