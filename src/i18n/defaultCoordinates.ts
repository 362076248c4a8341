export interface DefaultCoordinates {
  latitude: number;
  longitude: number;
}

const fallback: DefaultCoordinates = { latitude: 39.6403, longitude: -106.3742 };
const alps: DefaultCoordinates = { latitude: 45.8992, longitude: 6.8652 };
const scandinavia: DefaultCoordinates = { latitude: 61.2349, longitude: 12.2561 };
const hokkaido: DefaultCoordinates = { latitude: 43.1976, longitude: 140.6886 };

/** Where the map first opens, by the device's language-region tag (matched whole and exactly). */
const byTag: readonly (readonly [string, DefaultCoordinates])[] = [
  ['en-US', fallback],
  ['en-AU', { latitude: -36.5167, longitude: 148.3 }],
  ['pt-BR', { latitude: -34.9998, longitude: -71.2331 }],
  ['fr-FR', alps],
  ['es-ES', { latitude: 37.0934, longitude: -3.4003 }],
  ['ja', hokkaido],
  ['ja-JP', hokkaido],
  ['en-NZ', { latitude: -39.6548, longitude: 175.2527 }],
  ['es-MX', fallback],
  ['en-ZA', { latitude: -29.7319, longitude: 28.7368 }],
  ['en-GB', alps],
  ['nl-NL', { latitude: 47.2692, longitude: 10.2955 }],
  ['da-DK', scandinavia],
  ['sv-SE', { latitude: 63.1287, longitude: 13.0845 }],
  ['de-DE', { latitude: 47.4232, longitude: 11.415 }],
  ['it-IT', { latitude: 46.5389, longitude: 12.1357 }],
  ['nb-NO', scandinavia],
  ['fi-FI', { latitude: 67.6063, longitude: 24.8559 }],
  ['pl-PL', { latitude: 49.2965, longitude: 19.9506 }],
  ['el-GR', { latitude: 39.3626, longitude: 22.5915 }],
  ['en-SG', fallback],
  ['tr-TR', { latitude: 39.8001, longitude: 29.0933 }],
  ['en-IN', { latitude: 32.2432, longitude: 74.5958 }],
  ['zh-CN', { latitude: 44.8343, longitude: 129.5015 }],
  ['zh-TW', fallback],
  ['pt-PT', alps],
];

/** The point the map centres on when no camera is stored; any unlisted text gives the default. */
export function getDefaultCoordinates(languageTag: string): DefaultCoordinates {
  const point = byTag.find(([tag]) => tag === languageTag)?.[1] ?? fallback;
  return { ...point };
}
