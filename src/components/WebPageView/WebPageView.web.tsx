import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { debugLog } from '../../core/ports/log';
import { decideLoad, parseWebAddress } from '../../core/web';
import { isFromPageOrigin } from './messageOrigin';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/**
 * The web build's web page: an iframe. A page cannot watch where a frame from another site moves
 * next, so the policy is applied to the one address the frame is given, and the frame is shut in:
 * - sandboxed: scripts and forms run, a link or script may open a new tab, which leaves the
 *   sandbox as an ordinary tab, but the frame can never move the app's own page;
 * - its own storage only when it is of another origin than the app (the sandbox's "same origin"
 *   together with scripts would let a page of the app's own origin lift its sandbox);
 * - sent no referrer, given no device features beyond those switched on.
 * A link inside the frame that opens no new tab stays inside the frame, as in the page itself.
 */
export function WebPageView(props: WebPageViewProps) {
  const { url, policy, style, testID, renderLoading, onLoadStart, onLoadEnd, onAddressChange, onMessage } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // The address whose page has finished loading; a new address is loading until its frame says so.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const loading = loadedUrl !== url;
  const allowed = decideLoad(policy, url, 'top') === 'load';

  useEffect(() => {
    if (!allowed) return;
    onLoadStart?.();
    onAddressChange?.(url);
    // Only the address changes the page; the callbacks are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, allowed]);

  useEffect(() => {
    if (!onMessage || !allowed) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!isFromPageOrigin(url, event.origin) || typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, allowed, onMessage]);

  if (!allowed) {
    debugLog('WebPageView', 'not loading a page its policy does not allow');
    return <View testID={testID} style={style} />;
  }

  const sandbox = ['allow-popups', 'allow-popups-to-escape-sandbox'];
  if (props.javaScriptEnabled ?? true) sandbox.push('allow-scripts', 'allow-forms');
  const ownOrigin = typeof window !== 'undefined' ? window.location.origin : undefined;
  if ((props.domStorageEnabled ?? true) && parseWebAddress(url)?.origin !== ownOrigin)
    sandbox.push('allow-same-origin');
  const features: string[] = [];
  if (props.allowsFullscreenVideo) features.push('fullscreen');
  if (props.mediaPlaybackRequiresUserAction === false) features.push('autoplay');

  return (
    <View testID={testID} style={[$box, style]}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        sandbox={sandbox.join(' ')}
        referrerPolicy="no-referrer"
        allow={features.join('; ')}
        style={$frame}
        onLoad={() => {
          setLoadedUrl(url);
          onLoadEnd?.();
        }}
      />
      {loading && renderLoading ? <View style={$loading}>{renderLoading()}</View> : null}
    </View>
  );
}

const $box: ViewStyle = { overflow: 'hidden' };
const $frame = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const $loading: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
