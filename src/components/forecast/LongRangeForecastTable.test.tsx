import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetAnalyticsServices, setAnalyticsServices } from '../../core/analytics';
import { errorHandler } from '../../core/errorHandler';
import { FakeAnalytics, FakeAttribution } from '../../core/ports/fakes.testing';
import { LocationForecastBuilder, LocationForecastStatus, type LocationForecast } from '../../models/forecast';
import { dayRecord, HOUR, makeLocation, periodRecord } from '../../models/forecast/fixtures.testing';
import type { ForecastPeriodProps } from '../../models/forecast/ForecastPeriod';
import { LongRangeForecastUiState } from '../../stores/LongRangeForecastUiState';
import { createForecastTestStores, memoryHintRepository, type ForecastTestStores } from './forecastStores.testing';
import { renderForTests } from '../render.testing';
import { LongRangeForecastTable } from './LongRangeForecastTable';
import { TABLE_CELL_WIDTH } from './longRangeTableLayout';

// Every text the kit's Text draws, in order, so a test can tell which cells drew again.
const mockDrawnTexts: string[] = [];
jest.mock('../Text/Text', () => {
  const actual = jest.requireActual<typeof import('../Text/Text')>('../Text/Text');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    Text: (props: Parameters<typeof actual.Text>[0]) => {
      if (typeof props.text === 'string') mockDrawnTexts.push(props.text);
      return createElement(actual.Text, props);
    },
  };
});

const DAY = 24 * HOUR;
// Midnight of Tuesday 7 January 2025 in Tokyo, which is still Monday the 6th in UTC and in the Americas.
const TOKYO_MIDNIGHT = Date.UTC(2025, 0, 6, 15);

/** Per-elevation values of a period: top lift, mid mountain, bottom lift. */
const period = (hour: number, overrides: Partial<ForecastPeriodProps> = {}) =>
  periodRecord(hour, {
    snow: [12.34, 5.26, 0.04],
    rain: [0, 1.25, 3],
    tempMax: [-6, -2, 1],
    tempMaxChill: [-14, -7, -2],
    tempMinChill: [-17, -10, -4],
    humidity: [50, 70, 90],
    freezingLevel: 2200,
    windSpeed: [40, 20, 10],
    ...overrides,
  });

function tokyoForecast(dayCount = 3): LocationForecast {
  const forecast = new LocationForecastBuilder()
    .withLocation(makeLocation({ timeZone: 'Asia/Tokyo', filename: 'Tokyo-Peak' }))
    .withStatus(LocationForecastStatus.Available)
    .build();
  forecast.setDaysFromData(
    Array.from({ length: dayCount }, (_, k) => {
      const start = TOKYO_MIDNIGHT + k * DAY;
      return dayRecord(start, {
        sunrise: start + 7 * HOUR + 5 * 60_000,
        sunset: start + 16 * HOUR + 45 * 60_000,
        hourForecasts: Array.from({ length: 24 }, (_, h) => period(h)),
        threeHourForecasts: Array.from({ length: 8 }, (_, i) => period(i * 3)),
        parts: [period(0, { type: 0 }), period(8, { type: 1 }), period(16, { type: 2 })],
      });
    }),
  );
  return forecast;
}

interface Drawn {
  forecast: LocationForecast;
  uiState: LongRangeForecastUiState;
  stores: ForecastTestStores;
  analytics: FakeAnalytics;
}

function drawTable({ forecast = tokyoForecast(), stores = createForecastTestStores() } = {}): Drawn {
  const uiState = new LongRangeForecastUiState();
  const shared = () => ({ value: 0 }) as never;
  const analytics = new FakeAnalytics();
  setAnalyticsServices({ analytics, attribution: new FakeAttribution() });
  renderForTests(
    <LongRangeForecastTable
      forecast={forecast}
      uiState={uiState}
      tableScrollX={shared()}
      tableViewportWidth={shared()}
    />,
    { stores: stores },
  );
  return { forecast, uiState, stores, analytics };
}

const day = (d: number) => `longRangeForecastTable.day.${d}`;
const cell = (d: number, p: number, row: string) => `${day(d)}.period.${p}.${row}`;

/** Every text drawn inside an element, joined. */
function textOf(id: string): string {
  const texts = screen
    .getByTestId(id)
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && typeof node.props.children === 'string');
  return texts.map((node) => node.props.children as string).join(' ');
}

function periodCount(d: number): number {
  return within(screen.getByTestId(day(d))).queryAllByTestId(/\.period\.\d+$/).length;
}

function eventNames(analytics: FakeAnalytics): unknown[] {
  return analytics.calls.filter(([name]) => name === 'logEvent').map(([, event]) => event);
}

// The list batches its later cells on a timer; these tests look only at the cells drawn at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetAnalyticsServices();
  jest.useRealTimers();
});

describe('LongRangeForecastTable', () => {
  describe('days in the resort zone', () => {
    it('names a parts day by short weekday and day number of the resort, from the start', () => {
      drawTable();
      expect(textOf(`${day(0)}.head`)).toBe('Tue 7');
      expect(textOf(`${day(1)}.head`)).toBe('Wed 8');
      expect(StyleSheet.flatten(screen.getByTestId(`${day(0)}.head`).props.style).justifyContent).toBe('flex-start');
    });

    it('labels parts by the marker of their start and the night part as night, in the zone', () => {
      drawTable();
      expect([0, 1, 2].map((p) => textOf(cell(0, p, 'time')))).toEqual(['AM', 'AM', 'night']);
    });

    it('places sunrise and sunset in the parts during which they happen, with their zone times', () => {
      drawTable();
      expect(textOf(cell(0, 0, 'sun'))).toBe('7:05');
      expect(textOf(cell(0, 1, 'sun'))).toBe('-');
      expect(textOf(cell(0, 2, 'sun'))).toBe('4:45');
    });
  });

  describe('values in the user units', () => {
    it.each([
      [
        'metric',
        {},
        {
          snow: '5.3',
          rain: '1.3',
          max: '-2',
          feels: '-10',
          humidity: '70%',
          freezingLevel: '2200',
          speed: 'km/h',
          length: 'cm',
        },
      ],
      [
        'imperial',
        { speedUnit: 'mph', distanceUnit: 'ft', temperatureUnit: 'F' } as const,
        {
          snow: '2.1',
          rain: '-',
          max: '28',
          feels: '14',
          humidity: '70%',
          freezingLevel: '7218',
          speed: 'mph',
          length: 'in',
        },
      ],
    ])('%s', (_, units, shown) => {
      drawTable({ stores: createForecastTestStores({ units }) });
      for (const row of ['snow', 'max', 'feels', 'humidity', 'freezingLevel'] as const) {
        expect(textOf(cell(0, 0, row))).toBe(shown[row]);
      }
      // 1.25 mm is 0.05 in: one decimal rounds it to nothing, shown as a dash.
      expect(textOf(cell(0, 0, 'rain'))).toBe(shown.rain);
      expect(textOf('longRangeForecastTable.labels.speed')).toBe(shown.speed);
      expect(textOf('longRangeForecastTable.labels.snow')).toBe(shown.length);
    });

    it('redraws every value when the units switcher flips the user to imperial and back', () => {
      const { stores } = drawTable();
      fireEvent.press(screen.getByTestId('longRangeForecastTable.unitSwitcher.celsius'));
      expect(stores.userStore.user.isImperial).toBe(true);
      expect(textOf(cell(0, 0, 'max'))).toBe('28');
      fireEvent.press(screen.getByTestId('longRangeForecastTable.unitSwitcher.celsius'));
      expect(textOf(cell(0, 0, 'max'))).toBe('-2');
    });

    it('draws again on a unit switch only the cells whose text it changes', () => {
      const { uiState } = drawTable();
      const periods = screen.getAllByTestId(/^longRangeForecastTable\.day\.\d+\.period\.\d+$/).length;
      // The top lift, where no rain falls: its dash reads the same in either unit.
      act(() => uiState.selectElevation(0));
      const drawn = (text: string) => mockDrawnTexts.filter((t) => t === text).length;
      // Day names and numbers, times, humidity, the rain dashes and sun times.
      const kept = ['Tue', 'Wed', 'AM', '50%', '-', '7:05', '4:45'];
      expect(kept.filter((text) => drawn(text) === 0)).toEqual([]);
      mockDrawnTexts.length = 0;
      fireEvent.press(screen.getByTestId('longRangeForecastTable.unitSwitcher.fahrenheit'));
      // Each period's snow (12.34 cm is 4.9 in), max (-6 °C is 21 °F) and freezing level (2200 m) once.
      expect({ snow: drawn('4.9'), max: drawn('21'), freezingLevel: drawn('7218') }).toEqual({
        snow: periods,
        max: periods,
        freezingLevel: periods,
      });
      // What reads the same in either unit is not drawn again.
      expect(kept.filter((text) => drawn(text) > 0)).toEqual([]);
    });
  });

  describe('the label column', () => {
    /** The words of a label as one run of text, with the blanks between its parts. */
    const line = (row: string) => {
      const walk = (node: ReactTestInstance | string): string =>
        typeof node === 'string' ? node : node.children.map(walk).join('');
      return walk(screen.getByTestId(`longRangeForecastTable.labels.${row}`));
    };
    const boldParts = (row: string) =>
      screen
        .getByTestId(`longRangeForecastTable.labels.${row}`)
        .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
        .filter((node) => StyleSheet.flatten(node.props.style).fontFamily === 'Metropolis-Bold')
        .map((node) => node.props.children as string);

    it.each([
      ['metric', {}, ['Max °C', 'Feels °C', 'Humid %', 'Freeze m', 'Sun'], ['°C', '°C', '%', 'm']],
      [
        'imperial',
        { distanceUnit: 'ft', temperatureUnit: 'F' } as const,
        ['Max °F', 'Feels °F', 'Humid %', 'Freeze ft', 'Sun'],
        ['°F', '°F', '%', 'ft'],
      ],
    ])('puts a blank and the bold unit after each label (%s)', (_, units, labels, bold) => {
      drawTable({ stores: createForecastTestStores({ units }) });
      const rows = ['max', 'feels', 'humidity', 'freezingLevel', 'sun'];
      expect(rows.map(line)).toEqual(labels);
      expect(rows.flatMap(boldParts)).toEqual(bold);
    });
  });

  describe('the elevation', () => {
    it('shows the mid mountain first and follows the selected elevation', () => {
      const { uiState } = drawTable();
      expect(textOf(cell(0, 0, 'snow'))).toBe('5.3');
      act(() => uiState.selectElevation(0));
      expect(textOf(cell(0, 0, 'snow'))).toBe('12.3');
      act(() => uiState.selectElevation(2));
      // 0.04 cm rounds to nothing at one decimal.
      expect(textOf(cell(0, 0, 'snow'))).toBe('-');
      expect(textOf(cell(0, 0, 'max'))).toBe('1');
    });

    it('falls back to the last elevation of a resort with a single one', () => {
      const forecast = tokyoForecast(1);
      runInAction(() => forecast.setLocation(makeLocation({ timeZone: 'Asia/Tokyo', elevations: [1800] })));
      drawTable({ forecast });
      expect(textOf(cell(0, 0, 'snow'))).toBe('12.3');
    });

    it('draws a dash where an elevation has no value', () => {
      const forecast = tokyoForecast(1);
      const record = dayRecord(TOKYO_MIDNIGHT, {
        parts: [
          period(0, {
            type: 0,
            tempMax: [-6, null, 1],
            humidity: [50, null, 90],
            weatherSymbol: ['dayclear', null, 'dayclear'],
          }),
        ],
      });
      forecast.setDaysFromData([record]);
      drawTable({ forecast });
      expect(textOf(cell(0, 0, 'max'))).toBe('-');
      expect(textOf(cell(0, 0, 'humidity'))).toBe('-');
      expect(textOf(cell(0, 0, 'weather'))).toBe('-');
    });
  });

  describe('changing a day resolution', () => {
    it('expands the first day with the hint showing: counts the press, widens the day and sends the event', () => {
      const hints = memoryHintRepository();
      const { stores, analytics } = drawTable({ stores: createForecastTestStores({ hintRepository: hints }) });
      expect(screen.getByTestId('hourlyHint.pulse')).toBeTruthy();
      expect(textOf(cell(0, 0, 'feels'))).toBe('-10');

      fireEvent.press(screen.getByTestId(`${day(0)}.head.expand`));

      expect(screen.queryByTestId('hourlyHint.pulse')).toBeNull();
      expect(stores.hourlyHintStore.visible).toBe(false);
      expect(hints.saved).toEqual([expect.objectContaining({ presses: 1 })]);
      expect(periodCount(0)).toBe(8);
      expect(screen.getByTestId(day(0)).props.style).toEqual({ width: 8 * TABLE_CELL_WIDTH });
      // Three-hourly days feel by the maximum wind chill.
      expect(textOf(cell(0, 0, 'feels'))).toBe('-7');
      expect(textOf(`${day(0)}.head`)).toBe('Tuesday 7');
      expect(textOf(cell(0, 0, 'time'))).toBe('12 AM');
      expect(screen.getByTestId(`${day(0)}.head.shrink`)).toBeTruthy();
      expect(eventNames(analytics)).toEqual(['premium_fctable_day_pressed']);
    });

    it('shrinks an hourly day back to three-hourly without counting a hint press', () => {
      const hints = memoryHintRepository();
      const { forecast, analytics } = drawTable({ stores: createForecastTestStores({ hintRepository: hints }) });
      const first = forecast.daysWithParts[0]!;
      act(() => {
        first.updatePeriod('t');
        first.updatePeriod('h');
      });
      expect(periodCount(0)).toBe(24);
      expect(screen.queryByTestId(`${day(0)}.head.expand`)).toBeNull();

      fireEvent.press(screen.getByTestId(`${day(0)}.head.shrink`));

      expect(first.period).toBe('t');
      expect(periodCount(0)).toBe(8);
      expect(hints.saved).toEqual([]);
      expect(eventNames(analytics)).toEqual(['premium_fctable_day_pressed']);
    });

    it('pulses only on the first day and not once the hint is spent', () => {
      drawTable({
        stores: createForecastTestStores({
          hintRepository: { load: () => ({ history: { presses: 5, lastPress: 0 } }), save: () => undefined },
        }),
      });
      expect(screen.queryByTestId('hourlyHint.pulse')).toBeNull();
      expect(screen.getByTestId(`${day(0)}.head.expand`)).toBeTruthy();
    });
  });

  describe('scroll requests', () => {
    let scrolls: jest.SpyInstance;
    beforeEach(() => {
      scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    });
    afterEach(() => scrolls.mockRestore());

    it('scrolls to the requested day by the columns before it, every time it is asked', () => {
      const { uiState } = drawTable();
      act(() => uiState.selectElevationDay(0, TOKYO_MIDNIGHT + DAY));
      act(() => uiState.selectElevationDay(0, TOKYO_MIDNIGHT + DAY));
      expect(scrolls.mock.calls).toEqual([
        [{ offset: 3 * TABLE_CELL_WIDTH, animated: true }],
        [{ offset: 3 * TABLE_CELL_WIDTH, animated: true }],
      ]);
    });

    it('sends a day the table does not show to the last day, and counts expanded days', () => {
      const { uiState, forecast } = drawTable();
      act(() => forecast.daysWithParts[0]!.updatePeriod('t'));
      // A change of resolution alone does not scroll.
      expect(scrolls).not.toHaveBeenCalled();
      act(() => uiState.selectElevationDay(1, TOKYO_MIDNIGHT + 30 * DAY));
      expect(scrolls).toHaveBeenLastCalledWith({ offset: (8 + 3) * TABLE_CELL_WIDTH, animated: true });
    });

    it('scrolls again when the days are replaced while a request stands', () => {
      const { uiState, forecast } = drawTable();
      act(() => uiState.selectElevationDay(1, TOKYO_MIDNIGHT + 2 * DAY));
      const fresh = tokyoForecast();
      act(() => forecast.setDays(fresh.days));
      expect(scrolls).toHaveBeenCalledTimes(2);
      expect(scrolls).toHaveBeenLastCalledWith({ offset: 6 * TABLE_CELL_WIDTH, animated: true });
    });
  });

  describe('temperature colours', () => {
    function drawMax(values: (number | null)[]) {
      const forecast = tokyoForecast(1);
      forecast.setDaysFromData([
        dayRecord(TOKYO_MIDNIGHT, {
          parts: values.map((v, p) => period(p * 8, { type: p, tempMax: [v, v, v] })),
        }),
      ]);
      drawTable({ forecast });
    }
    const gradient = (p: number) => screen.queryByTestId(`${cell(0, p, 'max')}.gradient`);

    it('blends 3 into the band of the next 5, leaves 5 then 8 plain and ends at the day edge', () => {
      drawMax([3, 5, 8]);
      expect(gradient(0)?.props.colors).toBeDefined();
      expect(gradient(1)).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId(cell(0, 1, 'max')).props.style).backgroundColor).toBe('#00ff7f');
      expect(gradient(2)).toBeNull();
    });

    it('starts from transparent after a missing value, with text on a matching colour', () => {
      drawMax([null, 5, -12]);
      expect(gradient(0)).not.toBeNull();
      expect(textOf(cell(0, 0, 'max'))).toBe('-');
      // -12 is in the band from -15: white text on "#7209b7".
      const label = within(screen.getByTestId(cell(0, 2, 'max'))).getByText('-12');
      expect(StyleSheet.flatten(label.props.style).color).toBe('white');
    });
  });

  it('reports a weather symbol it does not know and draws a dash', () => {
    const processed = jest.spyOn(errorHandler, 'process').mockReturnValue(undefined);
    const forecast = tokyoForecast(1);
    forecast.setDaysFromData([
      dayRecord(TOKYO_MIDNIGHT, {
        parts: [period(0, { type: 0, weatherSymbol: ['daynoweather', 'daynoweather', 'daynoweather'] })],
      }),
    ]);
    drawTable({ forecast });
    expect(textOf(cell(0, 0, 'weather'))).toBe('-');
    expect(processed).toHaveBeenCalledWith(new Error('getting source for weather symbol: daynoweather'));
    processed.mockRestore();
  });
});
