import { createContext, useContext } from 'react';

/** The colours the package's controls draw with; the app hands in its current scheme's values. */
export interface VellNativeColors {
  /** Fill of the map sheets. */
  readonly background: string;
  /** The map sheets' drag handle. */
  readonly primary: string;
  /** Fill and tint of a map button that is off. */
  readonly mapButton: string;
  readonly onMapButton: string;
  /** Fill and tint of a map button that is on. */
  readonly active: string;
  readonly onActive: string;
}

/** Everything the package needs from the app that draws it; a map view hands its own addresses to what it draws. */
export interface VellNativeSettings {
  readonly colors: VellNativeColors;
}

/** Provided by the app above anything it draws from the package. */
export const VellNativeContext = createContext<VellNativeSettings | null>(null);

/** The settings of the nearest `VellNativeContext`. */
export function useVellNative(): VellNativeSettings {
  const settings = useContext(VellNativeContext);
  if (!settings) throw new Error('vell-native controls must be drawn below a VellNativeContext provider');
  return settings;
}
