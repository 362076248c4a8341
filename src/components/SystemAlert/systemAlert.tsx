// Twin of systemAlert.web.tsx: both are .tsx, so the bundler finds the web file before this one.
import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, dismissAction, type SystemAlertButton } from './types';

export type { SystemAlertButton } from './types';

/**
 * Shows the system's alert dialog. The back button closes it as its cancel button does (Android
 * dialogs otherwise ignore the back button while they are up).
 */
export function systemAlert(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  const onDismiss = dismissAction(list);
  Alert.alert(
    title,
    message,
    list.map((button) => ({ ...button })),
    { cancelable: true, onDismiss: () => onDismiss?.() },
  );
}
