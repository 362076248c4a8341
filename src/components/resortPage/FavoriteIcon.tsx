import * as Haptics from 'expo-haptics';
import { observer } from 'mobx-react-lite';

import { useHomeWidget, useStores } from '../../stores/StoresContext';
import { errorText } from '../../core/errors';
import { translate } from '../../i18n';
import type { Location } from '../../models';
import { HeaderIconButton } from './HeaderIconButton';

export interface FavoriteIconProps {
  location: Location;
}

/**
 * The heart: filled while the resort is a favourite. A press changes the favourites at once; when the
 * server refuses, the list comes back as it was and the error shows as a toast.
 */
export const FavoriteIcon = observer(function FavoriteIcon({ location }: FavoriteIconProps) {
  const { userStore, toastUiStore } = useStores();
  const { updateHomeWidget } = useHomeWidget();
  const active = userStore.isFavourite(location.filename);

  const onPress = async () => {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    const error = await userStore.toggleFavourite(location.filename);
    if (error) toastUiStore.showMessage(errorText(error), { preset: 'error' });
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
