import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Scrolls back to the top when the tab of a tab navigator above this screen is pressed while the
 * screen is already focused. Outside any navigator (a gallery, a test) it does nothing.
 */
export function useScrollToTopOnTabPress(ref: RefObject<ScrollView | null>): void {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;

  useEffect(() => {
    if (!navigation) return;
    const tabs: NavigationProp<ParamListBase>[] = [];
    for (let current: NavigationProp<ParamListBase> | undefined = navigation; current; current = current.getParent()) {
      if (current.getState()?.type === 'tab') tabs.push(current);
    }
    const unsubscribers = tabs.map((tab) =>
      // Tab navigators emit "tabPress" before they change focus, so a focused screen is the one re-pressed.
      tab.addListener('tabPress' as never, (event: { defaultPrevented?: boolean }) => {
        if (!navigation.isFocused()) return;
        requestAnimationFrame(() => {
          if (!event.defaultPrevented) ref.current?.scrollTo({ y: 0, animated: true });
        });
      }),
    );
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation, ref]);
}
