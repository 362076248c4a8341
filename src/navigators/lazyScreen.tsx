import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import { lazyComponent, LoadingIndicator, Screen, type LazyComponent } from '../components';

/**
 * A screen whose code is fetched when it is first shown or preloaded, so that it is neither fetched
 * nor evaluated on the way to the first screen; a loader (`<testID>.loading`) stands in its place
 * until its code has come, and the connection text with "Try again" when the fetch fails.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, testID: string): LazyComponent<P> {
  return lazyComponent(
    load,
    function ScreenLoading() {
      return (
        <Screen preset="fixed" testID={`${testID}.loading`} contentContainerStyle={$loading}>
          <LoadingIndicator />
        </Screen>
      );
    },
    testID,
  );
}

const $loading: ViewStyle = { flex: 1, justifyContent: 'center' };
