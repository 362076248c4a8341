import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Config } from '../../app/config';
import { Button } from '../../components';
import type { AppStackParamList } from '../../navigators/types';
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AccountScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  return (
    <PlaceholderScreen title="Account" testID="account">
      {Config.APP_VARIANT === 'development' ? (
        <Button
          preset="settingsLink"
          text="Developer Menu"
          testID="account.devMenu.button"
          onPress={() => navigation.navigate('DevMenu')}
        />
      ) : null}
    </PlaceholderScreen>
  );
}
