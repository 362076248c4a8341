import { Asset } from 'expo-asset';

// The map library's stylesheet, served as a file of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const STYLESHEET: number = require('maplibre-gl/dist/maplibre-gl.css');

let loading: Promise<void> | undefined;

/**
 * Links the map's stylesheet into the page once, resolving when it applies; a stylesheet that fails
 * to load is removed again and rejects, and the next call tries afresh.
 */
export function loadMapStylesheet(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(STYLESHEET).uri;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      loading = undefined;
      reject(new Error('The map stylesheet could not be loaded'));
    };
    document.head.appendChild(link);
  });
  return loading;
}
