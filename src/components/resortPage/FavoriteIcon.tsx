import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';

import { useHomeWidget, useStores } from '../../stores/StoresContext';
import { translate } from '../../i18n';
import type { Location } from '../../models';
import { HeaderIconButton } from './HeaderIconButton';

export interface FavoriteIconProps {
  location: Location;
}

/**
 * The heart: filled while the resort is a favourite. A press changes the favourites at once; when the
 * server refuses, the list comes back as it was and the failure goes to the app's error handling,
 * which shows its text as a toast (and signs out on a refused session).
 */
export const FavoriteIcon = observer(function FavoriteIcon({ location }: FavoriteIconProps) {
  const rootStore = useStores();
  const { userStore } = rootStore;
  const { updateHomeWidget } = useHomeWidget();
  const active = userStore.isFavourite(location.filename);

  const onPress = async () => {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    const error = await userStore.toggleFavourite(location.filename);
    if (error) rootStore.handleError(error, `toggling favourite (${location.filename})`);
    else await updateHomeWidget();
  };

  return (
    <HeaderIconButton
      testID="map.locationSheet.favoriteButton"
      icon={active ? 'heart' : 'heartOutline'}
      active={active}
      onPress={() => void onPress()}
      accessibilityLabel={translate('bottomTabNavigator.myFavouriteTab')}
    />
  );
});
