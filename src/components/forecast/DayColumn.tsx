import type { Locale } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStores } from '../../stores/StoresContext';
import { PREMIUM_FCTABLE_DAY_PRESSED, trackEvent } from '../../core/analytics';
import type { ForecastDay } from '../../models/forecast';
import { border, useTheme } from '../../theme';
import { BareIcon, Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import type { UnitPreferences } from '../TextUnits/format';
import { HOURLY_HINT_RING_SIZE, HourlyHintPulse } from './HourlyHintPulse';
import {
  FreezingLevelCell,
  HumidityCell,
  RainCell,
  SnowCell,
  SunCell,
  TemperatureCell,
  TimeCell,
  unitTexts,
  WeatherCell,
  WindCell,
} from './LongRangeForecastCells';
import { dayHeadFit, feelsField, sunColumns, TABLE_CELL_WIDTH } from './longRangeTableLayout';
import { $displayOnlyColumn, $stripDay } from './stripCells';

/** Action disc with its outer margin on each side; the head is as tall as that. */
const DISC_MARGIN = 2;
export const DAY_HEAD_HEIGHT = HOURLY_HINT_RING_SIZE + 2 * DISC_MARGIN;

export interface DayHeadProps {
  day: ForecastDay;
  dayIndex: number;
  locale: Locale;
  discBorderColor: string;
  onPeriodChange?: () => void;
  testID: string;
}

function ActionDisc({ icon, borderColor }: { icon: 'expansion' | 'shrinking'; borderColor: string }) {
  const { colors } = useTheme();
  return (
    <View style={[$day.disc, { borderColor, backgroundColor: colors.switcherButtonBackgroundActive }]}>
      <BareIcon icon={icon} size="xs" color={colors.black} style={$discIcon} />
    </View>
  );
}

/** The day's name over its columns, and the controls that change its resolution. */
export const DayHead = observer(function DayHead({
  day,
  dayIndex,
  locale,
  discBorderColor,
  onPeriodChange,
  testID,
}: DayHeadProps) {
  const { hourlyHintStore } = useStores();
  const { colors } = useTheme();
  const columns = day.periodForecasts.length;
  const canExpand = day.hasExpandAction;
  const canShrink = day.hasShrinkAction;
  const fit = dayHeadFit(columns, canExpand || canShrink);
  const hinted = dayIndex === 0 && canExpand && hourlyHintStore.visible;
  const centred = fit.fullWeekday || (fit.dayNumber && !canExpand && !canShrink);

  const expand = () => {
    hourlyHintStore.expandPressed();
    day.updatePeriod(day.expandPeriod);
    trackEvent(PREMIUM_FCTABLE_DAY_PRESSED);
    onPeriodChange?.();
  };
  const shrink = () => {
    day.updatePeriod(day.ShrinkPeriod);
    trackEvent(PREMIUM_FCTABLE_DAY_PRESSED);
    onPeriodChange?.();
  };
  const highlight = ({ pressed }: { pressed: boolean }) => [
    $day.action,
    canExpand && canShrink ? $day.half : $day.whole,
    pressed ? { backgroundColor: colors.success } : null,
  ];

  const expandContent = hinted ? (
    <View style={$day.hintMargin}>
      <HourlyHintPulse active>
        <Icon icon="expansion" size="xs" color={colors.black} />
      </HourlyHintPulse>
    </View>
  ) : (
    <ActionDisc icon="expansion" borderColor={discBorderColor} />
  );

  return (
    <View
      testID={testID}
      style={[
        $day.head,
        {
          width: columns * TABLE_CELL_WIDTH,
          backgroundColor: fit.fullWeekday ? colors.secondary : colors.background,
          borderRightColor: colors.border,
          justifyContent: centred ? 'center' : 'flex-start',
        },
      ]}
    >
      {fit.fullWeekday ? (
        <Text
          size="sm"
          weight="bold"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ color: colors.onSecondary }}
          text={day.formatWeekdayFull(locale)}
        />
      ) : fit.shortWeekday ? (
        <Text
          size="sm"
          weight="bold"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ color: colors.secondary }}
          text={day.formatWeekday(locale)}
        />
      ) : null}
      {fit.dayNumber ? (
        <Text
          size="sm"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            fit.shortWeekday ? $day.dayNumber : null,
            { color: fit.fullWeekday ? colors.onSecondary : colors.text },
          ]}
          text={day.formatDay(locale)}
        />
      ) : null}
      {canShrink || canExpand ? (
        <View style={$day.actions}>
          {canShrink ? (
            <Pressable
              testID={`${testID}.shrink`}
              accessibilityRole="button"
              onPress={shrink}
              style={(state) => [...highlight(state), $day.start]}
            >
              <ActionDisc icon="shrinking" borderColor={discBorderColor} />
            </Pressable>
          ) : null}
          {canExpand ? (
            <Pressable
              testID={`${testID}.expand`}
              accessibilityRole="button"
              onPress={expand}
              style={(state) => [...highlight(state), $day.end]}
            >
              {expandContent}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export interface DayColumnProps {
  day: ForecastDay;
  dayIndex: number;
  /** The elevation whose values the per-elevation cells show. */
  elevationIndex: number;
  discBorderColor: string;
  locale: Locale;
  languageCode: string;
  units: UnitPreferences;
  onPeriodChange?: () => void;
}

/** One day of the strip: its head over one column of cells per period of its current resolution. */
export const DayColumn = observer(function DayColumn({
  day,
  dayIndex,
  elevationIndex,
  discBorderColor,
  locale,
  languageCode,
  units,
  onPeriodChange,
}: DayColumnProps) {
  const periods = day.periodForecasts;
  const columns = periods.length;
  const feels = feelsField(columns);
  const sun = useMemo(() => sunColumns(day, periods), [day, periods]);
  const id = `longRangeForecastTable.day.${dayIndex}`;

  return (
    <View testID={id} style={{ ...$stripDay, width: columns * TABLE_CELL_WIDTH }}>
      <DayHead
        testID={`${id}.head`}
        day={day}
        dayIndex={dayIndex}
        locale={locale}
        discBorderColor={discBorderColor}
        onPeriodChange={onPeriodChange}
      />
      <View style={$day.periods}>
        {periods.map((period, p) => {
          const isLast = p === columns - 1;
          const next = periods[p + 1];
          const cell = (row: string) => `${id}.period.${p}.${row}`;
          const texts = unitTexts(period, elevationIndex, feels, units);
          return (
            <View key={`${day.period}-${period.hour}`} testID={`${id}.period.${p}`} style={$displayOnlyColumn}>
              <TimeCell
                testID={cell('time')}
                day={day}
                period={period}
                isLast={isLast}
                locale={locale}
                languageCode={languageCode}
              />
              <WeatherCell testID={cell('weather')} period={period} elevationIndex={elevationIndex} isLast={isLast} />
              <WindCell
                testID={cell('wind')}
                period={period}
                elevationIndex={elevationIndex}
                isLast={isLast}
                speedText={texts.wind}
              />
              <SnowCell
                testID={cell('snow')}
                period={period}
                elevationIndex={elevationIndex}
                isLast={isLast}
                text={texts.snow}
              />
              <RainCell
                testID={cell('rain')}
                period={period}
                elevationIndex={elevationIndex}
                isLast={isLast}
                text={texts.rain}
              />
              <TemperatureCell
                testID={cell('max')}
                field="tempMax"
                period={period}
                nextPeriod={next}
                elevationIndex={elevationIndex}
                isLast={isLast}
                text={texts.max}
              />
              <TemperatureCell
                testID={cell('feels')}
                field={feels}
                period={period}
                nextPeriod={next}
                elevationIndex={elevationIndex}
                isLast={isLast}
                text={texts.feels}
              />
              <HumidityCell testID={cell('humidity')} period={period} elevationIndex={elevationIndex} isLast={isLast} />
              <FreezingLevelCell
                testID={cell('freezingLevel')}
                period={period}
                isLast={isLast}
                text={texts.freezingLevel}
              />
              <SunCell
                testID={cell('sun')}
                day={day}
                isLast={isLast}
                sunrise={sun.sunrise === p}
                sunset={sun.sunset === p}
                locale={locale}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
});

const $discIcon = { transform: [{ scale: 0.8 }] };
const $day = StyleSheet.create({
  head: {
    height: DAY_HEAD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 4,
    borderRightWidth: border.tiny,
  },
  dayNumber: { marginLeft: 4 },
  actions: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  whole: { flex: 1 },
  half: { width: '50%' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  disc: {
    width: HOURLY_HINT_RING_SIZE,
    height: HOURLY_HINT_RING_SIZE,
    margin: DISC_MARGIN,
    borderRadius: HOURLY_HINT_RING_SIZE / 2,
    borderWidth: border.tiny,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  hintMargin: { marginHorizontal: 12 },
  periods: { flexDirection: 'row' },
});
