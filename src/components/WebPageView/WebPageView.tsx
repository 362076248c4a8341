// Twin of WebPageView.web.tsx: both are .tsx, so the bundler finds the web file before this one.
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { decideAddressChange, decideLoad, openExternalUrl } from '../../core/web';
import { debugLog } from '../../core/ports/log';
import { isFromPageOrigin } from './messageOrigin';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/**
 * A web page inside the app, under its policy. The library's own origin list is left open, since
 * it hands whatever that list refuses to the system opener by itself: every load is decided in
 * `onShouldStartLoadWithRequest` instead. No bridge to the app, no injected script, no file access,
 * no windows of its own and no mixed content; a page that asks for a window gets the browser.
 */
export function WebPageView(props: WebPageViewProps) {
  const { url, policy, style, testID, renderLoading, onLoadStart, onLoadEnd, onAddressChange, onMessage } = props;
  // The last address handed to the browser, so that one move reported twice opens one page.
  const handedOut = useRef<string | undefined>(undefined);

  const handOut = useCallback((address: string) => {
    if (handedOut.current === address) return;
    handedOut.current = address;
    openExternalUrl(address).catch(() => undefined);
  }, []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // Android asks only about the page itself and says nothing of frames.
      const decision = decideLoad(policy, request.url, request.isTopFrame === false ? 'sub' : 'top');
      if (decision === 'openExternal') handOut(request.url);
      return decision === 'load';
    },
    [policy, handOut],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (decideAddressChange(policy, state.url) === 'openExternal') handOut(state.url);
      onAddressChange?.(state.url);
    },
    [policy, handOut, onAddressChange],
  );

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const target = event.nativeEvent.targetUrl;
      if (decideLoad(policy, target, 'newWindow') === 'openExternal') handOut(target);
    },
    [policy, handOut],
  );

  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (isFromPageOrigin(url, event.nativeEvent.url)) onMessage?.(event.nativeEvent.data);
    },
    [url, onMessage],
  );

  if (decideLoad(policy, url, 'top') !== 'load') {
    debugLog('WebPageView', 'not loading a page its policy does not allow');
    return <View testID={testID} style={style} />;
  }

  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onOpenWindow={onOpenWindow}
      onMessage={onMessage ? onPageMessage : undefined}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={props.onLoadError}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      domStorageEnabled={props.domStorageEnabled ?? true}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback ?? false}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction ?? true}
      allowsFullscreenVideo={props.allowsFullscreenVideo ?? false}
      allowsBackForwardNavigationGestures={props.allowsBackForwardNavigationGestures ?? false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
