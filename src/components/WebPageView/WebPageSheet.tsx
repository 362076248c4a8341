import { useEffect } from 'react';
import { Modal, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WebPagePolicy } from '../../core/web';
import { translate } from '../../i18n';
import { border, fixedColors, spacing, useTheme } from '../../theme';
import { onBackButton } from '../BackButton/backButton';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { useSafeAreaInsetsStyle } from '../Screen/useSafeAreaInsetsStyle';
import { WebPageView } from './WebPageView';

export interface WebPageSheetProps {
  visible: boolean;
  url: string;
  /** What loads in the sheet; everything else goes where the policy sends it. */
  policy: WebPagePolicy;
  onClose: () => void;
  /** The sheet's id; its close button and page are `${testID}.close` and `${testID}.web`. */
  testID: string;
  /** The round close button's colour. */
  closeBackground?: string;
}

/** A web page in a page sheet over the app, with a round close button, loaded afresh each time it opens. */
export function WebPageSheet({ visible, url, policy, onClose, testID, closeBackground }: WebPageSheetProps) {
  const topInset = useSafeAreaInsetsStyle(['top']);
  const { colors } = useTheme();
  // The back button closes the sheet; on the web that is the Escape key.
  useEffect(() => (visible ? onBackButton(onClose) : undefined), [visible, onClose]);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <SafeAreaView
        testID={testID}
        style={[$page, { backgroundColor: colors.background }]}
        edges={['bottom', 'left', 'right']}
      >
        <View style={[$topRow, topInset]}>
          <Button
            testID={`${testID}.close`}
            accessibilityLabel={translate('common.close')}
            preset="text"
            onPress={onClose}
            style={[$close, { backgroundColor: closeBackground ?? fixedColors.sheetCloseButton }]}
          >
            <Icon icon="x" size="md" color={fixedColors.onPicture} />
          </Button>
        </View>
        {visible ? (
          <WebPageView
            testID={`${testID}.web`}
            url={url}
            policy={policy}
            renderLoading={() => <ProgressIndicator />}
            allowsBackForwardNavigationGestures
            allowsInlineMediaPlayback
            style={$web}
          />
        ) : (
          // Closing: the page is gone while the sheet slides away.
          <ProgressIndicator />
        )}
      </SafeAreaView>
    </Modal>
  );
}

const $page: ViewStyle = { flex: 1 };
const $topRow: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.extraSmall };
const $close: ViewStyle = { minHeight: 0, padding: spacing.tiny, borderRadius: border.radiusRound };
const $web: ViewStyle = { flex: 1 };
