import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { border, spacing, useTheme } from '../../theme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';

/**
 * The browser has neither the system's alert dialog nor a settings page of the app, and a page
 * cannot open the browser's site settings: the web build draws the dialog itself, over the page,
 * with the one button that only closes it. Location access is granted in the browser's own site
 * controls.
 */
export function AlertPermissionLocation(): void {
  if (typeof document === 'undefined') return;
  // One dialog at a time: asking again while it is up changes nothing.
  if (document.querySelector('[data-permission-dialog]')) return;

  const host = document.createElement('div');
  host.setAttribute('data-permission-dialog', '');
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483000;display:flex;';
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = () => {
    root.unmount();
    host.remove();
  };
  root.render(<PermissionDialog onClose={close} />);
}

function PermissionDialog({ onClose }: { onClose: () => void }) {
  const { colors } = useTheme();

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  return (
    <View style={$backdrop}>
      {/* A press beside the dialog does nothing, as beside the system's. */}
      <Pressable style={$fill} accessible={false} />
      <View
        testID="alertPermissionLocation.dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby="alertPermissionLocation.title"
        style={[$dialog, { backgroundColor: colors.background, borderColor: colors.border }]}
      >
        <Text
          nativeID="alertPermissionLocation.title"
          preset="bold"
          size="md"
          tx="alertPermissionLocation.askForLocationHeader"
        />
        <Text tx="alertPermissionLocation.askForNearestBody" style={$message} />
        <Button
          testID="alertPermissionLocation.close"
          preset="text"
          tx="common.close"
          onPress={onClose}
          style={$button}
        />
      </View>
    </View>
  );
}

const $fill: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
const $backdrop: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.large,
  backgroundColor: 'rgba(0, 0, 0, 0.4)',
};
const $dialog: ViewStyle = {
  width: '100%',
  maxWidth: 340,
  padding: spacing.large,
  paddingBottom: spacing.small,
  borderRadius: border.radiusExtraLarge,
  borderWidth: border.tiny,
};
const $message: TextStyle = { marginTop: spacing.extraSmall };
const $button: ViewStyle = { alignSelf: 'flex-end', marginTop: spacing.small };
