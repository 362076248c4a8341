import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { ErrorList, PromotionBar, SnowDepths, Text, UserEmpty } from '../../components';
import { EyeballReports } from '../../components/resortPage/EyeballReports';
import { SnowfallHistory } from '../../components/snowReport/SnowfallHistory';
import { Snowfall } from '../../components/forecast/hourly';
import { writtenDate } from '../../components/snowReport';
import { translate } from '../../i18n';
import { WeatherMapPreviews } from '../../components/weatherMaps/WeatherMapPreviews';
import { LocationSnowReportStatus, type SnowReport } from '../../models';
import { useStores } from '../../stores/StoresContext';
import { border, fixedColors, spacing, useTheme } from '../../theme';

/** The band over the body: the last days' snowfall, day by day, and the last significant snowfall. */
const HistoryBand = observer(function HistoryBand({ report }: { report: SnowReport }) {
  const { i18nStore } = useStores();
  const { colors } = useTheme();
  const significant = report.lastSignificantSnowfall;
  return (
    <View testID="snowReport.band" style={[$band, { borderColor: colors.border }]}>
      <Text
        testID="snowReport.band.heading"
        size="sm"
        weight="bold"
        tx="snowReportComponent.lastNdaysSnowfall"
        txOptions={{ count: report.last28Snow.length }}
        style={$onBand}
      />
      {significant && significant.amount > 0 ? (
        <View
          testID="snowReport.pill"
          style={[$pill, { backgroundColor: colors.background, borderColor: colors.border }]}
        >
          <Text numberOfLines={1}>
            <Text size="xs" tx="snowReportComponent.lastSignificantSnowfall" />
            <Snowfall amount={significant.amount} />
            <Text
              size="xs"
              text={` (${formatDistance(significant.time, report.location.localTime, {
                addSuffix: true,
                locale: i18nStore.locale,
              })})`}
            />
          </Text>
        </View>
      ) : null}
      <SnowfallHistory report={report} style={$history} />
    </View>
  );
});

function Row({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={$row}>
      {children}
    </View>
  );
}

interface TileProps {
  testID: string;
  count: number;
  tx: 'snowReportComponent.bluebirdPowderDays' | 'snowReportComponent.powderDays' | 'snowReportComponent.bluebirdDays';
  background: string;
  color: string;
}

function Tile({ testID, count, tx, background, color }: TileProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[$tile, { backgroundColor: background, borderColor: colors.border }]}>
      <Text size="xxl" weight="bold" text={String(count)} style={{ color }} />
      <Text size="xs" tx={tx} txOptions={{ count }} style={[$tileLabel, { color }]} />
    </View>
  );
}

export interface SnowReportAvailableStateProps {
  report: SnowReport;
}

/** The snow report itself: the history band, fresh snow, depths, conditions and the last week. */
export const SnowReportAvailableState = observer(function SnowReportAvailableState({
  report,
}: SnowReportAvailableStateProps) {
  const { i18nStore } = useStores();
  const { colors } = useTheme();
  const locale = i18nStore.locale;
  const significant = report.lastSignificantSnowfall;
  const measured = report.lastRealReportIssued ? writtenDate(report.lastRealReportIssued) : undefined;
  return (
    <View testID="snowReport.available">
      <HistoryBand report={report} />
      <View style={$body}>
        <Row testID="snowReport.freshSnow">
          <Text tx="snowReportComponent.lastSnowfall" numberOfLines={2} style={$wideLabel} />
          <Snowfall amount={report.freshSnow?.amount ?? 0} />
        </Row>
        <Row testID="snowReport.lastSignificant">
          <Text tx="snowReportComponent.lastSignificantSnowfall" numberOfLines={2} style={$wideLabel} />
          <Text>
            <Snowfall amount={significant?.amount ?? 0} />
            {significant ? <Text size="xs" text={` ${format(significant.time, '(E do)', { locale })}`} /> : null}
          </Text>
        </Row>
        <Row testID="snowReport.depths">
          <View style={$depthsLabel}>
            <Text tx="snowReportComponent.snowDepths" />
            {measured ? (
              <Text
                testID="snowReport.measuredOn"
                size="xs"
                tx="snowReportComponent.measuredOn"
                txOptions={{ date: format(measured, '(E do)', { locale }) }}
                style={{ color: colors.textDim }}
              />
            ) : null}
          </View>
          <View style={$depthsValue}>
            <SnowDepths top={report.upperDepth} bottom={report.lowerDepth} />
          </View>
        </Row>
        <PromotionBar promotion="Alpora" />
        <View style={[$divider, { borderBottomColor: colors.border }]} />
        <View testID="snowReport.piste" style={$condition}>
          <Text tx="snowReportComponent.pisteConditions" />
          <Text weight="bold" text={report.pisteState ?? '-'} />
        </View>
        <View testID="snowReport.offPiste" style={$condition}>
          <Text tx="snowReportComponent.offPisteConditions" />
          <Text weight="bold" text={report.offPisteState ?? '-'} />
        </View>
        <View style={[$divider, { borderBottomColor: colors.border }]} />
        <Text tx="snowReportComponent.lastSevenDays" style={$condition} />
        <View style={$tiles}>
          <Tile
            testID="snowReport.tile.bluebirdPowder"
            count={report.last7Stats.bluebirdPowder}
            tx="snowReportComponent.bluebirdPowderDays"
            background={fixedColors.bluebirdPowderTile}
            color={colors.black}
          />
          <Tile
            testID="snowReport.tile.powder"
            count={report.last7Stats.powder}
            tx="snowReportComponent.powderDays"
            background={colors.white}
            color={colors.black}
          />
          <Tile
            testID="snowReport.tile.bluebird"
            count={report.last7Stats.bluebird}
            tx="snowReportComponent.bluebirdDays"
            background={fixedColors.bluebirdTile}
            color={colors.white}
          />
        </View>
      </View>
      <WeatherMapPreviews screen="report" />
      <EyeballReports />
    </View>
  );
});

/** What the tab shows for the selected resort's snow report entry. */
export const SnowReportStates = observer(function SnowReportStates() {
  const { forecastsStore } = useStores();
  const entry = forecastsStore.currentLocationSnowReport;
  if (!entry) return null;
  if (entry.status === LocationSnowReportStatus.Empty || entry.status === LocationSnowReportStatus.Loading) {
    return (
      <View testID="snowReport.loading">
        <UserEmpty />
      </View>
    );
  }
  if (entry.status === LocationSnowReportStatus.Error || !entry.snowReport) {
    return (
      <ErrorList
        testID="snowReport.error"
        errors={[entry.statusMessage ?? translate('errors.snowReport.unknownError')]}
        containerStyle={$errorFrame}
      />
    );
  }
  return <SnowReportAvailableState report={entry.snowReport} />;
});

/** The resort sheet's snow report tab. */
export function SnowReportScreen() {
  return (
    <View style={$page}>
      <BottomSheetScrollView
        testID="snowReport.screen"
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
      >
        <SnowReportStates />
      </BottomSheetScrollView>
    </View>
  );
}

const $page: ViewStyle = { flex: 1 };
const $band: ViewStyle = {
  backgroundColor: fixedColors.pictureViewerBackground,
  borderTopWidth: border.medium,
  borderBottomWidth: border.large,
  paddingTop: spacing.small,
};
const $onBand: TextStyle = { color: fixedColors.onPicture, marginHorizontal: spacing.small };
const $pill: ViewStyle = {
  alignSelf: 'flex-start',
  marginHorizontal: spacing.small,
  marginTop: spacing.extraSmall,
  paddingHorizontal: spacing.small,
  paddingVertical: spacing.tiny,
  borderRadius: border.radiusRound,
  borderWidth: border.tiny,
};
const $history: ViewStyle = { marginTop: spacing.small };
const $body: ViewStyle = { paddingHorizontal: spacing.small, paddingTop: spacing.small };
const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: spacing.extraSmall,
};
const $wideLabel: TextStyle = { width: '60%' };
const $depthsLabel: ViewStyle = { width: '30%' };
const $depthsValue: ViewStyle = { width: '70%', alignItems: 'flex-end' };
const $divider: ViewStyle = { borderBottomWidth: border.tiny, marginVertical: spacing.small };
const $condition: ViewStyle & TextStyle = { paddingVertical: spacing.tiny };
const $tiles: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.small };
const $tile: ViewStyle = {
  width: '30%',
  height: 115,
  borderWidth: border.tiny,
  borderRadius: border.radiusExtraLarge,
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.tiny,
};
const $tileLabel: TextStyle = { textAlign: 'center' };
const $errorFrame: ViewStyle = { padding: spacing.medium };
