import { fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { observable, observableRef } from 'mobx';

import { i18n } from '../../i18n';
import type { LocationFields } from '../../models';
import { makeLocation } from '../../models/forecast/fixtures.testing';
import { imperialUnits, metricUnits } from '../../models/units';
import { linkingService } from '../../core/ports/linking';
import { textIn } from '../forecast/hourly/hourly.testing';
import { renderForTests } from '../render.testing';
import { userWithUnits } from '../stores.testing';
import { Guide } from './Guide';

jest.mock('expo-localization', () => ({ ...jest.requireActual('expo-localization'), getLocales: jest.fn() }));
const deviceLocales = getLocales as jest.Mock;

// Figures of a large North American resort, as the resort list holds them.
const FULL: Partial<LocationFields> = {
  elevations: [3527, 3001, 2475],
  skiArea: 2152,
  beginnerPisteRatio: 18,
  intermediatePisteRatio: 29,
  advancedPisteRatio: 53,
  bestFor: 'intermediate-advanced',
  websiteUrl: 'https://www.vail.com',
  pisteCount: 195,
  liftsCount: 31,
  cabinLiftsCount: 2,
  snowiestMonth: 3,
  rating: 3.5,
  avalancheInfo: { text: 'Colorado Avalanche Information Center', url: 'https://avalanche.example/' },
  pisteMap: { normal: 'https://pics.example/map.png', full: 'https://pics.example/map-full.png' },
};

function draw(fields: Partial<LocationFields>, { units = metricUnits, tag = 'en-GB' } = {}) {
  deviceLocales.mockReturnValue([{ languageTag: tag }]);
  const userStore = observable({ user: userWithUnits(units) }, { user: observableRef });
  // The partner bar draws nothing for a resort without partner links.
  const opportunitiesStore = { status: 'Empty', fetch: () => Object.assign(Promise.resolve(), { cancel: () => {} }) };
  renderForTests(<Guide location={makeLocation(fields)} />, {
    stores: { userStore, opportunitiesStore, mapStore: { selectedLocation: undefined } },
  });
}

const text = (id: string) => textIn(screen.getByTestId(id));

afterEach(() => {
  i18n.locale = 'en';
  jest.restoreAllMocks();
});

describe('Guide', () => {
  it.each([
    ['metric', metricUnits, '1052m (Top 3527m)', '21.5km²'],
    ['imperial', imperialUnits, '3451ft (Top 11572ft)', '5318 acres'],
  ])('shows a resort with full figures in %s units', (_, units, vertical, area) => {
    draw(FULL, { units });
    expect(['beginner', 'intermediate', 'advanced'].map((id) => text(`guide.share.${id}.value`))).toEqual([
      '18%',
      '29%',
      '53%',
    ]);
    expect(['surface', 'chair', 'cabin'].map((id) => text(`guide.lift.${id}.value`))).toEqual(['-', '-', '2']);
    expect(text('guide.pistes')).toBe('Pistes: 195');
    expect(text('guide.lifts')).toBe('Lifts: 31');
    expect(text('guide.vertical.value')).toBe(vertical);
    expect(text('guide.skiArea.value')).toBe(area);
    expect(text('guide.bestFor')).toBe('Best for: Intermediate / Advanced');
    expect(text('guide.snowiestMonth')).toBe('Snowiest Month: March');
    expect(text('guide.avalanche.link')).toBe('Colorado Avalanche Information Center');
    expect(screen.getAllByTestId(/^guide\.rating\.star\./).map((star) => star.props.testID)).toEqual([
      'guide.rating.star.0.star',
      'guide.rating.star.1.star',
      'guide.rating.star.2.star',
      'guide.rating.star.3.star',
      'guide.rating.star.4.starOutline',
    ]);
  });

  it('shows "-" in the usual places for a resort with no figures, and no piste map', () => {
    draw({ elevations: [1800] });
    expect(['beginner', 'intermediate', 'advanced'].map((id) => text(`guide.share.${id}.value`))).toEqual([
      '-',
      '-',
      '-',
    ]);
    expect(['surface', 'chair', 'cabin'].map((id) => text(`guide.lift.${id}.value`))).toEqual(['-', '-', '-']);
    expect(text('guide.pistes')).toBe('Pistes: -');
    expect(text('guide.lifts')).toBe('Lifts: -');
    expect(text('guide.avalanche')).toBe('Avalanche information: -');
    expect(text('guide.rating')).toBe('Resort Rating: -');
    // A resort with a single lift elevation has no vertical drop.
    expect(text('guide.vertical.value')).toBe('0m (Top 1800m)');
    expect(text('guide.skiArea')).toBe('Ski Area: -');
    expect(text('guide.bestFor')).toBe('Best for: -');
    expect(text('guide.website')).toBe('Tourist Office: -');
    expect(text('guide.snowiestMonth')).toBe('Snowiest Month: -');
    expect(screen.queryByTestId('guide.pisteMap')).toBeNull();
  });

  it.each([
    ['en-US', 'de', 'Trails: 195', 'Besucherzentrum: https://www.vail.com'],
    ['en-GB', 'de', 'Pisten: 195', 'Tourismusbüro: https://www.vail.com'],
    ['en-CA', 'en', 'Trails: 195', 'Visitor Center: https://www.vail.com'],
  ])('device locale %s with the interface in %s', (tag, language, pistes, website) => {
    i18n.locale = language;
    draw(FULL, { tag });
    expect(text('guide.pistes')).toBe(pistes);
    expect(text('guide.website')).toBe(website);
  });

  it.each([
    ['a bare host as https', 'www.fendels.at', ['https://www.fendels.at/']],
    ['an https address as it is', 'https://www.vail.com', ['https://www.vail.com/']],
    ['nothing for another scheme', 'javascript:alert(1)', []],
  ])('hands the web site to the system opener: %s', async (_, websiteUrl, opened) => {
    const open = jest.spyOn(linkingService, 'openURL').mockResolvedValue(undefined);
    draw({ ...FULL, websiteUrl });
    fireEvent.press(screen.getByTestId('guide.website.link'));
    await Promise.resolve();
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('shows an empty avalanche text as it is, falling back to the address only when there is none', () => {
    draw({ ...FULL, avalancheInfo: { text: '', url: 'https://avalanche.example/' } });
    expect(text('guide.avalanche.link')).toBe('');
  });

  it.each([
    [
      'both pictures: the map opens the viewer',
      { normal: 'https://p.example/n.png', full: 'https://p.example/f.png' },
      true,
      true,
    ],
    ['no full picture: the map shows and opens nothing', { normal: 'https://p.example/n.png' }, true, false],
    ['no normal picture: nothing to press', { full: 'https://p.example/f.png' }, false, false],
  ])('piste map with %s', (_, pisteMap, shown, opens) => {
    draw({ ...FULL, pisteMap });
    const picture = screen.queryByTestId('guide.pisteMap');
    expect(picture !== null).toBe(shown);
    if (picture) fireEvent.press(picture);
    expect(screen.queryByTestId('guide.pisteMap.viewer.close') !== null).toBe(opens);
  });
});
