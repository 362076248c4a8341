/** One button of a system dialog, in the order the dialog shows them. */
export interface SystemAlertButton {
  text: string;
  /**
   * "cancel" only closes (and is what the back button and Escape press), "destructive" is drawn as
   * a warning; "default" (or none) is an ordinary choice.
   */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The button a dialog without buttons shows, as the platform's own dialog does. */
export const DEFAULT_BUTTONS: readonly SystemAlertButton[] = [{ text: 'OK' }];

/** What closing a dialog without pressing a button (back button, Escape) does: the cancel button's press. */
export function dismissAction(buttons: readonly SystemAlertButton[]): (() => void) | undefined {
  return buttons.find((button) => button.style === 'cancel')?.onPress;
}
