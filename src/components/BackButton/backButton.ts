import { BackHandler } from 'react-native';

/**
 * Calls `handler` on every press of the hardware back button, reporting the press as handled so that
 * nothing else answers it, until the returned remover runs.
 */
export function onBackButton(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}
