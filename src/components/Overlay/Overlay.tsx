import { useState, type ComponentType } from 'react';
import { Modal, ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useTheme } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';

export type OverlayPreset = 'default' | 'reversed';

export interface OverlayProps {
  /** Drawn in the pressable area that opens the page, and closes it again. */
  TriggerComponent: ComponentType;
  /** Drawn in the page's scroll view. */
  ContentComponent: ComponentType;
  /** The pressable area's style. */
  style?: StyleProp<ViewStyle>;
  /** "reversed" pages are dark; anything else counts as "default". */
  preset?: OverlayPreset | (string & {});
  testID?: string;
}

/**
 * A trigger that slides a page up over the screen in the page-sheet presentation, with a close
 * row at its top end; the system's back request closes it as the close row does.
 */
export function Overlay({ TriggerComponent, ContentComponent, style, preset, testID = 'overlay' }: OverlayProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const reversed = preset === 'reversed';
  const pageColor = reversed ? colors.black : colors.white;
  const inkColor = reversed ? colors.white : colors.black;
  const close = () => setOpen(false);

  return (
    <>
      <TouchableOpacity testID={`${testID}.trigger`} style={style} onPress={() => setOpen((shown) => !shown)}>
        <TriggerComponent />
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" presentationStyle="pageSheet" onRequestClose={close}>
        <View testID={`${testID}.page`} style={[$page, { backgroundColor: pageColor }]}>
          <TouchableOpacity testID={`${testID}.close`} accessibilityRole="button" style={$closeRow} onPress={close}>
            <Icon icon="x" size="sm" color={inkColor} />
            <Text tx="common.close" style={[$closeText, { color: inkColor }]} />
          </TouchableOpacity>
          <ScrollView contentContainerStyle={$content}>
            <ContentComponent />
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const $page: ViewStyle = { flex: 1 };
const $closeRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'flex-end',
  padding: spacing.medium,
};
const $closeText = { marginStart: spacing.tiny };
const $content: ViewStyle = { paddingHorizontal: spacing.medium, paddingBottom: spacing.large };
