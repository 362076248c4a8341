import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ViewStyle } from 'react-native';

/** An empty page of the resort sheet, holding its tab's place until the page is built. */
function placeholderPage(testID: string) {
  return function PlaceholderTabScreen() {
    return (
      <BottomSheetScrollView testID={testID} style={$page} showsVerticalScrollIndicator={false}>
        {null}
      </BottomSheetScrollView>
    );
  };
}

export const DealsScreen = placeholderPage('deals.screen');

const $page: ViewStyle = { flex: 1 };
