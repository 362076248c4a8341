// The device's locales, in the user's order of preference, as the platform's localization module
// reports them. The web has a twin that reads the browser's languages alone.
export { getLocales as getDeviceLocales } from 'expo-localization';
