import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebPagePolicy } from '../../core/web';

export interface WebPageViewProps {
  /** The page to show. A page its own policy does not allow is not loaded at all. */
  url: string;
  /** What the view may load in place; everything else goes to the browser or nowhere. */
  policy: WebPagePolicy;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the view while a page loads. */
  renderLoading?: () => ReactElement;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /**
   * The page could not be loaded (no connection, no answer). Phones only: a browser does not tell
   * a page about a frame of another site that failed to load.
   */
  onLoadError?: () => void;
  /**
   * Each new address of the page. Phones only: a browser cannot follow the moves of a frame from
   * another site, so on the web this is called once, with `url`.
   */
  onAddressChange?: (address: string) => void;
  /**
   * Messages the page posts to the app. Without it the page has no way to reach the app at all; with
   * it, only pages of `url`'s own origin are heard.
   */
  onMessage?: (data: string) => void;
  /** Scripts run in the page (on by default). */
  javaScriptEnabled?: boolean;
  /** The page may keep local storage (on by default). */
  domStorageEnabled?: boolean;
  /** Videos play inside the page rather than full screen (off by default). */
  allowsInlineMediaPlayback?: boolean;
  /** Media wait for a press before they play (on by default). */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Videos may go full screen (off by default). */
  allowsFullscreenVideo?: boolean;
  /** Swiping from the edges goes back and forward in the page's history (off by default). */
  allowsBackForwardNavigationGestures?: boolean;
}
