import { Linking } from 'react-native';

/**
 * Opens an address outside the app: a web page, a store page, another app's scheme. Addresses that
 * come with data (a resort's site, a partner link, a link in a web page) never come here directly:
 * they go through `openExternalUrl` (core/web), which lets only web addresses through.
 */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
}

export const linkingService: UrlOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
