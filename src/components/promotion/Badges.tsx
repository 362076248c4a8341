import { observer } from 'mobx-react-lite';
import { View, type ViewStyle } from 'react-native';

import { WEB_HOST } from '../../app/config';
import { apiPath } from '../../core/apiPath';
import { policyForOrigins } from '../../core/web';
import { useStores } from '../../stores/StoresContext';
import { spacing } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { WebPageView } from '../WebPageView';
import { useFetchForSelectedResort } from './Opportunities';

const policy = policyForOrigins(WEB_HOST);

/** The selected resort's recommended partners, when it has a badge page. */
export const Badges = observer(function Badges() {
  const { badgeStore, mapStore } = useStores();
  useFetchForSelectedResort(badgeStore.fetch);
  const location = mapStore.selectedLocation;
  const badge = badgeStore.badge;
  if (!location?.filename || badgeStore.status !== 'Available' || !badge?.show_badge_webview) return null;
  return (
    <View testID="promotion.badges">
      <View style={$header}>
        <Icon icon="recommended" size="sm" />
        <Text weight="bold" tx="promotionBar.badges.recommendedPartners" txOptions={{ location: location.name }} />
      </View>
      <WebPageView
        testID="promotion.badges.web"
        url={`${WEB_HOST}${apiPath`/app/resorts/${location.filename}/location_forecast_badges`}`}
        policy={policy}
        style={{ height: badge.webview_height }}
      />
    </View>
  );
});

const $header: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.extraSmall };
