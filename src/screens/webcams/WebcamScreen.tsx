import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ViewStyle } from 'react-native';

import { WebcamPreviews } from '../../components/webcams';
import { fixedColors } from '../../theme';

/** The Webcam tab of the resort sheet: every camera of the resort, one under another. */
export function WebcamScreen() {
  return (
    <BottomSheetScrollView
      testID="webcam.screen"
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={$content}
    >
      <WebcamPreviews axis="vertical" />
    </BottomSheetScrollView>
  );
}

const $content: ViewStyle = { flexGrow: 1, backgroundColor: fixedColors.webcamGround };
