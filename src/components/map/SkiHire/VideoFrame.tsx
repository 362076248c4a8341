import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { VIDEO_PLAYER_ORIGIN } from '../../../app/config';
import { policyForOrigins } from '../../../core/web';
import { border, spacing } from '../../../theme';
import { WebPageView } from '../../WebPageView';
import { playerAddress } from './skiHireChoice';

/** The player keeps to its own site: its links to anywhere else leave for the browser. */
const playerPolicy = policyForOrigins(VIDEO_PLAYER_ORIGIN);

/** The partner's promotion video in its player, as wide as the window less the sheet's margins. */
export function VideoFrame({ video }: { video: string }) {
  const { width } = useWindowDimensions();
  const style = useMemo<ViewStyle>(() => ({ ...$frame, width: width - spacing.massive }), [width]);
  return (
    <WebPageView
      testID="map.skiHireSheet.video"
      url={playerAddress(VIDEO_PLAYER_ORIGIN, video)}
      policy={playerPolicy}
      style={style}
      javaScriptEnabled
      domStorageEnabled
    />
  );
}

const $frame: ViewStyle = { height: 140, alignSelf: 'center', borderRadius: border.radiusMedium };
