import { observer } from 'mobx-react-lite';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import type { TxKeyPath } from '../../../i18n';
import type { ForecastDay } from '../../../models/forecast';
import { border, fixedColors, spacing, useTheme } from '../../../theme';
import { Icon } from '../../Icon/Icon';
import { Text, type TextWeight } from '../../Text/Text';
import { TextUnits } from '../../TextUnits/TextUnits';
import type { ActiveHourProps } from './activeHour';
import { formatTime } from './formatTime';

export interface LiveForecastMetaProps extends Pick<ActiveHourProps, 'getActiveHour'> {
  /** Today. */
  day: ForecastDay;
}

function HeightLine({
  testID,
  barColor,
  tx,
  value,
  weight,
  valueStyle,
}: {
  testID: string;
  barColor: string;
  tx: TxKeyPath;
  value: number | null | undefined;
  weight: TextWeight;
  valueStyle?: TextStyle;
}) {
  return (
    <View style={$line}>
      <View style={[$bar, { backgroundColor: barColor }]} />
      <Text size="xs">
        <Text size="xs" tx={tx} />
        {': '}
        {value == null ? (
          <Text testID={testID} size="xs" weight={weight} text="-" style={[$value, valueStyle]} />
        ) : (
          <TextUnits
            testID={testID}
            size="xs"
            weight={weight}
            type="distance"
            value={value}
            round
            style={[$value, valueStyle]}
          />
        )}
      </Text>
    </View>
  );
}

/** The user's own altitude; only this line follows the device's position. */
const AltitudeLine = observer(function AltitudeLine() {
  const { userStore } = useStores();
  return (
    <HeightLine
      testID="liveForecastMeta.yourElevation"
      barColor={fixedColors.userAltitude}
      tx="weatherTableComponent.yourElevation"
      value={userStore.position.altitude}
      weight="medium"
    />
  );
});

function SunLine({
  testID,
  icon,
  tx,
  time,
}: {
  testID: string;
  icon: 'sunrise' | 'sunset';
  tx: TxKeyPath;
  time: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={$line}>
      <Icon icon={icon} size="sm" color={colors.text} containerStyle={$sunIcon} />
      <Text size="xs">
        <Text size="xs" tx={tx} />
        {': '}
        <Text testID={testID} size="xs" text={time} />
      </Text>
    </View>
  );
}

/**
 * The box under the hourly table: the cloud base and freezing level of the active hour, the user's
 * elevation, and the day's sunrise and sunset. The first three bars are the colours of the table's
 * markers, so the box is also their legend. Outside English the sun lines go below the others.
 */
export const LiveForecastMeta = observer(function LiveForecastMeta({ day, getActiveHour }: LiveForecastMetaProps) {
  const { i18nStore } = useStores();
  const { colors } = useTheme();
  const languageCode = i18nStore.languageCode;
  const active = getActiveHour();
  const period = active === undefined ? undefined : day.hourForecasts[active.index];
  return (
    <View
      testID="liveForecastMeta.box"
      style={[
        $box,
        { borderColor: colors.border, backgroundColor: colors.background },
        languageCode === 'en' ? $sideBySide : $stacked,
      ]}
    >
      <View testID="liveForecastMeta.heights" style={$group}>
        <HeightLine
          testID="liveForecastMeta.cloudBase"
          barColor={colors.cloudBaseBar}
          tx="weatherTableComponent.cloudBase"
          value={period?.cloudBase}
          weight="bold"
          valueStyle={{ color: colors.cloudBaseBar }}
        />
        <HeightLine
          testID="liveForecastMeta.freezingLevel"
          barColor={colors.freezingLevel}
          tx="weatherTableComponent.freezingLevel"
          value={period?.freezingLevel}
          weight="bold"
          valueStyle={{ color: colors.freezingLevelText }}
        />
        <AltitudeLine />
      </View>
      <View testID="liveForecastMeta.sun" style={$group}>
        <SunLine
          testID="liveForecastMeta.sunrise"
          icon="sunrise"
          tx="weatherTableComponent.sunrise"
          time={formatTime(day.sunrise, day.timezone, languageCode)}
        />
        <SunLine
          testID="liveForecastMeta.sunset"
          icon="sunset"
          tx="weatherTableComponent.sunset"
          time={formatTime(day.sunset, day.timezone, languageCode)}
        />
      </View>
    </View>
  );
});

const $box: ViewStyle = {
  borderWidth: border.tiny,
  borderRadius: border.radiusSmall,
  paddingHorizontal: spacing.medium,
  margin: spacing.small,
};
const $sideBySide: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' };
const $stacked: ViewStyle = { flexDirection: 'column' };
const $group: ViewStyle = { paddingVertical: spacing.extraSmall, justifyContent: 'space-between', gap: spacing.tiny };
const $line: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $bar: ViewStyle = { width: 10, height: 4, marginRight: spacing.extraSmall };
const $value: TextStyle = { textAlign: 'right' };
const $sunIcon: ViewStyle = { marginRight: spacing.extraSmall };
