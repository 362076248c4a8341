import { type StyleProp, type TextStyle } from 'react-native';

import { WEB_HOST } from '../../app/config';
import { linkingService } from '../../core/ports/linking';
import { debugLog } from '../../core/ports/log';
import type { TxKeyPath } from '../../i18n';
import { useTheme } from '../../theme';
import { Text } from '../Text/Text';

export interface AuthTermsProps {
  /** The sentence that leads into the two links. */
  prefixTx: TxKeyPath;
  style?: StyleProp<TextStyle>;
}

/** Opens a page of the service's web site in the system browser; a refusal changes nothing. */
function openServicePage(path: string): void {
  linkingService.openURL(`${WEB_HOST}${path}`).catch((error: unknown) => {
    debugLog('AuthTerms', 'could not open a page of the web site', error);
  });
}

/** The agreement sentence: a lead-in, then the terms and the privacy policy as links. */
export function AuthTerms({ prefixTx, style }: AuthTermsProps) {
  const { colors } = useTheme();
  const link = [$link, { color: colors.blue }];
  return (
    <Text testID="auth.terms" style={[$paragraph, style]}>
      <Text tx={prefixTx} style={$paragraph} />{' '}
      <Text
        testID="auth.terms.terms"
        accessibilityRole="link"
        tx="authNavigator.termsLink"
        onPress={() => openServicePage('/pages/terms')}
        style={[$paragraph, link]}
      />{' '}
      <Text tx="authNavigator.and" style={$paragraph} />{' '}
      <Text
        testID="auth.terms.privacy"
        accessibilityRole="link"
        tx="accountScreen.privacy"
        onPress={() => openServicePage('/pages/privacy')}
        style={[$paragraph, link]}
      />
    </Text>
  );
}

const $paragraph: TextStyle = { fontSize: 14, lineHeight: 18, textAlign: 'center' };
const $link: TextStyle = { textDecorationLine: 'underline' };
