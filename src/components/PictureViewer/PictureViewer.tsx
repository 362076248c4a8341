import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import {
  Gallery,
  type CommonZoomState,
  type PanGestureEvent,
  type SwipeDirection,
  type VerticalPullOptions,
} from 'react-native-zoom-toolkit';
import { runOnJS } from 'react-native-worklets';

import { fixedColors } from '../../theme';
import { fitInside, type PictureSize } from './fit';

/** What the header, footer and overlay slots are drawn with. */
export interface PictureViewerSlotProps {
  /** The position of the picture shown in `urls`. */
  index: number;
  /** The size the picture shown is drawn at, once it has loaded. */
  size?: PictureSize;
  /** Closes the viewer, as the back button does. */
  close: () => void;
}

export interface PictureViewerProps {
  /** Whether the viewer is up. */
  visible: boolean;
  /** The pictures' addresses, in order. */
  urls: readonly string[];
  /** The picture shown first. */
  initialIndex?: number;
  /** Called by the back button (Escape on the web), a swipe down, and a slot's `close`. */
  onClose: () => void;
  onIndexChange?: (index: number) => void;
  /** Drawn over the top of the viewer, for the picture shown. */
  renderHeader?: (props: PictureViewerSlotProps) => ReactNode;
  /** Drawn over the bottom of the viewer, for the picture shown. */
  renderFooter?: (props: PictureViewerSlotProps) => ReactNode;
  /** Drawn over each picture, in the box the picture is drawn in (a mark on a map, say). */
  renderOverlay?: (props: PictureViewerSlotProps) => ReactNode;
  testID?: string;
}

/** How far down, or how fast, a released pull closes the viewer. */
const CLOSE_PULL = 120;
const CLOSE_PULL_SPEED = 800;

/**
 * Pictures full screen, above everything the app draws: swipe sideways between them (the
 * neighbours are loaded ahead), pinch to zoom and pan, double-tap to zoom, swipe down to close.
 * Each picture is drawn whole, fitted to the screen, cached, and fades in; a white spinner
 * stands in its place while it loads.
 */
export function PictureViewer(props: PictureViewerProps) {
  const { visible, onClose } = props;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      {visible ? <Viewer {...props} /> : null}
    </Modal>
  );
}

function Viewer({
  urls,
  initialIndex = 0,
  onClose,
  onIndexChange,
  renderHeader,
  renderFooter,
  renderOverlay,
  testID,
}: PictureViewerProps) {
  const window = useWindowDimensions();
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, urls.length - 1));
  const [index, setIndex] = useState(start);
  const [sizes, setSizes] = useState<Record<number, PictureSize>>({});
  const data = useMemo(() => [...urls], [urls]);

  const changeIndex = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  // The zoom of the picture shown, written by the gallery every frame: only an unzoomed picture
  // closes by a swipe down, a zoomed one pans.
  const zoom = useSharedValue(1);
  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      zoom.set(state.scale);
    },
    [zoom],
  );
  const unzoomed = () => zoom.get() <= 1.01;

  // A quick flick down, and a slower drag down that ends well below where it started.
  const onSwipe = (direction: SwipeDirection) => {
    if (direction === 'down' && unzoomed()) onClose();
  };
  const onPanEnd = (event: PanGestureEvent) => {
    const downward = event.translationY > CLOSE_PULL && event.translationY > 2 * Math.abs(event.translationX);
    if (downward && unzoomed()) onClose();
  };

  const onVerticalPull = useCallback(
    ({ translateY, released, velocityY }: VerticalPullOptions) => {
      'worklet';
      if (released && (translateY > CLOSE_PULL || velocityY > CLOSE_PULL_SPEED)) runOnJS(onClose)();
    },
    [onClose],
  );

  const renderItem = useCallback(
    (url: string, at: number) => (
      <Picture
        url={url}
        bounds={window}
        testID={testID ? `${testID}.picture.${at}` : undefined}
        onSize={(size) => setSizes((known) => (known[at] ? known : { ...known, [at]: size }))}
        overlay={renderOverlay}
        index={at}
        close={onClose}
      />
    ),
    [window, testID, renderOverlay, onClose],
  );

  const slot: PictureViewerSlotProps = { index, size: sizes[index], close: onClose };

  return (
    <GestureHandlerRootView style={$root}>
      <View testID={testID} style={$root}>
        <Gallery
          data={data}
          renderItem={renderItem}
          keyExtractor={(url, at) => `${at}:${url}`}
          initialIndex={start}
          windowSize={3}
          onIndexChange={changeIndex}
          onVerticalPull={onVerticalPull}
          onSwipe={onSwipe}
          onPanEnd={onPanEnd}
          onUpdate={onUpdate}
        />
        {renderHeader ? (
          <View style={$header} pointerEvents="box-none">
            {renderHeader(slot)}
          </View>
        ) : null}
        {renderFooter ? (
          <View style={$footer} pointerEvents="box-none">
            {renderFooter(slot)}
          </View>
        ) : null}
      </View>
    </GestureHandlerRootView>
  );
}

interface PictureProps {
  url: string;
  index: number;
  bounds: PictureSize;
  onSize: (size: PictureSize) => void;
  overlay?: (props: PictureViewerSlotProps) => ReactNode;
  close: () => void;
  testID?: string;
}

function Picture({ url, index, bounds, onSize, overlay, close, testID }: PictureProps) {
  const [natural, setNatural] = useState<PictureSize | undefined>(undefined);
  const drawn = natural ? fitInside(natural, bounds) : bounds;

  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      const size = { width: event.source.width, height: event.source.height };
      setNatural(size);
      onSize(fitInside(size, bounds));
    },
    [bounds, onSize],
  );

  return (
    <View testID={testID} style={{ width: drawn.width, height: drawn.height }}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        transition={300}
        cachePolicy="memory-disk"
        onLoad={onLoad}
      />
      {natural ? null : (
        <View style={$loader}>
          <ActivityIndicator size="large" color={fixedColors.onPicture} />
        </View>
      )}
      {natural && overlay ? overlay({ index, size: drawn, close }) : null}
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: fixedColors.pictureViewerBackground };
const $header: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0 };
const $footer: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0 };
const $loader: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
