import { Image, Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { debugLog } from '../../core/ports/log';
import { openExternalUrl, parseWebAddress } from '../../core/web';
import { border, fixedColors, spacing, useTheme } from '../../theme';
import { Text } from '../Text/Text';
import { builtInAlporaLink } from './alporaLink';

const logo = require('../../../assets/ads/alpora-logo.png') as number;

/** Hosts of this machine, which browsers count as secure over plain http too. */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Opens the partner link in the browser. Only a secure address goes out (https, or a page of this
 * machine such as the local stand-in's): the link comes from the server, and a partner page is
 * never anything else.
 */
export async function openPartnerLink(url: string): Promise<void> {
  const address = parseWebAddress(url);
  const secure =
    address?.protocol === 'https:' || (address?.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname));
  if (secure && (await openExternalUrl(url))) return;
  debugLog('Alpora', 'Failed to open URL:', url);
}

export interface AlporaProps {
  /** The partner's page for the resort; the built-in partner link when absent. */
  url?: string;
}

/** The ski-hire partner's button: its logo and the discount label, opening the partner's page. */
export function Alpora({ url }: AlporaProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="promotion.alpora"
      accessibilityRole="link"
      onPress={() => void openPartnerLink(url ?? builtInAlporaLink())}
      style={[$box, { backgroundColor: colors.white, borderColor: colors.skiHirePrimary }]}
    >
      <View style={$row}>
        <Image source={logo} resizeMode="contain" style={$logo} accessibilityIgnoresInvertColors />
        <Text weight="bold" tx="promotionBar.skiHirePremium" style={$label} />
      </View>
    </Pressable>
  );
}

const $box: ViewStyle = {
  borderWidth: border.tiny,
  borderRadius: border.radiusSmall,
  marginVertical: spacing.extraSmall,
  paddingVertical: spacing.extraSmall,
  paddingHorizontal: spacing.small,
};
const $row: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'center',
  columnGap: spacing.small,
  rowGap: spacing.tiny,
};
const $logo: ImageStyle = { width: 120, height: 18 };
const $label: TextStyle = { color: fixedColors.alporaBlue, textAlign: 'center' };
