import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStores } from '../../stores/StoresContext';
import { translate } from '../../i18n';
import type { Location } from '../../models';
import type { AppStackParamList } from '../../navigators/types';
import { keepAlertConditionsFetched } from '../../stores/fetchWhileShown';
import { HeaderIconButton } from './HeaderIconButton';

export interface AlertsIconProps {
  location: Location;
}

/**
 * The bell: filled while the user has a snow alert for the resort. It opens that alert for editing,
 * or the screen that creates one. While it is shown it keeps the user's alerts fetched, so that it
 * tells the truth.
 */
export const AlertsIcon = observer(function AlertsIcon({ location }: AlertsIconProps) {
  const { userStore, alertsUiStore } = useStores();
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  const active = userStore.isAlert(location.filename);

  useEffect(() => keepAlertConditionsFetched(alertsUiStore, userStore), [alertsUiStore, userStore]);

  const onPress = () => {
    if (userStore.isAlert(location.filename)) navigation.navigate('EditAlert', { filename: location.filename });
    else navigation.navigate('Alerts');
  };

  return (
    <HeaderIconButton
      testID="map.locationSheet.alertsButton"
      icon={active ? 'notifications' : 'notificationsOutline'}
      active={active}
      onPress={onPress}
      accessibilityLabel={translate('bottomTabNavigator.alertsTab')}
    />
  );
});
