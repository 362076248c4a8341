/**
 * Browsers have no hardware back button: their own back button moves through the page history,
 * which the navigation container follows by itself. Nothing to listen to, and no app to leave.
 */
export interface BackPressPlatform {
  addListener(handler: () => boolean): () => void;
  exitApp(): void;
}

export const hardwareBackPress: BackPressPlatform = {
  addListener: () => () => undefined,
  exitApp: () => undefined,
};
