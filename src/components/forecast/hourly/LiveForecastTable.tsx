import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getWeatherSource } from 'vell-native';

import { useStores } from '../../../stores/StoresContext';
import type { TxKeyPath } from '../../../i18n';
import type { Location } from '../../../models';
import type { ForecastPeriod } from '../../../models/forecast';
import { border, fixedColors, spacing, useTheme } from '../../../theme';
import { DashedLine } from '../../DashedLine/DashedLine';
import { Icon } from '../../Icon/Icon';
import { Text } from '../../Text/Text';
import { TextUnits } from '../../TextUnits/TextUnits';
import { WindIcon } from '../../WindIcon/WindIcon';
import { atElevation } from '../longRangeTableLayout';
import { calculateMatchingTextColor, temperatureStyle } from '../scales';
import {
  ALTITUDE_MARKER_HEIGHT,
  calculateLiveForecastTableHeightWithNoHeading,
  calculateValuePositionInTable,
  LIVE_TABLE_HEADING_HEIGHT,
  LIVE_TABLE_ROW_HEIGHT,
  LIVE_TABLE_SEPARATOR_HEIGHT,
} from './liveForecastTableLayout';
import { Snowfall } from './Snowfall';

const mountainOutline = require('../../../../assets/images/mountain-outline.png');
const mountainOutlineDark = require('../../../../assets/images/mountain-outlineDark.png');

/** Shown in place of the rows; a fixed English text. */
export const NO_ELEVATIONS_TEXT = 'The location has no elevations';

export interface LiveForecastTableProps {
  location: Location;
  period: ForecastPeriod;
  /** Applied last: the list gives each page its width and height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function HeadingTitle({ tx, unitType }: { tx: TxKeyPath; unitType?: string }) {
  return (
    <>
      <Text tx={tx} weight="bold" numberOfLines={1} adjustsFontSizeToFit style={$headingText} />
      {unitType === undefined ? null : (
        <Text numberOfLines={1} style={$headingText}>
          (<TextUnits type={unitType} onlyUnits style={$headingText} />)
        </Text>
      )}
    </>
  );
}

function Heading() {
  const { colors } = useTheme();
  return (
    <View style={[$heading, { borderBottomColor: colors.border }]}>
      <View style={[$headingCell, $alignStart]}>
        <HeadingTitle tx="weatherTableComponent.height" unitType="distance" />
      </View>
      <View style={[$headingCell, $precipitationHeading]}>
        <Icon icon="snow" size="md" color={colors.snow} />
        <Icon icon="rain" size="sm" color={colors.rain} />
      </View>
      <View style={$headingCell}>
        <HeadingTitle tx="weatherTableComponent.wind" unitType="speed" />
      </View>
      <View style={$headingCell}>
        <HeadingTitle tx="weatherTableComponent.tempFeels" unitType="temperature" />
      </View>
      <View style={$headingCell}>
        <HeadingTitle tx="weatherTableComponent.temp" unitType="temperature" />
      </View>
      <View style={$headingCell}>
        <HeadingTitle tx="weatherTableComponent.weather" />
      </View>
    </View>
  );
}

function Dash({ testID }: { testID?: string }) {
  return <Text testID={testID} weight="bold" text="-" style={$value} />;
}

/** An elevation's snow, else its rain, else a dash. A snow amount of 0 still counts as snow. */
export const Precipitation = observer(function Precipitation({
  snow,
  rain,
  testID,
}: {
  snow: number | undefined;
  rain: number | undefined;
  testID?: string;
}) {
  const { colors } = useTheme();
  if (snow !== undefined) {
    return (
      <>
        <Icon icon="snow" size="sm" color={colors.snow} />
        <Snowfall testID={testID} amount={snow} valueSize="xs" unitSize="xxs" textStyle={$valueLine} />
      </>
    );
  }
  if (rain !== undefined) {
    return (
      <>
        <Icon icon="rain" size="sm" color={colors.rain} />
        <TextUnits
          testID={testID}
          type="liquid"
          value={rain}
          precision={2}
          weight="bold"
          style={[$value, { color: colors.rain }]}
        />
      </>
    );
  }
  return <Dash testID={testID} />;
});

function TemperatureBox({ value, testID }: { value: number | undefined; testID?: string }) {
  if (value === undefined) {
    return (
      <View testID={testID} style={$box}>
        <Dash />
      </View>
    );
  }
  const background = temperatureStyle(value);
  return (
    <View testID={testID} style={[$box, { backgroundColor: background }]}>
      <TextUnits
        type="temperature"
        value={value}
        round
        onlyValue
        weight="bold"
        style={[$value, { color: calculateMatchingTextColor(background) }]}
      />
    </View>
  );
}

function ElevationRow({
  period,
  index,
  elevation,
  testID,
}: {
  period: ForecastPeriod;
  index: number;
  elevation: number;
  testID: string;
}) {
  const source = getWeatherSource(atElevation(period.weatherSymbol, index));
  return (
    <View testID={testID} style={$row}>
      <View style={$cell}>
        <TextUnits
          testID={`${testID}.elevation`}
          type="distance"
          value={elevation}
          round
          weight="bold"
          style={$value}
        />
      </View>
      <View style={$cell}>
        <Precipitation
          testID={`${testID}.precipitation`}
          snow={atElevation(period.snow, index)}
          rain={atElevation(period.rain, index)}
        />
      </View>
      <View style={$cell}>
        <WindIcon size={48} speed={atElevation(period.windSpeed, index)} angle={atElevation(period.windAngle, index)} />
      </View>
      <View style={$cell}>
        <TemperatureBox testID={`${testID}.feels`} value={atElevation(period.tempMaxChill, index)} />
      </View>
      <View style={$cell}>
        <TemperatureBox testID={`${testID}.temp`} value={atElevation(period.tempMax, index)} />
      </View>
      <View style={$cell}>
        {source === undefined ? null : (
          <Image testID={`${testID}.weather`} source={source} resizeMode="cover" style={$weather} />
        )}
      </View>
    </View>
  );
}

function Marker({
  top,
  color,
  width,
  height,
  testID,
}: {
  top: number;
  color: string;
  width: number;
  height: number;
  testID: string;
}) {
  return <View testID={testID} style={[$marker, { top, width, height, backgroundColor: color }]} />;
}

/** The user's altitude against the rows; it moves with each new position. */
const AltitudeMarker = observer(function AltitudeMarker({
  bodyHeight,
  elevations,
  testID,
}: {
  bodyHeight: number;
  elevations: readonly number[];
  testID: string;
}) {
  const { userStore } = useStores();
  const altitude = userStore.position.altitude;
  if (altitude == null) return null;
  return (
    <Marker
      testID={testID}
      top={calculateValuePositionInTable(bodyHeight, elevations, altitude)}
      color={fixedColors.userAltitude}
      width={10}
      height={ALTITUDE_MARKER_HEIGHT}
    />
  );
});

/**
 * One hour of the hourly table: a row per resort elevation (top lift first) over a mountain outline,
 * with markers at the left edge for the freezing level, the cloud base and the user's altitude.
 */
export function LiveForecastTable({ location, period, style, testID = 'liveForecastTable' }: LiveForecastTableProps) {
  const { colors, colorScheme } = useTheme();
  const elevations = location.elevations;
  const bodyHeight = calculateLiveForecastTableHeightWithNoHeading(elevations.length);
  const position = (value: number) => calculateValuePositionInTable(bodyHeight, elevations, value);
  const dashColor = colors.text;
  return (
    <View testID={testID} style={[$page, { backgroundColor: colors.liveWeatherBackground }, style]}>
      <Heading />
      <View style={{ height: bodyHeight }}>
        <Image
          testID={`${testID}.outline`}
          source={colorScheme === 'dark' ? mountainOutlineDark : mountainOutline}
          resizeMode="stretch"
          style={[$outline, { height: bodyHeight - OUTLINE_TOP }]}
        />
        {elevations.length === 0 ? (
          <View style={[$row, $centred]}>
            <Text testID={`${testID}.noElevations`} preset="error" text={NO_ELEVATIONS_TEXT} />
          </View>
        ) : (
          elevations.map((elevation, index) => (
            <Fragment key={index}>
              {index > 0 ? (
                <DashedLine dashLength={4} dashGap={4} dashThickness={1} dashColor={dashColor} style={$separator} />
              ) : null}
              <ElevationRow period={period} index={index} elevation={elevation} testID={`${testID}.row.${index}`} />
            </Fragment>
          ))
        )}
        {period.freezingLevel == null ? null : (
          <Marker
            testID={`${testID}.marker.freezingLevel`}
            top={position(period.freezingLevel)}
            color={colors.freezingLevel}
            width={12}
            height={4}
          />
        )}
        {period.cloudBase == null ? null : (
          <Marker
            testID={`${testID}.marker.cloudBase`}
            top={position(period.cloudBase)}
            color={colors.cloudBaseBar}
            width={12}
            height={4}
          />
        )}
        <AltitudeMarker testID={`${testID}.marker.altitude`} bodyHeight={bodyHeight} elevations={elevations} />
      </View>
    </View>
  );
}

const $page: ViewStyle = { borderRadius: border.radiusMedium, justifyContent: 'center', overflow: 'hidden' };
const $heading: ViewStyle = { height: LIVE_TABLE_HEADING_HEIGHT, flexDirection: 'row', borderBottomWidth: border.tiny };
const $headingCell: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: spacing.extraSmall,
  paddingHorizontal: spacing.tiny,
};
const $alignStart: ViewStyle = { alignItems: 'flex-start' };
const $precipitationHeading: ViewStyle = { flexDirection: 'row', gap: spacing.micro };
const $headingText: TextStyle = { fontSize: 12, lineHeight: 18 };
/** The outline starts a little below the body's top, so the summit stays clear of the heading. */
const OUTLINE_TOP = spacing.small;
// An explicit size: a picture without one takes its file's own on the web.
const $outline: ImageStyle = { position: 'absolute', top: OUTLINE_TOP, left: 0, width: '100%' };
const $row: ViewStyle = { height: LIVE_TABLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' };
const $centred: ViewStyle = { justifyContent: 'center' };
const $cell: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $value: TextStyle = { fontSize: 14, lineHeight: 20 };
const $valueLine: TextStyle = { lineHeight: 20 };
const $box: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: border.radiusSmall,
  alignItems: 'center',
  justifyContent: 'center',
};
const $weather: ImageStyle = { width: 40, height: 40, borderRadius: border.radiusSmall };
const $separator: ViewStyle = { height: LIVE_TABLE_SEPARATOR_HEIGHT, alignItems: 'center', overflow: 'hidden' };
const $marker: ViewStyle = { position: 'absolute', left: 0, pointerEvents: 'none' };
