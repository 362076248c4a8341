import { observer } from 'mobx-react-lite';
import { Pressable, View, type ViewStyle } from 'react-native';

import type { ForecastDay } from '../../models/forecast';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme';
import { Text } from '../Text/Text';
import { format } from '../TextUnits/format';
import {
  BAR_GAP,
  BORDER_WIDTH,
  CELL_HEIGHT,
  cellPrecipitation,
  DATE_ROW_HEIGHT,
  navigatorBarWidth,
} from './elevationNavigatorGeometry';
import { precipitationFillHeight } from './scales';

/** Grid box top margin and border: the date row fills the rest of `DATE_ROW_HEIGHT` above the first row. */
const GRID_TOP_MARGIN = 4;
const DATE_TOP_MARGIN = 12;
const DATE_COLUMN_HEIGHT = DATE_ROW_HEIGHT - DATE_TOP_MARGIN - GRID_TOP_MARGIN - BORDER_WIDTH;

export interface CellProps {
  lastCell: boolean;
  /** Day and night snow, cm. */
  snow: readonly [number | undefined, number | undefined];
  /** Day and night rain, mm. */
  rain: readonly [number | undefined, number | undefined];
  onPress: () => void;
  columnWidth: number;
  testID?: string;
}

/** One day at one elevation: a bar for the day and one for the night, snow before rain. */
export function Cell({ lastCell, snow, rain, onPress, columnWidth, testID }: CellProps) {
  const { colors } = useTheme();
  const barWidth = navigatorBarWidth(columnWidth);
  const bar = (half: 0 | 1) => {
    const { amount, kind } = cellPrecipitation(snow[half], rain[half]);
    return (
      <View
        testID={testID === undefined ? undefined : `${testID}.${half === 0 ? 'day' : 'night'}.${kind}`}
        style={[
          $bar,
          {
            width: barWidth,
            height: `${precipitationFillHeight(amount)}%`,
            backgroundColor: kind === 'rain' ? colors.rain : colors.snow,
          },
        ]}
      />
    );
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        $cell,
        { width: columnWidth },
        lastCell ? null : { borderRightWidth: BORDER_WIDTH, borderRightColor: colors.border },
      ]}
    >
      {bar(0)}
      {bar(1)}
    </Pressable>
  );
}

interface ElevationLabelProps {
  index: number;
  /** Metres. */
  elevation: number;
  selected: boolean;
  onPress: (index: number) => void;
}

/** One elevation's button, in the user's distance unit; of the navigator only these follow a unit switch. */
const ElevationLabel = observer(function ElevationLabel({ index, elevation, selected, onPress }: ElevationLabelProps) {
  const { userStore } = useStores();
  const { colors } = useTheme();
  return (
    <Pressable
      testID={`elevationNavigator.label.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(index)}
      style={$label}
    >
      <Text
        size="xs"
        weight={selected ? 'bold' : 'normal'}
        style={{ color: selected ? colors.primary : colors.text }}
        text={format({ user: userStore.user, type: 'distance', value: elevation, round: true })}
      />
    </Pressable>
  );
});

/** The column of elevation buttons beside the grid, top lift first. */
export function ElevationLabels({
  elevations,
  selected,
  onPress,
}: {
  elevations: readonly number[];
  selected: number;
  onPress: (index: number) => void;
}) {
  return (
    <View>
      {elevations.map((elevation, index) => (
        <ElevationLabel
          key={index}
          index={index}
          elevation={elevation}
          selected={index === selected}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/** Each day's weekday and date above its column. */
export function DateRow({ days, columnWidth }: { days: readonly ForecastDay[]; columnWidth: number }) {
  const { i18nStore } = useStores();
  const locale = i18nStore.locale;
  return (
    <View style={$dates}>
      {days.map((day) => (
        <View key={day.start} style={[$date, { width: columnWidth }]}>
          <Text size="xs" weight="bold" numberOfLines={1} adjustsFontSizeToFit text={day.formatWeekday(locale)} />
          <Text size="xxs" text={day.formatDay(locale)} />
        </View>
      ))}
    </View>
  );
}

const at = (values: readonly number[], index: number): number | undefined => values[index];

/** A row of cells per elevation, each day's cell choosing that elevation and day. */
export function PrecipitationGrid({
  days,
  elevationCount,
  columnWidth,
  onPressCell,
}: {
  days: readonly ForecastDay[];
  elevationCount: number;
  columnWidth: number;
  onPressCell: (index: number, day: ForecastDay) => void;
}) {
  const { colors } = useTheme();
  const rows = Array.from({ length: elevationCount }, (_, index) => index);
  return (
    <View style={[$gridBox, { borderColor: colors.border, backgroundColor: colors.card }]}>
      {rows.map((index) => (
        <View key={index} style={$gridRow}>
          {days.map((day, k) => (
            <Cell
              key={day.start}
              testID={`elevationNavigator.cell.${index}.${k}`}
              lastCell={k === days.length - 1}
              snow={[at(day.daySnow, index), at(day.nightSnow, index)]}
              rain={[at(day.dayRain, index), at(day.nightRain, index)]}
              columnWidth={columnWidth}
              onPress={() => onPressCell(index, day)}
            />
          ))}
          {index === elevationCount - 1 ? null : (
            <View pointerEvents="none" style={[$rowSeparator, { backgroundColor: colors.border }]} />
          )}
        </View>
      ))}
    </View>
  );
}

/** What the bars' two colours mean. */
export function Legend() {
  const { colors } = useTheme();
  return (
    <View style={$legend}>
      <View style={[$legendBar, { backgroundColor: colors.snow }]} />
      <Text size="xs" tx="ForecastElevationNavigator.snowfall" style={$legendText} />
      <View style={[$legendBar, { backgroundColor: colors.rain }]} />
      <Text size="xs" tx="ForecastElevationNavigator.rainfall" />
    </View>
  );
}

const $label: ViewStyle = { height: CELL_HEIGHT, padding: 4, justifyContent: 'center' };
const $dates: ViewStyle = { flexDirection: 'row' };
const $date: ViewStyle = {
  marginTop: DATE_TOP_MARGIN,
  height: DATE_COLUMN_HEIGHT,
  alignItems: 'center',
  justifyContent: 'center',
};
const $gridBox: ViewStyle = { borderWidth: BORDER_WIDTH, marginTop: GRID_TOP_MARGIN, alignSelf: 'flex-start' };
const $gridRow: ViewStyle = { flexDirection: 'row' };
// Drawn over the bottom of the row rather than below it, so every row is one cell high and the frame,
// placed by multiples of the cell height, stays on its row.
const $rowSeparator: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0, height: BORDER_WIDTH };
const $cell: ViewStyle = {
  height: CELL_HEIGHT,
  paddingTop: BAR_GAP,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'flex-end',
  gap: BAR_GAP,
};
const $bar: ViewStyle = { borderTopLeftRadius: 2, borderTopRightRadius: 2 };
const $legend: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: 4,
  marginTop: 4,
};
const $legendBar: ViewStyle = { width: 10, height: 4 };
const $legendText = { marginRight: 8 };
