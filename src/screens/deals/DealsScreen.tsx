import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import type { ViewStyle } from 'react-native';

import { ProgressIndicator, UserEmpty } from '../../components';
import { WebPageView } from '../../components/WebPageView';
import { useStores } from '../../stores/StoresContext';
import { dealsPagePolicy, dealsPageUrl } from '../../components/deals/dealsPage';

/** The resort sheet's "Deals" tab: the service's page of partner offers for the selected resort. */
export const DealsScreen = observer(function DealsScreen() {
  const { mapStore } = useStores();
  const filename = mapStore.selectedLocation?.filename;
  if (!filename) return <UserEmpty />;
  const url = dealsPageUrl(filename);
  return (
    <BottomSheetScrollView
      testID="deals.screen"
      style={$page}
      overScrollMode="never"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
    >
      <WebPageView
        // A new resort is a new page: the view starts afresh rather than keeping the last one's history.
        key={url}
        testID="deals.web"
        url={url}
        policy={dealsPagePolicy(filename)}
        renderLoading={() => <ProgressIndicator />}
        allowsFullscreenVideo={false}
        mediaPlaybackRequiresUserAction
        style={$web}
      />
    </BottomSheetScrollView>
  );
});

const $page: ViewStyle = { flex: 1 };
const $web: ViewStyle = { height: 700 };
