import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { textIn } from '../../components/forecast/hourly/hourly.testing';
import { renderForTests } from '../../components/render.testing';
import { userWithUnits } from '../../components/stores.testing';
import { availableLanguages } from '../../i18n';
import { I18nState } from '../../i18n/I18nState';
import { localeRegistry } from '../../i18n/localeRegistry';
import {
  LocationSnowReport,
  LocationSnowReportStatus,
  SnowReport,
  type SnowDayProps,
  type SnowReportProps,
} from '../../models';
import { makeLocation } from '../../models/forecast/fixtures.testing';
import { SnowReportStates } from './SnowReportScreen';

// 10 AM on Monday 6 January 2025 in Vienna.
const NOW = Date.UTC(2025, 0, 6, 9);
const RESORT = makeLocation({ timeZone: 'Europe/Vienna' });

/** `count` days ending on 6 January, oldest first, as the repository gives them. */
function days(count: number, snow: (i: number) => number = () => 0, picture = (_i: number) => true): SnowDayProps[] {
  return Array.from({ length: count }, (_, i) => ({
    date: new Date(2025, 0, 6 - (count - 1 - i)),
    snow: snow(i),
    ...(picture(i)
      ? { snapshot: { image: `https://cam.example/${i}.jpg`, thumb: `https://cam.example/${i}-t.jpg` } }
      : {}),
  }));
}

function report(overrides: Partial<SnowReportProps> = {}): SnowReport {
  return new SnowReport(RESORT, {
    last28Snow: days(7, (i) => [0, 12.5, 0, 3, 0, 0.4, 0][i]!),
    last7Stats: { bluebirdPowder: 0, bluebird: 1, powder: 2 },
    freshSnow: { amount: 4, time: '2025-01-06T07:00:00+01:00' },
    lastSignificantSnowfall: { amount: 12.5, time: '2025-01-01T18:00:00+01:00' },
    upperDepth: 180,
    lowerDepth: 0,
    lastRealReportIssued: '2025-01-06T07:00:00+01:00',
    pisteState: 'Powder',
    ...overrides,
  });
}

function draw(entry: { status: LocationSnowReportStatus; report?: SnowReport; message?: string } | undefined) {
  let holder: LocationSnowReport | undefined;
  if (entry) {
    holder = new LocationSnowReport({ location: RESORT, status: entry.status });
    if (entry.report) holder.setSnowReport(entry.report);
    if (entry.message) holder.setStatusMessage(entry.message);
  }
  const stores = {
    forecastsStore: { currentLocationSnowReport: holder },
    userStore: { user: userWithUnits(), closeToLocation: false },
    i18nStore: new I18nState({ localeRegistry, availableLanguages }),
    mapStore: { selectedLocation: undefined },
    eyeballReportStore: { status: 'Empty' },
    opportunitiesStore: { status: 'Empty' },
  };
  return renderForTests(<SnowReportStates />, { stores });
}

const available = (overrides: Partial<SnowReportProps> = {}) =>
  draw({ status: LocationSnowReportStatus.Available, report: report(overrides) });

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('SnowReportStates', () => {
  it.each([
    ['no entry', undefined, null],
    ['a loading entry', { status: LocationSnowReportStatus.Loading }, 'snowReport.loading'],
    ['an empty entry', { status: LocationSnowReportStatus.Empty }, 'snowReport.loading'],
    ['a failed entry', { status: LocationSnowReportStatus.Error, message: 'Server error.' }, 'Server error.'],
    // Available without a report is a failure with the generic text.
    ['an entry without a report', { status: LocationSnowReportStatus.Available }, 'loading snow report, but'],
  ] as const)('%s', (_, entry, shown) => {
    const view = draw(entry);
    if (shown === null) expect(view.toJSON()).toBeNull();
    else if (shown === 'snowReport.loading') expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.getByTestId('snowReport.error')).toHaveTextContent(new RegExp(`^${shown}`));
  });

  it('shows the band, the rows and the tiles of a report', () => {
    available();
    expect(textIn(screen.getByTestId('snowReport.band.heading'))).toBe('Last 7 days snowfall');
    expect(textIn(screen.getByTestId('snowReport.pill'))).toBe('Last significant snow: 12.5cm (5 days ago)');
    expect(textIn(screen.getByTestId('snowReport.freshSnow'))).toBe('Fresh snow depth: 4cm');
    expect(textIn(screen.getByTestId('snowReport.lastSignificant'))).toBe('Last significant snow: 12.5cm (Wed 1st)');
    expect(textIn(screen.getByTestId('snowReport.measuredOn'))).toBe('Measured on (Mon 6th)');
    expect(textIn(screen.getByTestId('snowDepths.top'))).toBe('180cm');
    expect(textIn(screen.getByTestId('snowDepths.bottom'))).toBe('-');
    expect(textIn(screen.getByTestId('snowReport.piste'))).toBe('Piste condition: Powder');
    expect(textIn(screen.getByTestId('snowReport.offPiste'))).toBe('Off-piste condition: -');
    // Counts of 0 and 1 take the plural forms zero and one.
    expect(textIn(screen.getByTestId('snowReport.tile.bluebirdPowder'))).toBe('0Bluebird Powder Days');
    expect(textIn(screen.getByTestId('snowReport.tile.bluebird'))).toBe('1Bluebird Day');
    expect(textIn(screen.getByTestId('snowReport.tile.powder'))).toBe('2Powder Days');
  });

  it('leaves out the pill for a snowfall of 0 but keeps its date, and shows 0 without one', () => {
    const view = available({ lastSignificantSnowfall: { amount: 0, time: '2025-01-03T12:00:00+01:00' } });
    expect(screen.queryByTestId('snowReport.pill')).toBeNull();
    expect(textIn(screen.getByTestId('snowReport.lastSignificant'))).toBe('Last significant snow: 0cm (Fri 3rd)');
    view.unmount();
    available({ lastSignificantSnowfall: undefined, freshSnow: undefined });
    expect(screen.queryByTestId('snowReport.pill')).toBeNull();
    expect(textIn(screen.getByTestId('snowReport.lastSignificant'))).toBe('Last significant snow: 0cm');
    expect(textIn(screen.getByTestId('snowReport.freshSnow'))).toBe('Fresh snow depth: 0cm');
  });

  it.each([
    ['2025-01-04', 'Measured on (Sat 4th)'],
    ['2025-01-15T23:30:00-08:00', 'Measured on (Wed 15th)'],
    ['yesterday morning', null],
    ['2025-02-30', null],
  ])('reads the measuring date written in %j', (issued, line) => {
    available({ lastRealReportIssued: issued });
    if (line === null) expect(screen.queryByTestId('snowReport.measuredOn')).toBeNull();
    else expect(textIn(screen.getByTestId('snowReport.measuredOn'))).toBe(line);
  });
});

describe('SnowfallHistory', () => {
  const column = (i: number) => within(screen.getByTestId(`snowfallHistory.day.${i}`));

  it('lays the days out newest first with their labels and snow, framing the last significant snowfall', () => {
    available();
    const labels = [0, 1, 2, 3, 4].map((i) => textIn(column(i).getByTestId(`snowfallHistory.day.${i}.label`)));
    expect(labels).toEqual(['Today', '1 day ago', '2 days ago', 'Fri 3', 'Thu 2']);
    expect(textIn(column(0).getByTestId('snowfallHistory.day.0.snow'))).toBe('-');
    expect(textIn(column(1).getByTestId('snowfallHistory.day.1.snow'))).toBe('0.4cm');
    // 1 January is the second oldest of seven days: column 5 from the newest.
    expect(screen.getByTestId('snowfallHistory.day.5.frame')).toBeTruthy();
    expect(screen.queryAllByTestId(/\.frame$/)).toHaveLength(1);
  });

  it('frames nothing without a last significant snowfall, and the oldest day when it is older than the list', () => {
    const view = available({ lastSignificantSnowfall: undefined });
    expect(screen.queryAllByTestId(/\.frame$/)).toHaveLength(0);
    view.unmount();
    available({ lastSignificantSnowfall: { amount: 30, time: '2024-12-01T12:00:00+01:00' } });
    expect(screen.getByTestId('snowfallHistory.day.6.frame')).toBeTruthy();
  });

  it('starts with the newest day when the history has none from today', () => {
    available({
      last28Snow: days(4).map((d) => ({ ...d, date: new Date(2025, 0, d.date.getDate() - 1) })),
    });
    expect(textIn(column(0).getByTestId('snowfallHistory.day.0.label'))).toBe('1 day ago');
  });

  it('opens the viewer at the tapped day, whose footer names it, and only when the oldest day has a picture', () => {
    const view = available();
    fireEvent.press(screen.getByTestId('snowfallHistory.day.3'));
    expect(screen.getByTestId('snowfallHistory.viewer')).toBeTruthy();
    expect(textIn(screen.getByTestId('snowfallHistory.viewer.footer'))).toBe('3cmFri 3');
    fireEvent.press(screen.getByTestId('snowfallHistory.viewer.close'));
    expect(screen.queryByTestId('snowfallHistory.viewer')).toBeNull();
    view.unmount();

    // Newer days have pictures, the oldest has none: no day opens the viewer.
    available({
      last28Snow: days(
        7,
        () => 0,
        (i) => i > 0,
      ),
    });
    expect(screen.getByTestId('snowfallHistory.day.0.picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('snowfallHistory.day.0'));
    expect(screen.queryByTestId('snowfallHistory.viewer')).toBeNull();
  });

  it('scrolls once per report object to put the framed day in the middle', () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
      const first = report({
        last28Snow: days(28),
        lastSignificantSnowfall: { amount: 20, time: '2024-12-20T12:00:00+01:00' },
      });
      const holder = new LocationSnowReport({ location: RESORT, status: LocationSnowReportStatus.Available });
      holder.setSnowReport(first);
      const stores = {
        forecastsStore: { currentLocationSnowReport: holder },
        userStore: { user: userWithUnits(), closeToLocation: false },
        i18nStore: new I18nState({ localeRegistry, availableLanguages }),
        mapStore: { selectedLocation: undefined },
        eyeballReportStore: { status: 'Empty' },
        opportunitiesStore: { status: 'Empty' },
      };
      const view = renderForTests(<SnowReportStates />, { stores });
      act(() => jest.runOnlyPendingTimers());
      // 20 December is the 11th of 28 days: column 17, 2550 from the right end, less half of
      // the 750-wide test window and half a column.
      expect(scrolls.mock.calls).toEqual([[{ offset: 2550 - (750 / 2 - 75), animated: true }]]);
      view.rerender(<SnowReportStates />);
      act(() => jest.runOnlyPendingTimers());
      expect(scrolls).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
