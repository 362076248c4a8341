import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, Text } from '../components';
import { spacing } from '../theme';

export interface PlaceholderScreenProps {
  /** The route's name, shown as the page's heading. */
  title: string;
  /** First part of the page's test ids, e.g. "account" gives "account.screen". */
  testID: string;
  children?: ReactNode;
}

/** A plain page that holds a route's place until its own screen is built. */
export function PlaceholderScreen({ title, testID, children }: PlaceholderScreenProps) {
  return (
    <Screen preset="scroll" testID={`${testID}.screen`} contentContainerStyle={styles.content}>
      <Text preset="heading" text={title} testID={`${testID}.title.text`} />
      <View style={styles.body}>{children}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.medium, gap: spacing.medium },
  body: { gap: spacing.small },
});
