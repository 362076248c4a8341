// Test support: settings with colours and an address that tests can tell apart.
import type { VellNativeSettings } from './VellNativeSettings';

export const testSettings: VellNativeSettings = Object.freeze({
  colors: Object.freeze({
    background: 'background',
    primary: 'primary',
    mapButton: 'mapButton',
    onMapButton: 'onMapButton',
    active: 'active',
    onActive: 'onActive',
  }),
});
