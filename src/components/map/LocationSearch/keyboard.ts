import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Longest wait for the keyboard to report that it has closed. */
const KEYBOARD_CLOSE_TIMEOUT_MS = 1000;

/**
 * Runs `run` once the keyboard has closed: at once when none is open (always on the web, where the
 * page's keyboard reports nothing), else on its closing notice, or after a second at the latest.
 */
export function whenKeyboardClosed(run: () => void): void {
  if (Platform.OS === 'web' || !Keyboard.isVisible()) {
    run();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    subscription.remove();
    clearTimeout(timer);
    run();
  };
  const subscription = Keyboard.addListener('keyboardDidHide', finish);
  const timer = setTimeout(finish, KEYBOARD_CLOSE_TIMEOUT_MS);
}

/** The keyboard's height while it shows, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
