import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { Gallery } from '../../components/guide/Gallery';
import { Guide } from '../../components/guide/Guide';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';

const GuideContent = observer(function GuideContent() {
  const { mapStore } = useStores();
  const { colors } = useTheme();
  const location = mapStore.selectedLocation;
  if (!location) return null;
  return (
    <>
      <View testID="guide.photoBand" style={[$band, { backgroundColor: colors.black }]}>
        <Gallery style={$gallery} />
      </View>
      <Guide location={location} />
    </>
  );
});

/** The guide tab of the resort sheet: the resort's photos over its pocket guide. */
export function GuideScreen() {
  return (
    <BottomSheetScrollView
      testID="guide.screen"
      bounces={false}
      overScrollMode="never"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
    >
      <GuideContent />
    </BottomSheetScrollView>
  );
}

const $band: ViewStyle = { paddingVertical: spacing.medium };
const $gallery: ViewStyle = { marginBottom: spacing.small };
