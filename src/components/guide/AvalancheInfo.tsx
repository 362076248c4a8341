import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Modal, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { policyForOrigins } from '../../core/web';
import { useStores } from '../../stores/StoresContext';
import { border, fixedColors, spacing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { ProgressIndicator } from '../ProgressIndicator/ProgressIndicator';
import { useSafeAreaInsetsStyle } from '../Screen/useSafeAreaInsetsStyle';
import { Text } from '../Text/Text';
import { WebPageView } from '../WebPageView';

/**
 * The bar that points to the selected resort's avalanche warning service, and the service's page in
 * a sheet over the app. Draws nothing for a resort without one.
 */
export const AvalancheInfo = observer(function AvalancheInfo() {
  const { mapStore } = useStores();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const info = mapStore.selectedLocation?.avalancheInfo;
  const url = info?.url;
  if (info === undefined || url === undefined || url === '') return null;
  return (
    <>
      <Pressable
        testID="avalancheInfo.bar"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[$bar, { backgroundColor: colors.warningYellow }]}
      >
        <Text size="xs" numberOfLines={1} style={[$line, { color: colors.black }]}>
          <Text size="xs" weight="bold" tx="weatherTableComponent.avalancheInfo" style={{ color: colors.black }} />{' '}
          <Text testID="avalancheInfo.name" size="xs" style={[$underlined, { color: colors.black }]}>
            {info.text ?? url}
          </Text>
        </Text>
      </Pressable>
      <AvalanchePage visible={open} url={url} onClose={() => setOpen(false)} />
    </>
  );
});

interface AvalanchePageProps {
  visible: boolean;
  url: string;
  onClose: () => void;
}

/** The avalanche service's own site in a page sheet; links off that site go to the browser. */
function AvalanchePage({ visible, url, onClose }: AvalanchePageProps) {
  const topInset = useSafeAreaInsetsStyle(['top']);
  const { colors } = useTheme();
  // Only an http(s) address has an origin, so anything else gives a policy that loads nothing.
  const policy = useMemo(() => policyForOrigins(url), [url]);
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
        testID="avalancheInfo.page"
        style={[$page, { backgroundColor: colors.background }]}
        edges={['bottom', 'left', 'right']}
      >
        <View style={[$topRow, topInset]}>
          <Button
            testID="avalancheInfo.close"
            accessibilityLabel="Close"
            preset="text"
            onPress={onClose}
            style={[$close, { backgroundColor: colors.black }]}
          >
            <Icon icon="x" size="md" color={fixedColors.onPicture} />
          </Button>
        </View>
        {visible ? (
          <WebPageView
            testID="avalancheInfo.web"
            url={url}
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

const $bar: ViewStyle = { padding: spacing.small, alignItems: 'center' };
const $line: TextStyle = { textAlign: 'center' };
const $underlined: TextStyle = { textDecorationLine: 'underline' };
const $page: ViewStyle = { flex: 1 };
const $topRow: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.extraSmall };
const $close: ViewStyle = { minHeight: 0, padding: spacing.tiny, borderRadius: border.radiusRound };
const $web: ViewStyle = { flex: 1 };
