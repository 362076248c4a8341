import { useIsFocused, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * Web twin. The web stack takes every screen under the top one out of the page's layout, and a
 * screen laid out anew measures from nothing: the map's bottom sheets came back collapsed, and its
 * closed sheets rose into sight until they were closed again. Here each root screen is a layer over
 * the ones below it, which stay laid out, unseen, behind its opaque page.
 */
export const layeredScreenOptions: NativeStackNavigationOptions = { presentation: 'transparentModal' };

/**
 * A root screen's page: opaque, and while another covers it, out of reach of the keyboard. It stays
 * drawn: focus changes a frame after the screens do, and a page hidden by it would leave one frame
 * blank when the screen over it goes.
 */
export function StackLayer({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const covered = !useIsFocused();
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);
  return (
    <View ref={layer} style={[$layer, { backgroundColor: colors.background }]}>
      {children}
    </View>
  );
}

const $layer: ViewStyle = { flex: 1 };
