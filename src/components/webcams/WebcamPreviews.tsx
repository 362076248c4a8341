import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { LocationWebcamsStatus, type LocationWebcams, type Webcam } from '../../models/webcams';
import { useStores } from '../../stores/StoresContext';
import { border, fixedColors, spacing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { ErrorList } from '../ErrorList/ErrorList';
import { Icon, type IconName } from '../Icon/Icon';
import { PictureViewer, type PictureViewerSlotProps } from '../PictureViewer/PictureViewer';
import { closeBadgeColors } from '../PictureViewer/ViewerCloseButton';
import { Text } from '../Text/Text';
import { SpecialCameraWebview } from './SpecialCameraWebview';

export type WebcamListAxis = 'horizontal' | 'vertical';

export const PREVIEW_HEIGHT = 150;
export const CARD_WIDTH = 200;
/** A card and the gap after it: the strip stops at the start of a card. */
export const SNAP_INTERVAL = CARD_WIDTH + 2 * spacing.small;

const BADGE_SIZE = 16;

/** The spinner of a list while it loads. */
export function WebcamLoadingState() {
  const { colors } = useTheme();
  return (
    <View testID="webcams.loading" style={[$loading, { borderTopColor: colors.border }]}>
      <ActivityIndicator size="large" color={fixedColors.onWebcamGround} />
      <Text tx="common.loading" size="md" style={$onGround} />
    </View>
  );
}

export interface ItemProps {
  webcam: Webcam;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One camera's card: its preview, its kind and its credit. Pressing it opens the viewer at it. */
export const Item = observer(function Item({ webcam, style, testID }: ItemProps) {
  const { webcamUiStore } = useStores();
  const external = webcam.isExternalLink;
  const icon: IconName = external ? 'external' : webcam.icon;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => webcamUiStore.open(webcam)}
      style={style}
    >
      <View style={$picture}>
        <Image
          testID={testID ? `${testID}.thumbnail` : undefined}
          source={{ uri: webcam.thumbnail }}
          contentFit="cover"
          style={$thumbnail}
        />
        {external ? (
          <View testID={testID ? `${testID}.externalBadge` : undefined} style={$badge}>
            <Icon icon="external" size="xs" color={fixedColors.onWebcamGround} style={$badgeIcon} />
          </View>
        ) : null}
      </View>
      <View style={$kindRow}>
        <Icon icon={icon} size="sm" color={fixedColors.onWebcamGround} />
        <Text
          testID={testID ? `${testID}.kind` : undefined}
          tx={webcam.typeKey}
          size="xs"
          weight="bold"
          style={[$onGround, $kindText]}
        />
      </View>
      {webcam.credit ? (
        <Text
          testID={testID ? `${testID}.credit` : undefined}
          tx="webcamPreview.credit"
          txOptions={{ credit: webcam.credit.label }}
          size="xs"
          numberOfLines={1}
          style={$onGround}
        />
      ) : null}
    </TouchableOpacity>
  );
});

export interface WebcamAvailableStateProps {
  locationWebcams: LocationWebcams;
  axis: WebcamListAxis;
}

/** The header with the number of cameras over the cards: a snapping strip, or a column. */
export const WebcamAvailableState = observer(function WebcamAvailableState({
  locationWebcams,
  axis,
}: WebcamAvailableStateProps) {
  const { colors } = useTheme();
  const webcams = locationWebcams.webcams;
  const last = webcams.length - 1;
  const cards = webcams.map((webcam, index) => (
    <Item
      key={index}
      testID={`webcams.${axis}.card.${index}`}
      webcam={webcam}
      style={
        axis === 'horizontal' ? [$horizontalCard, index > 0 && $leftGap, index < last && $rightGap] : $verticalCard
      }
    />
  ));
  return (
    <View testID={`webcams.${axis}.available`} style={[$ground, { borderTopColor: colors.border }]}>
      <View style={$header}>
        <Icon icon="webcam" size="sm" color={fixedColors.onWebcamGround} />
        <Text
          testID={`webcams.${axis}.count`}
          tx="webcamPreview.x_cameras"
          txOptions={{ count: webcams.length }}
          size="sm"
          weight="bold"
          style={[$onGround, $headerText]}
        />
      </View>
      {axis === 'horizontal' ? (
        <ScrollView
          testID={`webcams.${axis}.strip`}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={SNAP_INTERVAL}
          snapToAlignment="start"
          decelerationRate="fast"
          contentContainerStyle={$strip}
        >
          {cards}
        </ScrollView>
      ) : (
        <View style={$column}>{cards}</View>
      )}
    </View>
  );
});

function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { badge, cross } = closeBadgeColors(useTheme().colors);
  return (
    <Icon
      testID={testID}
      icon="x"
      size="md"
      color={cross}
      accessibilityLabel={translate('common.close')}
      onPress={onPress}
      containerStyle={[$closeButton, { backgroundColor: badge }]}
    />
  );
}

export interface WebcamModalProps {
  locationWebcams: LocationWebcams;
  /** Names this list's viewer apart from the other list's. */
  testID?: string;
}

/**
 * The viewer of the opened camera: its pictures (with those of the resort's other cameras to swipe
 * to) full screen, over its live view in a panel, which closing the pictures uncovers. Nothing is
 * drawn for a camera without content.
 */
export const WebcamModal = observer(function WebcamModal({ locationWebcams, testID = 'webcams' }: WebcamModalProps) {
  const { webcamUiStore } = useStores();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const webcam = webcamUiStore.webcam;
  const withImages = locationWebcams.withImages;
  const urls = useMemo(
    () => webcamUiStore.toImageInfoList(withImages).map((picture) => picture.url),
    [webcamUiStore, withImages],
  );
  if (!webcam || !webcam.hasAnyContent) return null;

  const close = () => webcamUiStore.close();
  const hasImage = webcamUiStore.hasImage;
  const special = webcam.special?.url ? webcam.special : undefined;
  const credit = webcam.credit?.label;

  const renderHeader = ({ close: closeViewer }: PictureViewerSlotProps) => (
    <View style={[$viewerHeader, { paddingTop: insets.top + spacing.small }]} pointerEvents="box-none">
      <CloseButton testID={`${testID}.viewer.close`} onPress={closeViewer} />
    </View>
  );
  // The footer names the camera that was opened, whichever picture the user has swiped to.
  const renderFooter = () =>
    credit !== undefined ? (
      <Text
        testID={`${testID}.viewer.credit`}
        tx="webcamPreview.credit"
        txOptions={{ credit }}
        style={[$onGround, $viewerFooter]}
      />
    ) : null;

  return (
    <>
      {special ? (
        <Modal
          visible={webcamUiStore.visible}
          animationType="slide"
          statusBarTranslucent
          supportedOrientations={['portrait', 'landscape']}
          presentationStyle={hasImage ? 'fullScreen' : 'pageSheet'}
          onRequestClose={close}
        >
          <View
            testID={`${testID}.panel`}
            style={[$panel, { backgroundColor: colors.background, paddingTop: hasImage ? insets.top : 0 }]}
          >
            <View style={$panelTop}>
              {/* The cross takes the colour the viewer's takes, so it stands out from its button in both schemes. */}
              <CloseButton testID={`${testID}.panel.close`} onPress={close} />
            </View>
            <SpecialCameraWebview interactiveWebcamUrl={special.url} type={special.type} />
            <View style={$panelFooter}>
              <Icon icon="info" size="md" color={fixedColors.onWebcamGround} />
              <Text
                testID={`${testID}.panel.info`}
                tx={
                  special.type === 'external_link' ? 'webcamPreview.externalCamera' : 'webcamPreview.interactiveCamera'
                }
                txOptions={{ provider: credit ?? '' }}
                size="xs"
                style={[$onGround, $centred]}
              />
            </View>
          </View>
        </Modal>
      ) : null}
      {hasImage ? (
        <PictureViewer
          testID={`${testID}.viewer`}
          visible={webcamUiStore.pictureVisible}
          urls={urls}
          initialIndex={webcamUiStore.getInitialIndex(withImages)}
          onClose={() => webcamUiStore.closePicture()}
          renderHeader={renderHeader}
          renderFooter={renderFooter}
        />
      ) : null}
    </>
  );
});

export interface WebcamPreviewsProps {
  axis?: WebcamListAxis;
}

/** The selected resort's webcams: loading, failed with a retry, or the cards with their viewer. */
export const WebcamPreviews = observer(function WebcamPreviews({ axis = 'horizontal' }: WebcamPreviewsProps) {
  const { webcamStore } = useStores();
  const { colors } = useTheme();
  const entry = webcamStore.currentLocationWebcams;
  const frame = [$errorFrame, { borderTopColor: colors.border }];
  switch (entry?.status) {
    case LocationWebcamsStatus.Empty:
      return null;
    case LocationWebcamsStatus.Loading:
      return <WebcamLoadingState />;
    case LocationWebcamsStatus.Error:
      return (
        <View testID={`webcams.${axis}.error`}>
          <ErrorList errors={[entry.statusMessage ?? translate('errors.webcam.unknownError')]} containerStyle={frame} />
          <Button
            testID={`webcams.${axis}.retry`}
            preset="reversed"
            tx="errors.tryAgain"
            style={$retry}
            onPress={() => void webcamStore.retryWebcams()}
          />
        </View>
      );
    case LocationWebcamsStatus.Available:
      return (
        <View testID={`webcams.${axis}`} style={$fill}>
          <WebcamAvailableState locationWebcams={entry} axis={axis} />
          <WebcamModal locationWebcams={entry} testID={`webcams.${axis}`} />
        </View>
      );
    default:
      return (
        <ErrorList
          testID={`webcams.${axis}.missing`}
          errors={[translate('errors.webcam.empty')]}
          containerStyle={frame}
        />
      );
  }
});

const $fill: ViewStyle = { flexGrow: 1 };
const $onGround: TextStyle = { color: fixedColors.onWebcamGround };
const $centred: TextStyle = { textAlign: 'center' };
const $loading: ViewStyle = {
  height: PREVIEW_HEIGHT,
  backgroundColor: fixedColors.webcamGround,
  borderTopWidth: border.large,
  alignItems: 'center',
  justifyContent: 'center',
};
const $errorFrame: ViewStyle = { borderTopWidth: border.large };
const $retry: ViewStyle = { margin: spacing.medium };
const $ground: ViewStyle = {
  flexGrow: 1,
  backgroundColor: fixedColors.webcamGround,
  borderTopWidth: border.large,
  paddingBottom: spacing.medium,
};
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginHorizontal: spacing.small,
  marginTop: spacing.medium,
  marginBottom: spacing.small,
};
const $headerText: TextStyle = { marginLeft: spacing.tiny };
const $strip: ViewStyle = { paddingHorizontal: spacing.small };
const $column: ViewStyle = { paddingHorizontal: spacing.small, gap: spacing.medium };
const $horizontalCard: ViewStyle = { width: CARD_WIDTH };
const $leftGap: ViewStyle = { marginLeft: spacing.small };
const $rightGap: ViewStyle = { marginRight: spacing.small };
const $verticalCard: ViewStyle = { width: '100%' };
const $picture: ViewStyle = { width: '100%', height: PREVIEW_HEIGHT };
const $thumbnail = {
  width: '100%',
  height: PREVIEW_HEIGHT,
  borderRadius: border.radiusSmall,
  borderWidth: border.tiny,
  borderColor: fixedColors.onWebcamGround,
} as const;
const $badge: ViewStyle = {
  position: 'absolute',
  top: 75 - spacing.medium,
  left: '45%',
  padding: spacing.tiny,
  borderRadius: border.radiusRound,
  backgroundColor: fixedColors.webcamGround,
};
const $badgeIcon = { width: BADGE_SIZE, height: BADGE_SIZE } as const;
const $kindRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginTop: spacing.tiny };
const $kindText: TextStyle = { marginLeft: spacing.tiny };
const $viewerHeader: ViewStyle = { alignItems: 'flex-end', paddingHorizontal: spacing.medium };
const $viewerFooter: TextStyle = { textAlign: 'center', marginVertical: spacing.huge };
const $panel: ViewStyle = { flex: 1 };
const $panelTop: ViewStyle = { alignItems: 'flex-end', padding: spacing.small };
const $panelFooter: ViewStyle = {
  backgroundColor: fixedColors.webcamGround,
  padding: spacing.extraLarge,
  alignItems: 'center',
  gap: spacing.extraSmall,
};
const $closeButton: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: border.radiusRound,
  alignItems: 'center',
  justifyContent: 'center',
};
