import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Appearance, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { border, fixedColors, spacing, ThemeContext, themeFor, useTheme, type ColorScheme } from '../../theme';
import { Button } from '../Button/Button';
import { Text } from '../Text/Text';
import { DEFAULT_BUTTONS, dismissAction, type SystemAlertButton } from './types';

export type { SystemAlertButton } from './types';

/** Dialogs shown now, the last one on top; only the top one answers Escape. */
const open: HTMLElement[] = [];

/** The scheme the app declared on the document, else the browser's. */
function currentScheme(): ColorScheme {
  const declared = document.documentElement.style.colorScheme;
  if (declared === 'dark' || declared === 'light') return declared;
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/**
 * React Native's `Alert` does nothing in a browser, so the web build draws the dialog itself, over
 * the page, in the app's scheme: the title, the message and the buttons in their order. A button
 * closes the dialog and then runs its press; Escape (the browser's stand-in for the back button)
 * closes the top dialog as its cancel button does. Asking the same question again while it is up
 * adds nothing.
 */
export function systemAlert(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void {
  if (typeof document === 'undefined') return;
  const signature = JSON.stringify([title, message ?? '']);
  if (open.some((host) => host.dataset.systemAlert === signature)) return;

  const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  const host = document.createElement('div');
  host.dataset.systemAlert = signature;
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483000;display:flex;';
  document.body.appendChild(host);
  open.push(host);
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const root = createRoot(host);
  let closed = false;
  const close = (then?: () => void) => {
    if (closed) return;
    closed = true;
    open.splice(open.indexOf(host), 1);
    root.unmount();
    host.remove();
    if (returnFocus?.isConnected) returnFocus.focus();
    then?.();
  };
  const isTop = () => open[open.length - 1] === host;

  root.render(
    <ThemeContext.Provider value={themeFor(currentScheme())}>
      <Dialog
        title={title}
        message={message}
        buttons={list}
        onPress={(button) => close(button.onPress)}
        onDismiss={() => close(dismissAction(list))}
        isTop={isTop}
      />
    </ThemeContext.Provider>,
  );
}

interface DialogProps {
  title: string;
  message?: string;
  buttons: readonly SystemAlertButton[];
  onPress: (button: SystemAlertButton) => void;
  onDismiss: () => void;
  isTop: () => boolean;
}

function Dialog({ title, message, buttons, onPress, onDismiss, isTop }: DialogProps) {
  const { colors } = useTheme();
  const dialog = useRef<View>(null);
  // Focus starts on the cancel button when there is one, so Enter never confirms a deletion.
  const focusIndex = Math.max(
    buttons.findIndex((button) => button.style === 'cancel'),
    0,
  );

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    element?.querySelector<HTMLElement>(`[data-testid="systemAlert.button.${focusIndex}"]`)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isTop()) return;
      event.preventDefault();
      event.stopPropagation();
      onDismiss();
    };
    // Captured before the page's own Escape handlers, which must not also act on this press.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [onDismiss, isTop, focusIndex]);

  return (
    <View style={$backdrop}>
      {/* A press beside the dialog does nothing, as beside the system's. */}
      <Pressable style={$fill} accessible={false} />
      <View
        ref={dialog}
        testID="systemAlert.dialog"
        role="alertdialog"
        aria-modal
        aria-labelledby="systemAlert.title"
        aria-describedby={message ? 'systemAlert.message' : undefined}
        style={[$dialog, { backgroundColor: colors.background, borderColor: colors.border }]}
      >
        <Text nativeID="systemAlert.title" preset="bold" size="md" text={title} />
        {message ? <Text nativeID="systemAlert.message" text={message} style={$message} /> : null}
        <View style={$buttons}>
          {buttons.map((button, index) => (
            <Button
              key={`${index}-${button.text}`}
              testID={`systemAlert.button.${index}`}
              preset="text"
              text={button.text}
              textStyle={button.style === 'destructive' ? { color: colors.error } : undefined}
              onPress={() => onPress(button)}
              style={$button}
            />
          ))}
        </View>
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
  backgroundColor: fixedColors.dialogBackdrop,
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
const $buttons: ViewStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  marginTop: spacing.small,
  gap: spacing.tiny,
};
const $button: ViewStyle = { minHeight: 0 };
