/**
 * The build-time configuration record. Hosts, keys and tokens are settings of the build, read from
 * `EXPO_PUBLIC_*` variables that Expo inlines when bundling; the defaults point at the local API
 * stand-in in `fake-api/` and carry dummy values of the right form, never real credentials.
 */

export type CatchErrorsMode = 'always' | 'dev' | 'prod' | 'never';
export type AppVariant = 'production' | 'development';

export interface AppConfig {
  catchErrors: CatchErrorsMode;
  exitRoutes: string[];
  APP_VARIANT: AppVariant;
  TOPO_TILE_URL: string;
  PISTES_TILE_URL: string;
  IMAGES_URL: string;
  BASE_API_URL: string;
  APP_KEY: string;
  ONE_SIGNAL_APP_ID: string;
  APPSFLYER_KEY: string;
  MAPBOX_KEY: string;
  /** The map service's outdoors style, with its access token. */
  OUTDOORS_STYLE_URL: string;
  /** The map service's satellite style with streets and place names, with its access token. */
  SATELLITE_STYLE_URL: string;
  /** The map service's elevation tiles ({z}, {x}, {y}) for 3D terrain, with its access token. */
  TERRAIN_TILE_URL: string;
  /** Where phones load the map's label glyphs ({fontstack}, {range}); the web draws labels from its own fonts. */
  GLYPHS_URL: string;
  ANON_ID: string;
  ANON_GA_ID: string;
  ANON_EMAIL: string;
  ANON_TOKEN: string;
}

/** Where the local stand-in listens unless a build says otherwise. */
export const DEFAULT_FAKE_API_ORIGIN = 'http://127.0.0.1:4010';

// Expo only inlines `process.env.EXPO_PUBLIC_…` when written out in full, so each is named here.
const env = {
  API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
  WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
  FACEBOOK_URL: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  INSTAGRAM_URL: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  EULA_URL: process.env.EXPO_PUBLIC_EULA_URL,
  TREVANT_ORIGINS: process.env.EXPO_PUBLIC_TREVANT_ORIGINS,
  TILE_ORIGIN: process.env.EXPO_PUBLIC_TILE_ORIGIN,
  MAP_SERVICE_ORIGIN: process.env.EXPO_PUBLIC_MAP_SERVICE_ORIGIN,
  APP_VARIANT: process.env.EXPO_PUBLIC_APP_VARIANT,
  APP_KEY: process.env.EXPO_PUBLIC_APP_KEY,
  ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
  APPSFLYER_KEY: process.env.EXPO_PUBLIC_APPSFLYER_KEY,
  MAPBOX_KEY: process.env.EXPO_PUBLIC_MAPBOX_KEY,
  ANON_ID: process.env.EXPO_PUBLIC_ANON_ID,
  ANON_GA_ID: process.env.EXPO_PUBLIC_ANON_GA_ID,
  ANON_EMAIL: process.env.EXPO_PUBLIC_ANON_EMAIL,
  ANON_TOKEN: process.env.EXPO_PUBLIC_ANON_TOKEN,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS,
  SERVICE_LOGS: process.env.EXPO_PUBLIC_SERVICE_LOGS,
  REACHABILITY_URL: process.env.EXPO_PUBLIC_REACHABILITY_URL,
  APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
  VIDEO_PLAYER_ORIGIN: process.env.EXPO_PUBLIC_VIDEO_PLAYER_ORIGIN,
  YOUTUBE_ORIGIN: process.env.EXPO_PUBLIC_YOUTUBE_ORIGIN,
  PARTNER_VIDEO: process.env.EXPO_PUBLIC_PARTNER_VIDEO,
  RENTAL_HOST: process.env.EXPO_PUBLIC_RENTAL_HOST,
  PARTNER_ID: process.env.EXPO_PUBLIC_PARTNER_ID,
  PARTNER_VIDEO_DE: process.env.EXPO_PUBLIC_PARTNER_VIDEO_DE,
  PARTNER_VIDEO_NL: process.env.EXPO_PUBLIC_PARTNER_VIDEO_NL,
};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The API origin a browser test hands the test build before the app loads (`window.__testApiOrigin`,
 * set by an init script), so each test worker's stand-in serves its own pages. Shipped builds drop
 * the branch and never read the page's globals.
 */
function testApiOrigin(): string | undefined {
  // Written out in full, so that the bundler inlines it and the minifier drops the rest.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return undefined;
  const origin = (globalThis as { __testApiOrigin?: unknown }).__testApiOrigin;
  return typeof origin === 'string' && origin !== '' ? origin : undefined;
}

// Every other default origin below (web host, partner pages, tiles, map service, social and legal
// pages, reachability, video player) derives from this one.
const apiOrigin = trimSlash(testApiOrigin() ?? setting(env.API_ORIGIN, DEFAULT_FAKE_API_ORIGIN));
const tileOrigin = trimSlash(setting(env.TILE_ORIGIN, apiOrigin));
/** The vector map service (styles, elevation, glyphs). */
const mapServiceOrigin = trimSlash(setting(env.MAP_SERVICE_ORIGIN, apiOrigin));

/** The service's public web site: deep links, web pages the app opens and shipped picture links. */
export const WEB_HOST = trimSlash(setting(env.WEB_HOST, apiOrigin));

/** The service's pages on two social networks, and the app store's standard licence agreement. */
export const FACEBOOK_URL = setting(env.FACEBOOK_URL, `${apiOrigin}/social/facebook`);
export const INSTAGRAM_URL = setting(env.INSTAGRAM_URL, `${apiOrigin}/social/instagram`);
export const EULA_URL = setting(env.EULA_URL, `${apiOrigin}/legal/eula`);

/** The same host under the other loopback name, where the stand-in plays another site. */
function otherLoopbackName(origin: string): string {
  if (origin.includes('//127.0.0.1')) return origin.replace('//127.0.0.1', '//localhost');
  return origin.replace('//localhost', '//127.0.0.1');
}

/**
 * The partner's sign-in sites, which the partner sheet shows beside the web site (comma-separated
 * origins). By default the stand-in's partner pages, on the web host's other loopback name.
 */
export const TREVANT_ORIGINS: readonly string[] = setting(env.TREVANT_ORIGINS, otherLoopbackName(WEB_HOST))
  .split(',')
  .map((origin) => trimSlash(origin.trim()))
  .filter((origin) => origin !== '');

/** Support address named in user-facing texts. */
export const SUPPORT_EMAIL = setting(env.SUPPORT_EMAIL, 'support@example.com');

/**
 * Test-only facilities (gallery screens, emitted notification taps, throw triggers, fake sign-in
 * provider). Only test and development builds set this; shipped builds never do.
 */
export const TEST_HOOKS_ENABLED = env.TEST_HOOKS === '1';

/**
 * Whether the stand-ins of vendor services (analytics, push, attribution, crash reports, Google
 * sign-in) log each call at debug level in development builds. Off unless asked for, so the dev
 * server's terminal stays readable.
 */
export const SERVICE_LOGS_ENABLED = env.SERVICE_LOGS === '1';

/** The app's identifier in the app store, given to the attribution service when it starts. */
export const APP_STORE_ID = setting(env.APP_STORE_ID, 'id0000000000');

/** URL that answers 200 when the service is reachable; used by the web build's reachability check. */
export const REACHABILITY_URL = setting(env.REACHABILITY_URL, `${apiOrigin}/health`);

/** The promotion video player's site; its pages are "/video/" and a video id with its access hash. */
export const VIDEO_PLAYER_ORIGIN = trimSlash(setting(env.VIDEO_PLAYER_ORIGIN, apiOrigin));

/** The ski-hire partner's promotion videos by interface language, each "{id}?h={hash}". */
export const PARTNER_VIDEOS: Readonly<{ default: string; de: string; nl: string }> = Object.freeze({
  default: setting(env.PARTNER_VIDEO, '730145291?h=3f9a1c0b2e'),
  de: setting(env.PARTNER_VIDEO_DE, '730145402?h=8b2d6e41f0'),
  nl: setting(env.PARTNER_VIDEO_NL, '730145517?h=c47e09a3d5'),
});

/**
 * The video site whose embedded player plays the webcams' videos ("/embed/{id}"), and whose watch
 * pages ("/watch?v={id}") a camera may name besides the site's usual addresses. By default the
 * stand-in's player, on the API host's other loopback name.
 */
export const YOUTUBE_ORIGIN = trimSlash(setting(env.YOUTUBE_ORIGIN, otherLoopbackName(apiOrigin)));

/**
 * The ski-hire partner's rental site, where its built-in link leads. By default the stand-in's
 * pages for it, on the API host's other loopback name.
 */
export const RENTAL_HOST = trimSlash(setting(env.RENTAL_HOST, `${otherLoopbackName(apiOrigin)}/rental`));

/** The affiliate id the ski-hire partner gave the service: 32 lower-case hexadecimal digits. */
export const PARTNER_ID = setting(env.PARTNER_ID, '00000000000000000000000000000000');

const mapboxKey = setting(
  env.MAPBOX_KEY,
  'pk.9FjJDKmc1Pue6r0pQRsi144FL64ha14cVK5I8x7dfeef1vzIjoAITDzuezmGRS8s.LXEWQrcmsEQBYnyp-6wy9c',
);
/** The map service takes its access token in each address's query. */
const withMapKey = (url: string) => `${url}?access_token=${encodeURIComponent(mapboxKey)}`;

export const Config: Readonly<AppConfig> = Object.freeze({
  catchErrors: 'always',
  exitRoutes: [''],
  APP_VARIANT: env.APP_VARIANT === 'development' ? 'development' : 'production',
  TOPO_TILE_URL: `${tileOrigin}/base_snow_map/{z}/{x}/{y}.png`,
  PISTES_TILE_URL: `${tileOrigin}/pistes/{z}/{x}/{y}.png`,
  IMAGES_URL: `${WEB_HOST}/map/img`,
  BASE_API_URL: `${apiOrigin}/mobile/v1`,
  APP_KEY: setting(env.APP_KEY, 'dev0key1fk_app'),
  ONE_SIGNAL_APP_ID: setting(env.ONE_SIGNAL_APP_ID, '00000000-0000-4000-8000-000000000000'),
  APPSFLYER_KEY: setting(env.APPSFLYER_KEY, 'devAttributionKey00000'),
  MAPBOX_KEY: mapboxKey,
  OUTDOORS_STYLE_URL: withMapKey(`${mapServiceOrigin}/styles/outdoors.json`),
  SATELLITE_STYLE_URL: withMapKey(`${mapServiceOrigin}/styles/satellite.json`),
  TERRAIN_TILE_URL: withMapKey(`${mapServiceOrigin}/terrain_rgb/{z}/{x}/{y}.png`),
  GLYPHS_URL: withMapKey(`${mapServiceOrigin}/fonts/{fontstack}/{range}.pbf`),
  ANON_ID: setting(env.ANON_ID, 'anon000000000001'),
  ANON_GA_ID: setting(env.ANON_GA_ID, 'a0a0a0a0a0a0a0'),
  ANON_EMAIL: setting(env.ANON_EMAIL, 'anonymous@example.com'),
  ANON_TOKEN: setting(
    env.ANON_TOKEN,
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbm9uMDAwMDAwMDAwMDAxIiwiaWF0IjoxNzAwMDAwMDAwLCJ4eSI6MX0.ZXcpJ5kS10xNj_0zPIKlFBcAzPY6ZP8EFdBLG6dnR9Q',
  ),
});
