/**
 * The cells of one period column of the 16-day table, top to bottom. Each is a pure component: it draws
 * again only when its own period, elevation, neighbour or shown text change. The texts that depend on
 * the user's units are worked out by the column (`unitTexts`), so a unit switch draws again only the
 * cells whose text it changes.
 */
import type { Locale } from 'date-fns';
import { format as formatDate } from 'date-fns/format';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { getWeatherSource, Picture, windSizeWithin } from 'vell-native';

import { errorHandler } from '../../core/errorHandler';
import type { ForecastDay, ForecastPeriod } from '../../models/forecast';
import { zoneContext } from '../../models/forecast/zonedTime';
import { border, useTheme } from '../../theme';
import { BareIcon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { format, type UnitPreferences } from '../TextUnits/format';
import { WindIcon, windSpeedText } from '../WindIcon/WindIcon';
import { atElevation, TABLE_CELL_WIDTH, temperatureFill, type FeelsField } from './longRangeTableLayout';
import { TemperatureGradient } from './TemperatureGradient';
import { calculateMatchingTextColor, humidityStyle, precipitationFillHeight, temperatureStyle } from './scales';
import { $cellClip } from './stripCells';

/** Heights of the rows, which the label column beside the strip repeats. */
export const ROW_HEIGHTS = Object.freeze({
  time: 26,
  weather: 46,
  wind: 55,
  snow: 50,
  rain: 50,
  max: 40,
  feels: 40,
  humidity: 40,
  freezingLevel: 40,
  sun: 40,
});

/**
 * The wind symbol as large as it may be while its arrow, turned any way, stays inside the column
 * (a day's last column gives up a point to the day separator).
 */
export const WIND_ICON_SIZE = windSizeWithin((TABLE_CELL_WIDTH - border.tiny) / 2, 44);

/** Picture and bar width: the cell less 2 on each side. */
const INNER_WIDTH = TABLE_CELL_WIDTH - 4;

interface CellProps {
  period: ForecastPeriod;
  /** The day's last period draws the day separator on its right. */
  isLast: boolean;
  testID?: string;
}

interface ElevationCellProps extends CellProps {
  elevationIndex: number;
}

interface UnitCellProps extends ElevationCellProps {
  /** The value in the user's units, from `unitTexts`. */
  text: string;
}

/** The texts of one period's cells that depend on the user's units; a missing value has none. */
export interface UnitTexts {
  wind: string | undefined;
  snow: string;
  rain: string;
  max: string;
  feels: string;
  freezingLevel: string;
}

/** Works out what one period's unit-dependent cells show, in the user's units. */
export function unitTexts(
  period: ForecastPeriod,
  elevationIndex: number,
  feels: FeelsField,
  units: UnitPreferences,
): UnitTexts {
  const snow = atElevation(period.snow, elevationIndex);
  const rain = atElevation(period.rain, elevationIndex);
  const temperature = (value: number | undefined) =>
    value === undefined ? '' : format({ user: units, type: 'temperature', value, round: true, onlyValue: true });
  const level = period.freezingLevel;
  return {
    wind: windSpeedText(atElevation(period.windSpeed, elevationIndex), units),
    snow:
      snow === undefined
        ? ''
        : format({
            user: units,
            type: 'length',
            value: snow,
            precision: 1,
            handleZero: true,
            smartUnits: true,
            onlyValue: true,
          }),
    rain:
      rain === undefined
        ? ''
        : format({ user: units, type: 'liquid', value: rain, precision: 1, handleZero: true, onlyValue: true }),
    max: temperature(atElevation(period.tempMax, elevationIndex)),
    feels: temperature(atElevation(period[feels], elevationIndex)),
    freezingLevel:
      level === null ? '-' : format({ user: units, type: 'distance', value: level, round: true, onlyValue: true }),
  };
}

/** A cell of `look` (one of the row styles below) in `colors`; the day's last draws the day separator. */
function Cell({
  look,
  colors: colorStyle,
  isLast,
  testID,
  children,
}: {
  look: ViewStyle;
  colors?: StyleProp<ViewStyle>;
  isLast: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[look, colorStyle, isLast ? [$rows.last, { borderRightColor: colors.border }] : null]}>
      {children}
    </View>
  );
}

function Dash({ size = 'xs', color }: { size?: 'xs' | 'xxs'; color?: string }) {
  return <Text size={size} text="-" style={color === undefined ? undefined : { color }} />;
}

export const TimeCell = memo(function TimeCell({
  day,
  period,
  isLast,
  locale,
  testID,
}: CellProps & { day: ForecastDay; locale: Locale; languageCode: string }) {
  const { colors } = useTheme();
  let label: string;
  if (period.type === undefined) {
    label = formatDate(day.hourToDate(period.hour), 'h a', { locale, in: zoneContext(day.timezone) });
  } else if (period.type < 2) {
    label = formatDate(day.hourToDate(period.hour), 'a', { locale, in: zoneContext(day.timezone) });
  } else {
    label = '';
  }
  return (
    <Cell testID={testID} look={$rows.time} isLast={isLast} colors={{ borderBottomColor: colors.border }}>
      <Text
        size="xs"
        weight="bold"
        numberOfLines={1}
        adjustsFontSizeToFit
        tx={period.type !== undefined && period.type >= 2 ? 'common.night' : undefined}
        text={label}
      />
    </Cell>
  );
});

export const WeatherCell = memo(function WeatherCell({ period, elevationIndex, isLast, testID }: ElevationCellProps) {
  const symbol = atElevation(period.weatherSymbol, elevationIndex);
  const source = getWeatherSource(symbol);
  const unknown = symbol !== undefined && source === undefined;
  useEffect(() => {
    if (unknown) errorHandler.process(new Error(`getting source for weather symbol: ${symbol}`));
  }, [unknown, symbol]);
  return (
    <Cell testID={testID} look={$rows.weather} isLast={isLast}>
      {source === undefined ? <Dash /> : <Picture source={source} resizeMode="cover" style={$weather} />}
    </Cell>
  );
});

export const WindCell = memo(function WindCell({
  period,
  elevationIndex,
  isLast,
  speedText,
  testID,
}: ElevationCellProps & { speedText: string | undefined }) {
  return (
    <Cell testID={testID} look={$rows.wind} isLast={isLast}>
      <WindIcon
        size={WIND_ICON_SIZE}
        speed={atElevation(period.windSpeed, elevationIndex)}
        angle={atElevation(period.windAngle, elevationIndex)}
        speedText={speedText}
      />
    </Cell>
  );
});

function PrecipitationBar({ amount, color }: { amount: number; color: string }) {
  return <View style={[$bar.bar, { height: `${precipitationFillHeight(amount)}%`, backgroundColor: color }]} />;
}

export const SnowCell = memo(function SnowCell({ period, elevationIndex, isLast, text, testID }: UnitCellProps) {
  const { colors } = useTheme();
  const snow = atElevation(period.snow, elevationIndex);
  return (
    <Cell testID={testID} look={$rows.snow} isLast={isLast} colors={{ backgroundColor: colors.snowRow }}>
      {snow === undefined ? (
        <Dash />
      ) : (
        <>
          <PrecipitationBar amount={snow} color={colors.white} />
          <Text size="md" weight="bold" style={{ color: colors.snow }} text={text} />
        </>
      )}
    </Cell>
  );
});

export const RainCell = memo(function RainCell({ period, elevationIndex, isLast, text, testID }: UnitCellProps) {
  const { colors } = useTheme();
  const rain = atElevation(period.rain, elevationIndex);
  return (
    <Cell
      testID={testID}
      look={$rows.rain}
      isLast={isLast}
      colors={{ backgroundColor: colors.rainRow, borderBottomColor: colors.border }}
    >
      {rain === undefined ? (
        <Dash />
      ) : (
        <>
          <PrecipitationBar amount={rain} color={colors.rainBackdrop} />
          <Text size="xs" weight="bold" style={{ color: colors.rain }} text={text} />
        </>
      )}
    </Cell>
  );
});

export type TemperatureField = 'tempMax' | FeelsField;

export const TemperatureCell = memo(function TemperatureCell({
  period,
  nextPeriod,
  field,
  elevationIndex,
  isLast,
  text,
  testID,
}: UnitCellProps & { field: TemperatureField; nextPeriod: ForecastPeriod | undefined }) {
  const value = atElevation(period[field], elevationIndex);
  // No gradient crosses from a day into the next.
  const next = isLast ? undefined : atElevation(nextPeriod?.[field], elevationIndex);
  const fill = temperatureFill(value, next);
  return (
    <Cell
      testID={testID}
      look={$rows.temperature}
      isLast={isLast}
      colors={fill.kind === 'plain' && fill.color !== undefined ? { backgroundColor: fill.color } : undefined}
    >
      {fill.kind === 'gradient' ? (
        <TemperatureGradient
          testID={testID === undefined ? undefined : `${testID}.gradient`}
          from={fill.from}
          to={fill.to}
        />
      ) : null}
      {value === undefined ? (
        <Dash />
      ) : (
        <Text
          size="xs"
          weight="bold"
          style={{ color: calculateMatchingTextColor(temperatureStyle(value)) }}
          text={text}
        />
      )}
    </Cell>
  );
});

export const HumidityCell = memo(function HumidityCell({ period, elevationIndex, isLast, testID }: ElevationCellProps) {
  const { colors, colorScheme } = useTheme();
  const humidity = atElevation(period.humidity, elevationIndex);
  const background =
    humidity === undefined ? undefined : colorScheme === 'dark' ? colors.background : humidityStyle(humidity);
  return (
    <Cell
      testID={testID}
      look={$rows.humidity}
      isLast={isLast}
      colors={background === undefined ? undefined : { backgroundColor: background }}
    >
      {humidity === undefined || background === undefined ? (
        <Dash />
      ) : (
        <Text size="xs" style={{ color: calculateMatchingTextColor(background) }} text={`${humidity}%`} />
      )}
    </Cell>
  );
});

export const FreezingLevelCell = memo(function FreezingLevelCell({
  period,
  isLast,
  text,
  testID,
}: CellProps & { text: string }) {
  const { colors } = useTheme();
  const level = period.freezingLevel;
  return (
    <Cell testID={testID} look={$rows.freezingLevel} isLast={isLast}>
      <Text
        size="xs"
        weight={level === null ? undefined : 'bold'}
        style={{ color: colors.freezingLevelText }}
        text={text}
      />
    </Cell>
  );
});

export const SunCell = memo(function SunCell({
  day,
  isLast,
  sunrise,
  sunset,
  locale,
  testID,
}: Omit<CellProps, 'period'> & { day: ForecastDay; sunrise: boolean; sunset: boolean; locale: Locale }) {
  const { colors } = useTheme();
  const time = (instant: number) => formatDate(instant, 'h:mm', { locale, in: zoneContext(day.timezone) });
  const showSunrise = sunrise && day.sunrise !== undefined;
  const showSunset = sunset && day.sunset !== undefined;
  // Both in one column only in a long part of the day: the times take the smaller size to fit side by side.
  const timeSize = showSunrise && showSunset ? 'xxs' : 'xs';
  return (
    <Cell testID={testID} look={$rows.sun} isLast={isLast}>
      {showSunrise ? (
        <View style={$sunEvent}>
          <BareIcon icon="sunrise" size="sm" color={colors.text} />
          <Text size={timeSize} text={time(day.sunrise!)} />
        </View>
      ) : null}
      {showSunset ? (
        <View style={$sunEvent}>
          <BareIcon icon="sunset" size="sm" color={colors.text} />
          <Text size={timeSize} weight="bold" text={time(day.sunset!)} />
        </View>
      ) : null}
      {!showSunrise && !showSunset ? <Dash size="xxs" /> : null}
    </Cell>
  );
});

// Each cell cuts what reaches past it; on the web this also keeps the strip's layers cheap to build.
const $cell: ViewStyle = {
  width: TABLE_CELL_WIDTH,
  alignItems: 'center',
  justifyContent: 'center',
  ...$cellClip,
};
const $rows = StyleSheet.create({
  time: {
    ...$cell,
    height: ROW_HEIGHTS.time,
    paddingBottom: 4,
    paddingHorizontal: 2,
    borderBottomWidth: border.tiny,
    justifyContent: 'flex-end',
  },
  weather: { ...$cell, height: ROW_HEIGHTS.weather },
  wind: { ...$cell, height: ROW_HEIGHTS.wind },
  snow: { ...$cell, height: ROW_HEIGHTS.snow },
  rain: { ...$cell, height: ROW_HEIGHTS.rain, borderBottomWidth: 2 },
  // Both temperature rows.
  temperature: { ...$cell, height: ROW_HEIGHTS.max },
  humidity: { ...$cell, height: ROW_HEIGHTS.humidity },
  freezingLevel: { ...$cell, height: ROW_HEIGHTS.freezingLevel },
  sun: { ...$cell, height: ROW_HEIGHTS.sun, flexDirection: 'row' },
  last: { borderRightWidth: border.tiny },
});
const $weather: ImageStyle = { width: INNER_WIDTH, height: INNER_WIDTH, borderRadius: 4 };
const $bar = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 2,
    bottom: 0,
    width: INNER_WIDTH,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
});
const $sunEvent: ViewStyle = { alignItems: 'center', flexShrink: 1 };
