import { useEffect, type ErrorInfo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '..';
import { errorText } from '../../core/errors';
import { translate } from '../../i18n';
import { colors, spacing } from '../../theme';

export interface ErrorDetailsProps {
  /** What went wrong; any thrown value. */
  error: unknown;
  /** Where it went wrong, when drawing failed. */
  errorInfo?: Pick<ErrorInfo, 'componentStack'> | null;
  onReset: () => void;
  onHardReset: () => void;
  hideSplashScreen?: () => void;
}

/**
 * The full-page error page. It is drawn outside every provider when the start-up fails, so it takes
 * no theme: the same light colours in both schemes.
 */
export function ErrorDetails({ error, errorInfo, onReset, onHardReset, hideSplashScreen }: ErrorDetailsProps) {
  useEffect(() => {
    hideSplashScreen?.();
    // The splash screen must be gone whenever a new error is shown, not only at the first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, errorInfo]);

  const stack = errorInfo?.componentStack?.trim();
  return (
    // Drawn outside every provider on a failed start-up, so it brings its own safe-area provider.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.root} testID="errorScreen.screen">
        <View style={styles.header}>
          <Text style={styles.title} text={translate('errorScreen.title')} testID="errorScreen.title.text" />
          <Text style={styles.subtitle} text={translate('errorScreen.subtitle')} />
        </View>
        <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
          <Text style={styles.error} text={errorText(error).trim()} testID="errorScreen.error.text" selectable />
          <Text style={styles.stack} text={stack ? stack : '-'} testID="errorScreen.stack.text" selectable />
        </ScrollView>
        <View style={styles.buttons}>
          <ErrorPageButton
            label={translate('errorScreen.softReset')}
            onPress={onReset}
            testID="errorScreen.softReset.button"
          />
          <ErrorPageButton
            label={translate('errorScreen.hardReset')}
            onPress={onHardReset}
            testID="errorScreen.hardReset.button"
          />
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

function ErrorPageButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonLabel} text={label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.white.light,
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.large,
  },
  header: { alignItems: 'center', gap: spacing.small, marginBottom: spacing.medium },
  title: { fontSize: 24, lineHeight: 32, color: colors.error.light, textAlign: 'center' },
  subtitle: { color: colors.text.light, textAlign: 'center' },
  box: { flex: 1, backgroundColor: colors.separator.light, borderRadius: 6 },
  boxContent: { padding: spacing.medium, gap: spacing.small },
  error: { fontWeight: 'bold', color: colors.error.light },
  stack: { color: colors.textDim.light, fontSize: 12, lineHeight: 18 },
  buttons: { marginTop: spacing.medium, gap: spacing.extraSmall },
  button: { alignItems: 'center', paddingVertical: spacing.small },
  buttonPressed: { opacity: 0.6 },
  buttonLabel: { color: colors.blue.light },
});
