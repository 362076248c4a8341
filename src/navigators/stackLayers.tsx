import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

/** Phones present every root screen natively and keep the screens under it as they were. */
export const layeredScreenOptions: NativeStackNavigationOptions = {};

export function StackLayer({ children }: { children: ReactNode }) {
  return children;
}
