import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Config, EULA_URL, FACEBOOK_URL, INSTAGRAM_URL, TEST_HOOKS_ENABLED, WEB_HOST } from '../../app/config';
import { Button, Icon, Screen, Text, TextUnits, type ButtonAccessoryProps, type FormatType } from '../../components';
import { getAppInfo } from '../../core/ports/appInfo';
import { linkingService } from '../../core/ports/linking';
import { debugLog } from '../../core/ports/log';
import { languageName, translate, type TxKeyPath } from '../../i18n';
import type { AppStackParamList, UnitsScreenType } from '../../navigators/types';
import type { ColorSchemePreference } from '../../stores/AppearanceStateBase';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, typography, useTheme } from '../../theme';
import { Caret, SettingsRow, withCaret } from '../../components/account/SettingsRow';

type AccountNavigation = NavigationProp<AppStackParamList>;

/** Hands an address to the system's URL opener (the browser, or the network's own app). */
function openPage(url: string): void {
  linkingService.openURL(url).catch((error: unknown) => {
    debugLog('AccountScreen', 'could not open a page', error);
  });
}

/** The signed-in user's settings: language, units, appearance, the account, links and version. */
export const AccountScreen = observer(function AccountScreen() {
  return (
    <Screen
      preset="scroll"
      testID="account.screen"
      ScrollViewProps={{ showsVerticalScrollIndicator: false }}
      contentContainerStyle={styles.content}
    >
      <PreferencesSection />
      <AppearanceSection />
      <UserSection />
      <AppMeta />
    </Screen>
  );
});

function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      {children}
    </View>
  );
}

/** The current unit's label of one kind, in one line that shrinks to fit. */
function unitSide(type: FormatType, testID: string) {
  return withCaret(function UnitLabel() {
    const { colors } = useTheme();
    return (
      <TextUnits
        type={type}
        onlyUnits
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={testID}
        style={[styles.unit, { color: colors.textDim }]}
      />
    );
  });
}

const unitRows: readonly {
  type: UnitsScreenType;
  tx: TxKeyPath;
  Right: ReturnType<typeof unitSide>;
}[] = [
  { type: 'speed', tx: 'accountScreen.speed', Right: unitSide('speed', 'account.speed.unit') },
  { type: 'distance', tx: 'accountScreen.height', Right: unitSide('distance', 'account.distance.unit') },
  { type: 'temperature', tx: 'accountScreen.temperature', Right: unitSide('temperature', 'account.temperature.unit') },
];

function LanguageIcon({ style }: ButtonAccessoryProps) {
  const { colors } = useTheme();
  return <Icon icon="language" size="base" color={colors.secondary} containerStyle={style} />;
}

const PreferencesSection = observer(function PreferencesSection() {
  const { i18nStore } = useStores();
  const navigation = useNavigation<AccountNavigation>();
  return (
    <Card testID="account.preferences">
      <Text preset="subheading" tx="accountScreen.preferences" style={styles.subheading} />
      <SettingsRow
        text={languageName(i18nStore.languageCode) ?? translate('languageScreen.language')}
        testID="account.language.button"
        LeftAccessory={LanguageIcon}
        RightAccessory={Caret}
        onPress={() => navigation.navigate('Languages')}
      />
      {unitRows.map(({ type, tx, Right }) => (
        <SettingsRow
          key={type}
          tx={tx}
          testID={`account.${type}.button`}
          RightAccessory={Right}
          onPress={() => navigation.navigate('Units', { type })}
        />
      ))}
      {/* Browser tests reach the developer menu in their own build. */}
      {Config.APP_VARIANT === 'development' || TEST_HOOKS_ENABLED ? (
        <SettingsRow
          text="Developer Menu"
          testID="account.devMenu.button"
          RightAccessory={Caret}
          onPress={() => navigation.navigate('DevMenu')}
        />
      ) : null}
    </Card>
  );
});

const appearanceSegments: readonly { tx: TxKeyPath; value: ColorSchemePreference }[] = [
  { tx: 'accountScreen.auto', value: 'auto' },
  { tx: 'accountScreen.light', value: 'light' },
  { tx: 'accountScreen.dark', value: 'dark' },
];

const AppearanceSection = observer(function AppearanceSection() {
  const { appearanceStore } = useStores();
  const { colors } = useTheme();
  return (
    <Card testID="account.appearance">
      <Text preset="subheading" tx="accountScreen.appearance" style={styles.subheading} />
      <View style={styles.segments} accessibilityRole="radiogroup">
        {appearanceSegments.map(({ tx, value }) => {
          const selected = appearanceStore.preference === value;
          const segment: ViewStyle = selected
            ? { backgroundColor: colors.secondary, borderColor: colors.secondary }
            : { backgroundColor: 'transparent', borderColor: colors.border };
          const label: TextStyle = selected
            ? { color: colors.onSecondary, fontFamily: typography.primary.bold, fontWeight: 'bold' }
            : { color: colors.text, fontFamily: typography.primary.normal, fontWeight: 'normal' };
          return (
            <Button
              key={value}
              preset="text"
              tx={tx}
              testID={`account.appearance.${value}`}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              style={[styles.segment, segment]}
              textStyle={label}
              onPress={() => appearanceStore.setPreference(value)}
            />
          );
        })}
      </View>
    </Card>
  );
});

const UserSection = observer(function UserSection() {
  const { userStore, authStore } = useStores();
  const email = userStore.user.email;
  return (
    <Card testID="account.user">
      {email !== null ? (
        <Text preset="subheading" text={email} testID="account.email.text" style={styles.subheading} />
      ) : null}
      {authStore.authenticated ? (
        <SettingsRow tx="common.logOut" testID="account.logOut.button" onPress={() => authStore.logout()} />
      ) : null}
    </Card>
  );
});

function AppMeta() {
  const { colors } = useTheme();
  const navigation = useNavigation<AccountNavigation>();
  const { version, build } = getAppInfo();
  const link: TextStyle[] = [styles.link, { color: colors.textDim }];
  return (
    <View style={styles.meta} testID="account.meta">
      <View style={styles.social}>
        <Icon
          icon="facebook"
          size="xxl"
          color={colors.secondary}
          accessibilityLabel={translate('accountScreen.facebook')}
          testID="account.facebook.button"
          onPress={() => openPage(FACEBOOK_URL)}
        />
        <Icon
          icon="instagram"
          size="xxl"
          color={colors.secondary}
          accessibilityLabel={translate('accountScreen.instagram')}
          testID="account.instagram.button"
          onPress={() => openPage(INSTAGRAM_URL)}
        />
      </View>
      <Text
        tx="accountScreen.eula"
        size="xs"
        accessibilityRole="link"
        testID="account.eula.link"
        style={link}
        onPress={() => openPage(EULA_URL)}
      />
      <Text
        tx="accountScreen.privacy"
        size="xs"
        accessibilityRole="link"
        testID="account.privacy.link"
        style={link}
        onPress={() => openPage(`${WEB_HOST}/pages/privacy`)}
      />
      <Text
        tx="accountScreen.version"
        txOptions={{ version, build }}
        size="xxs"
        testID="account.version.text"
        style={{ color: colors.textDim }}
      />
      <SettingsRow
        tx="accountScreen.deleteAccount"
        testID="account.deleteAccount.button"
        style={styles.deleteRow}
        textStyle={styles.deleteLabel}
        onPress={() => navigation.navigate('AccountDeletion')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.medium, gap: spacing.medium },
  card: {
    borderRadius: border.radiusLarge,
    borderWidth: border.tiny,
    paddingHorizontal: spacing.medium,
    paddingTop: spacing.medium,
    paddingBottom: spacing.tiny,
  },
  subheading: { marginBottom: spacing.tiny },
  unit: { fontSize: 16, lineHeight: 20 },
  segments: { flexDirection: 'row', gap: spacing.extraSmall, paddingVertical: spacing.small },
  segment: { flex: 1, minHeight: 44, borderWidth: border.tiny, borderRadius: border.radiusMedium },
  meta: { alignItems: 'center', gap: spacing.small, paddingTop: spacing.small },
  social: { flexDirection: 'row', gap: spacing.large },
  link: { textDecorationLine: 'underline' },
  deleteRow: { alignSelf: 'stretch', justifyContent: 'center' },
  deleteLabel: { fontSize: 14, textAlign: 'center', flexGrow: 0 },
});
