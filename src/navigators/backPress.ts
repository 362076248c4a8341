import { BackHandler } from 'react-native';

/** The platform's hardware back press, and leaving the app. */
export interface BackPressPlatform {
  /** Calls `handler` on each press until the returned remover runs; true from it means handled. */
  addListener(handler: () => boolean): () => void;
  exitApp(): void;
}

export const hardwareBackPress: BackPressPlatform = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
