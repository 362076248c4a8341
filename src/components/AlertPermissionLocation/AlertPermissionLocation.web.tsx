import { translate } from '../../i18n';
import { systemAlert } from '../SystemAlert';

/**
 * The browser has no settings page of the app, and a page cannot open the browser's site settings:
 * the web build's dialog has only the button that closes it. Location access is granted in the
 * browser's own site controls.
 */
export function AlertPermissionLocation(): void {
  systemAlert(
    translate('alertPermissionLocation.askForLocationHeader'),
    translate('alertPermissionLocation.askForNearestBody'),
    [{ text: translate('common.close'), style: 'cancel' }],
  );
}
