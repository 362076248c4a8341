import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { openExternalUrl } from '../../core/web';
import { bestForText, monthText } from '../../i18n/locationTexts';
import type { Location } from '../../models';
import { border, fixedColors, spacing, useTheme } from '../../theme';
import { Icon } from '../Icon/Icon';
import { PictureViewer } from '../PictureViewer/PictureViewer';
import { PromotionBar } from '../promotion/PromotionBar';
import { Text } from '../Text/Text';
import { TextUnits } from '../TextUnits/TextUnits';
import { deviceLanguageTag, ratingStars, regionalGuideKeys, shareText } from './guideRules';
import { ViewerCloseButton } from '../PictureViewer/ViewerCloseButton';

export interface GuideProps {
  location: Location;
}

function count(value: number | undefined): string {
  return value === undefined ? '-' : String(value);
}

/** A resort's pocket guide, drawn from its record alone. */
export const Guide = observer(function Guide({ location }: GuideProps) {
  const { colors } = useTheme();
  const [pisteMapOpen, setPisteMapOpen] = useState(false);
  const keys = regionalGuideKeys(deviceLanguageTag());
  const avalancheUrl = location.avalancheInfo?.url;
  const pisteMap = location.pisteMap;
  const fullPisteMap = pisteMap?.full;
  return (
    <View testID="guide" style={$guide}>
      <View style={$spread}>
        <View style={$group}>
          <Swatch id="beginner" share={location.beginnerPisteRatio} fill={fixedColors.beginnerPiste} />
          <Swatch id="intermediate" share={location.intermediatePisteRatio} fill={fixedColors.intermediatePiste} />
          <Swatch id="advanced" share={location.advancedPisteRatio} outline={colors.border} />
        </View>
        <View style={$group}>
          <Lift id="surface" icon="dragLift" value={location.surfaceLiftsCount} />
          <Lift id="chair" icon="chairLift" value={location.chairLiftsCount} />
          <Lift id="cabin" icon="cableCar" value={location.cabinLiftsCount} />
        </View>
      </View>

      <View style={[$spread, $row]}>
        <Row id="pistes" label={keys.pistes}>
          <Value text={count(location.pisteCount)} />
        </Row>
        <Row id="lifts" label="guide.lifts">
          <Value text={count(location.liftsCount)} />
        </Row>
      </View>

      <PromotionBar promotion="Alpora" />

      <View style={[$line, { backgroundColor: colors.border }]} />

      <Row id="avalanche" label="guide.avalancheInfo" narrow>
        {avalancheUrl !== undefined ? (
          <Link
            text={location.avalancheInfo?.text ?? avalancheUrl}
            address={avalancheUrl}
            testID="guide.avalanche.link"
          />
        ) : (
          <Value text="-" />
        )}
      </Row>
      <Row id="rating" label="guide.rating">
        {location.rating !== undefined ? (
          <View testID="guide.rating.stars" style={$stars}>
            {ratingStars(location.rating).map((icon, k) => (
              <Icon key={k} testID={`guide.rating.star.${k}.${icon}`} icon={icon} size="sm" color={colors.text} />
            ))}
          </View>
        ) : (
          <Value text="-" />
        )}
      </Row>
      <Row id="vertical" label="guide.vertical">
        <Text size="sm" weight="bold" testID="guide.vertical.value">
          <TextUnits size="sm" weight="bold" type="distance" value={location.vertical} round />{' '}
          <Text size="sm" weight="bold">
            {'('}
            <Text size="sm" weight="bold" tx="common.top" />{' '}
            <TextUnits size="sm" weight="bold" type="distance" value={location.elevation} round />
            {')'}
          </Text>
        </Text>
      </Row>
      <Row id="skiArea" label="guide.skiArea">
        {location.skiArea !== undefined ? (
          <TextUnits
            testID="guide.skiArea.value"
            size="sm"
            weight="bold"
            type="area"
            value={location.skiArea}
            smartUnits
          />
        ) : (
          <Value text="-" />
        )}
      </Row>
      <Row id="bestFor" label="guide.bestFor">
        <Value text={bestForText(location.bestFor)} />
      </Row>
      <Row id="website" label={keys.touristOffice} narrow>
        {location.websiteUrl !== undefined ? (
          <Link text={location.websiteUrl} address={location.websiteUrl} testID="guide.website.link" />
        ) : (
          <Value text="-" />
        )}
      </Row>
      <Row id="snowiestMonth" label="guide.bestMonthToVisit">
        <Value text={monthText(location.snowiestMonth)} />
      </Row>

      {pisteMap?.normal !== undefined ? (
        <Pressable
          testID="guide.pisteMap"
          accessibilityRole="imagebutton"
          disabled={fullPisteMap === undefined}
          onPress={() => setPisteMapOpen(true)}
          style={$pisteMap}
        >
          <Image source={{ uri: pisteMap.normal }} contentFit="contain" style={$pisteMapImage} />
        </Pressable>
      ) : null}
      {fullPisteMap !== undefined ? (
        <PictureViewer
          testID="guide.pisteMap.viewer"
          visible={pisteMapOpen}
          urls={[fullPisteMap]}
          onClose={() => setPisteMapOpen(false)}
          renderHeader={({ close }) => <ViewerCloseButton testID="guide.pisteMap.viewer.close" onPress={close} />}
        />
      ) : null}
    </View>
  );
});

function Row({
  id,
  label,
  narrow,
  children,
}: {
  id: string;
  label: Parameters<typeof Text>[0]['tx'];
  narrow?: boolean;
  children: ReactNode;
}) {
  return (
    <View testID={`guide.${id}`} style={[$labelled, narrow ? $narrow : null]}>
      {/* Not held to one line: the web drops the blank that ends a one-line text, and with it the gap. */}
      <Text testID={`guide.${id}.label`} size="sm" tx={label} style={$label} />
      {children}
    </View>
  );
}

function Value({ text }: { text: string }) {
  return <Text size="sm" weight="bold" text={text} style={$shrink} numberOfLines={1} />;
}

function Link({ text, address, testID }: { text: string; address: string; testID: string }) {
  return (
    <Text
      testID={testID}
      size="sm"
      weight="bold"
      numberOfLines={1}
      accessibilityRole="link"
      onPress={() => void openExternalUrl(address)}
      style={[$link, $underlined]}
      text={text}
    />
  );
}

function Swatch({ id, share, fill, outline }: { id: string; share?: number; fill?: string; outline?: string }) {
  const box: ViewStyle =
    fill !== undefined ? { backgroundColor: fill } : { borderWidth: border.tiny, borderColor: outline };
  return (
    <View testID={`guide.share.${id}`} style={$column}>
      <View style={[$swatch, box]} />
      <Text testID={`guide.share.${id}.value`} size="sm" weight="bold" text={shareText(share)} />
    </View>
  );
}

function Lift({ id, icon, value }: { id: string; icon: 'dragLift' | 'chairLift' | 'cableCar'; value?: number }) {
  const { colors } = useTheme();
  return (
    <View testID={`guide.lift.${id}`} style={$column}>
      <Icon icon={icon} size="xxl" color={colors.text} />
      <Text testID={`guide.lift.${id}.value`} size="sm" weight="bold" text={count(value)} />
    </View>
  );
}

const $guide: ViewStyle = { padding: spacing.medium, gap: spacing.extraSmall };
const $spread: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' };
const $row: ViewStyle = { marginTop: spacing.extraSmall };
const $group: ViewStyle = { flexDirection: 'row', gap: spacing.small, alignItems: 'flex-end' };
const $column: ViewStyle = { alignItems: 'center', gap: spacing.tiny, minWidth: 30 };
const $swatch: ViewStyle = { width: 30, height: 40 };
// A value that finds too little room beside a long label goes to the next line.
const $labelled: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 };
const $narrow: ViewStyle = { width: '65%' };
const $stars: ViewStyle = { flexDirection: 'row' };
const $line: ViewStyle = { height: border.tiny, alignSelf: 'stretch', marginVertical: spacing.tiny };
const $shrink: TextStyle = { flexShrink: 1 };
const $label: TextStyle = { flexShrink: 0, maxWidth: '100%' };
// A link fills what the label leaves, and needs room for a few letters before it takes a line of its own.
const $link: TextStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 48 };
const $underlined: TextStyle = { textDecorationLine: 'underline' };
const $pisteMap: ViewStyle = { marginVertical: spacing.tiny };
const $pisteMapImage: ImageStyle = { width: '100%', height: 200 };
