import { useMemo, useState } from 'react';
import { ActivityIndicator, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { fixedColors, useTheme } from '../../theme';
import { WebPageView } from '../WebPageView';
import { cameraPage } from './cameraPage';

export const YOUTUBE_PLAYER_HEIGHT = 300;
const SPINNER_TOP = 70;
const SPINNER_LEFT_OF_CENTRE = 20;

export interface SpecialCameraWebviewProps {
  interactiveWebcamUrl: string;
  type: string;
}

/**
 * A camera's live view: its page in a web view, or for a YouTube camera the video's player, with a
 * spinner over it until the page or the player has loaded. An address that is no web page leaves
 * the view empty.
 */
export function SpecialCameraWebview({ interactiveWebcamUrl, type }: SpecialCameraWebviewProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const page = useMemo(() => cameraPage(interactiveWebcamUrl, type), [interactiveWebcamUrl, type]);
  // Loading again whenever the address or the type change: the flag belongs to one page.
  const [loading, setLoading] = useState({ key: '', on: true });
  const key = `${type}\n${interactiveWebcamUrl}`;
  const on = loading.key === key ? loading.on : true;
  const setOn = (value: boolean) => setLoading({ key, on: value });

  return (
    <View testID="webcams.liveView" style={$box}>
      {page ? (
        <WebPageView
          testID={page.videoId ? 'webcams.liveView.player' : 'webcams.liveView.page'}
          url={page.url}
          policy={page.policy}
          style={page.videoId ? $player : $fill}
          onLoadStart={() => setOn(true)}
          onLoadEnd={() => setOn(false)}
          onLoadError={() => setOn(false)}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          javaScriptEnabled
          domStorageEnabled
          allowsFullscreenVideo={page.videoId !== undefined}
        />
      ) : null}
      {page && on ? (
        <ActivityIndicator
          testID="webcams.liveView.loading"
          size="large"
          color={colors.text}
          style={[$spinner, { left: window.width / 2 - SPINNER_LEFT_OF_CENTRE }]}
        />
      ) : null}
    </View>
  );
}

const $box: ViewStyle = { flex: 1, backgroundColor: fixedColors.webcamGround };
const $fill: ViewStyle = { flex: 1 };
const $player: ViewStyle = { height: YOUTUBE_PLAYER_HEIGHT };
const $spinner: ViewStyle = { position: 'absolute', top: SPINNER_TOP };
