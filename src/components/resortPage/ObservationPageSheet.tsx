import { Modal, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WEB_HOST } from '../../app/config';
import { apiPath } from '../../core/apiPath';
import { policyForOrigins } from '../../core/web';
import { border, fixedColors, spacing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { useSafeAreaInsetsStyle } from '../Screen/useSafeAreaInsetsStyle';
import { WebPageView } from '../WebPageView';

/** The service's page for sending a snow observation of a resort. */
export function snowObservationPageUrl(filename: string): string {
  return `${WEB_HOST}${apiPath`/app/resorts/${filename}/snow_observations/new`}`;
}

// Every page of the service's web site loads in the sheet; links elsewhere go to the system browser.
const policy = policyForOrigins(WEB_HOST);

export interface ObservationPageSheetProps {
  visible: boolean;
  filename: string;
  onClose: () => void;
}

/** A page sheet holding the resort's snow observation page, loaded afresh each time it opens. */
export function ObservationPageSheet({ visible, filename, onClose }: ObservationPageSheetProps) {
  const topInset = useSafeAreaInsetsStyle(['top']);
  const { colors } = useTheme();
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
        testID="observationPage"
        style={[$page, { backgroundColor: colors.background }]}
        edges={['bottom', 'left', 'right']}
      >
        <View style={[$topRow, topInset]}>
          <Button
            testID="observationPage.close"
            accessibilityLabel="Close"
            preset="text"
            onPress={onClose}
            style={$close}
          >
            <Icon icon="x" size="md" color={fixedColors.onPicture} />
          </Button>
        </View>
        {visible ? (
          <WebPageView
            testID="observationPage.web"
            url={snowObservationPageUrl(filename)}
            policy={policy}
            renderLoading={() => <ProgressIndicator />}
            allowsBackForwardNavigationGestures
            allowsInlineMediaPlayback
            style={$web}
          />
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

const $page: ViewStyle = { flex: 1 };
const $topRow: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.extraSmall };
const $close: ViewStyle = {
  minHeight: 0,
  padding: spacing.tiny,
  borderRadius: border.radiusRound,
  backgroundColor: fixedColors.sheetCloseButton,
};
const $web: ViewStyle = { flex: 1 };
