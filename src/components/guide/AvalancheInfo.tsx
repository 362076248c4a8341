import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { policyForOrigins } from '../../core/web';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { Text } from '../Text/Text';
import { WebPageSheet } from '../WebPageView';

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
  // Only an http(s) address has an origin, so anything else gives a policy that loads nothing.
  const policy = useMemo(() => policyForOrigins(url ?? ''), [url]);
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
      <WebPageSheet
        testID="avalancheInfo.page"
        visible={open}
        url={url}
        policy={policy}
        onClose={() => setOpen(false)}
        closeBackground={colors.black}
      />
    </>
  );
});

const $bar: ViewStyle = { padding: spacing.small, alignItems: 'center' };
const $line: TextStyle = { textAlign: 'center' };
const $underlined: TextStyle = { textDecorationLine: 'underline' };
