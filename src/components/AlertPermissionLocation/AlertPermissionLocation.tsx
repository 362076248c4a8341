import { Linking } from 'react-native';

import { translate } from '../../i18n';
import { systemAlert } from '../SystemAlert';

/**
 * Asks the user, in the system's alert dialog, to grant location access in the system settings:
 * "Close" only closes it, the other button leaves for the app's page of the settings.
 */
export function AlertPermissionLocation(): void {
  systemAlert(
    translate('alertPermissionLocation.askForLocationHeader'),
    translate('alertPermissionLocation.askForNearestBody'),
    [
      { text: translate('common.close'), style: 'cancel' },
      {
        text: translate('alertPermissionLocation.openSettings'),
        onPress: () => {
          Linking.openSettings().catch((error: unknown) => {
            console.warn('opening the system settings failed', error);
          });
        },
      },
    ],
  );
}
