import { Image } from 'expo-image';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n';
import { PhotoStatus, type Location, type Photo } from '../../models';
import { useStores } from '../../stores/StoresContext';
import { whenBack } from '../../stores/whenBack';
import { border, fixedColors, spacing, timing } from '../../theme';
import { ErrorList } from '../ErrorList/ErrorList';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { Text } from '../Text/Text';
import { ViewerCloseButton } from '../PictureViewer/ViewerCloseButton';
import { PictureViewer } from '../PictureViewer/PictureViewer';

export const GALLERY_PICTURE_SIZE = 300;

export interface GalleryProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * The selected resort's photos in a strip, each opening the pictures full screen with its title and
 * credit. Asks for the photos when it appears and for each newly selected resort, and again after a
 * failure once the app is back in the foreground or the network is back.
 */
export const Gallery = observer(function Gallery({ style }: GalleryProps) {
  const { mapStore, photoStore, userStore } = useStores();

  useEffect(() => {
    let current: ReturnType<typeof photoStore.fetch> | undefined;
    const load = (location: Location | undefined) => {
      current?.cancel();
      current = location ? photoStore.fetch(location) : undefined;
    };
    // Another resort asks again; the same resort's newer record, as a downloaded list brings, does not.
    const dispose = reaction(
      () => mapStore.selectedLocation?.filename,
      () => load(mapStore.selectedLocation),
      { fireImmediately: true },
    );
    const stopRetries = whenBack(userStore, () => {
      if (photoStore.status === PhotoStatus.Error) load(mapStore.selectedLocation);
    });
    return () => {
      dispose();
      stopRetries();
      current?.cancel();
    };
  }, [mapStore, photoStore, userStore]);

  switch (photoStore.status) {
    case PhotoStatus.Empty:
      return null;
    case PhotoStatus.Error:
      return (
        <View testID="gallery.error" style={style}>
          <ErrorList errors={[photoStore.statusMessage ?? '']} />
        </View>
      );
    case PhotoStatus.Loading:
      return (
        <View testID="gallery.loading" style={[$loading, style]}>
          <ProgressIndicator color={fixedColors.onPicture} />
        </View>
      );
    case PhotoStatus.Available:
      return <PhotoStrip photos={photoStore.photos} style={style} />;
  }
});

function PhotoStrip({ photos, style }: { photos: readonly Photo[]; style?: StyleProp<ViewStyle> }) {
  const [viewerOpen, setViewerOpen] = useState(false);
  const [startIndex, setStartIndex] = useState(0);
  const urls = photos.map((photo) => photo.urls.original);
  return (
    <View testID="gallery" style={style}>
      <FlatList
        testID="gallery.strip"
        horizontal
        data={photos}
        keyExtractor={(photo, index) => `${index}:${photo.urls.large}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={$stripContent}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`gallery.photo.${index}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={item.name ?? translate('gallery.title')}
            onPress={() => {
              setStartIndex(index);
              setViewerOpen(true);
            }}
            style={$picture}
          >
            <Image source={{ uri: item.urls.large }} contentFit="cover" transition={timing.quick} style={$image} />
          </Pressable>
        )}
      />
      <PictureViewer
        testID="gallery.viewer"
        visible={viewerOpen}
        urls={urls}
        initialIndex={startIndex}
        onClose={() => setViewerOpen(false)}
        renderHeader={({ close }) => <ViewerCloseButton testID="gallery.viewer.close" onPress={close} />}
        renderFooter={({ index }) => {
          const photo = photos[index];
          if (!photo) return null;
          return <PhotoFooter photo={photo} />;
        }}
      />
    </View>
  );
}

function PhotoFooter({ photo }: { photo: Photo }) {
  return (
    <View testID="gallery.viewer.footer" style={$footer}>
      <Text testID="gallery.viewer.name" preset="subheading" text={photo.name ?? ''} style={$onPicture} />
      <Text testID="gallery.viewer.credit" preset="formLabel" text={photo.credit ?? ''} style={$onPicture} />
    </View>
  );
}

function Gap() {
  return <View style={$gap} />;
}

const $loading: ViewStyle = { height: GALLERY_PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' };
const $stripContent: ViewStyle = { paddingHorizontal: spacing.small };
const $gap: ViewStyle = { width: spacing.extraSmall };
const $picture: ViewStyle = {
  width: GALLERY_PICTURE_SIZE,
  height: GALLERY_PICTURE_SIZE,
  borderRadius: border.radiusSmall,
  overflow: 'hidden',
  backgroundColor: fixedColors.pictureGround,
};
const $image: ImageStyle = { width: '100%', height: '100%' };
const $footer: ViewStyle = { paddingHorizontal: spacing.small, paddingBottom: spacing.huge, gap: spacing.tiny };
const $onPicture: TextStyle = { color: fixedColors.onPicture };
