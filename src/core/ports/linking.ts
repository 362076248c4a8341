import { Linking } from 'react-native';

/** Opens an address outside the app: a web page, a store page, another app's scheme. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
}

export const linkingService: UrlOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
