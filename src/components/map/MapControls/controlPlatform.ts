import { getDocumentAsync } from 'expo-document-picker';
import * as Haptics from 'expo-haptics';

import { translate } from '../../../i18n';
import { allowedRouteMimeTypes } from '../../../models/map';
import { AlertPermissionLocation } from '../../AlertPermissionLocation/AlertPermissionLocation';
import { systemAlert } from '../../SystemAlert';
import type { ControlPlatform } from './controlSteps';

const FEEDBACK = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
} as const;

/** The control column's platform: haptics, the document picker and the system dialogs. */
export const controlPlatform: ControlPlatform = {
  async haptic(kind) {
    try {
      await Haptics.notificationAsync(FEEDBACK[kind]);
    } catch (error) {
      // Feedback that the device cannot give never stops what the press does.
      console.debug('haptic feedback failed', error);
    }
  },

  async pickRouteFile() {
    try {
      const result = await getDocumentAsync({ type: [...allowedRouteMimeTypes], copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return undefined;
      // The browser reports a type it does not know as "": that is no type, not a refused one.
      return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType || undefined };
    } catch (error) {
      console.debug('document picker failed', error);
      return undefined;
    }
  },

  askForLocationAccess: AlertPermissionLocation,

  showError(message) {
    systemAlert(translate('common.error'), message);
  },
};
