import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

/**
 * The overlay host of toasts, mounted once around the app inside the safe-area provider (toasts keep
 * clear of the screen's insets). Toasts are drawn above everything it wraps.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
