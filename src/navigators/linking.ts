import {
  getPathFromState as standardPathFromState,
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import { WEB_HOST } from '../app/config';
import type { AppRouteName, AppStackParamList } from './types';

/** The app's own custom scheme. */
export const APP_SCHEME_PREFIX = 'kelvo://';

/** The host (and port) of a web address or of a bare host name, lower-cased. */
export function hostOf(webHost: string): string {
  return webHost
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/.*$/, '')
    .toLowerCase();
}

/** The app's own link address for "/", as the platform forms it; the custom scheme where it cannot. */
export function appLinkUrl(): string {
  try {
    return ExpoLinking.createURL('/');
  } catch {
    return APP_SCHEME_PREFIX;
  }
}

/**
 * The addresses a link may start with, in order: the app's own link address, the service's web
 * site over HTTPS, any sub-domain of it over HTTPS, and the custom scheme.
 */
export function linkPrefixes(appUrl: string = appLinkUrl(), webHost: string = WEB_HOST): string[] {
  const host = hostOf(webHost);
  return [appUrl, `https://${host}`, `https://*.${host}`, APP_SCHEME_PREFIX];
}

// A host name, optionally with a port: nothing else (no user part, no backslash) may stand there.
const AUTHORITY = /^[a-z0-9.-]+(:\d+)?$/;

function splitWebUrl(url: string): { scheme: string; authority: string; rest: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!match) return undefined;
  return { scheme: match[1]!.toLowerCase(), authority: match[2]!.toLowerCase(), rest: match[3]! };
}

/** Path and query after an address's start, without the fragment and the leading slash. */
function pathPart(rest: string): string {
  return rest.replace(/#.*$/, '').replace(/^\/+/, '');
}

function matchPrefix(url: string, prefix: string): string | undefined {
  const web = /^https?:\/\//i.test(prefix) ? splitWebUrl(prefix) : undefined;
  if (!web) {
    // A custom scheme (or the app's own address): the link must start with the prefix as written.
    if (url.length < prefix.length || url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase())
      return undefined;
    return pathPart(url.slice(prefix.length));
  }
  const link = splitWebUrl(url);
  if (!link || link.scheme !== web.scheme || !AUTHORITY.test(link.authority)) return undefined;
  if (link.rest !== '' && !/^[/?#]/.test(link.rest)) return undefined;
  const wildcard = web.authority.startsWith('*.');
  const host = wildcard ? web.authority.slice(2) : web.authority;
  const matches = wildcard
    ? link.authority.endsWith(`.${host}`) && link.authority.length > host.length + 1 && !link.authority.startsWith('.')
    : link.authority === host;
  return matches ? pathPart(link.rest) : undefined;
}

/**
 * The in-app path of a link, or nothing when it starts with none of the allowed prefixes. A link of
 * any other host or scheme opens nothing.
 */
export function pathFromUrl(url: string | null | undefined, prefixes: readonly string[]): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  for (const prefix of prefixes) {
    const path = matchPrefix(url, prefix);
    if (path !== undefined) return path;
  }
  return undefined;
}

const ROOT_PATH = /^\/?(?:[?#].*)?$/;
const RESORT_PATH = /^\/?map\/([^/]+)\/ForecastLongRange\/?$/;

export type ResortLink = { kind: 'resort'; filename: string } | { kind: 'malformed' };

/**
 * The resort a path names: only "map/<filename>/ForecastLongRange", with an optional leading and
 * trailing slash and nothing after it. A filename that is not valid percent-encoding is "malformed".
 */
export function resortLinkOf(path: string): ResortLink | undefined {
  const match = RESORT_PATH.exec(path);
  if (!match) return undefined;
  try {
    return { kind: 'resort', filename: decodeURIComponent(match[1]!) };
  } catch {
    return { kind: 'malformed' };
  }
}

export const linkingScreens: PathConfigMap<AppStackParamList> = {
  EmailConfirmed: 'in_app/pages/email_verification_success',
  PasswordChanged: 'in_app/pages/password_change_success',
  BottomTabs: { screens: { Map: 'map/:filename/ForecastLongRange' } },
};

export const linkingConfig: NonNullable<LinkingOptions<AppStackParamList>['config']> = {
  initialRouteName: 'BottomTabs',
  screens: linkingScreens,
};

type LinkedState = ReturnType<typeof standardStateFromPath>;
type LinkedRoute = NonNullable<LinkedState>['routes'][number];

/**
 * A route without the address it was parsed from. The navigation kit would otherwise keep writing that
 * address for the route (a resort link after its sheet has closed); the address follows the state.
 */
function withoutPath(route: LinkedRoute): LinkedRoute {
  const { path: _path, ...rest } = route as LinkedRoute & { path?: string };
  const nested = rest.state as LinkedState | undefined;
  return (nested ? { ...rest, state: { ...nested, routes: nested.routes.map(withoutPath) } } : rest) as LinkedRoute;
}

/**
 * The navigation state of a path by the configuration, keeping only the root routes that the
 * current group offers; nothing when no route is left or the path matches no configured path.
 */
export function stateFromPath(path: string, availableRoutes: readonly AppRouteName[]): LinkedState | undefined {
  // The root path, the address of most starts, names no route; the parsing would only say so later.
  if (ROOT_PATH.test(path)) return undefined;
  let state: LinkedState | undefined;
  try {
    state = standardStateFromPath(path, linkingConfig);
  } catch {
    return undefined;
  }
  if (!state) return undefined;
  const routes = state.routes
    .filter((route) => (availableRoutes as readonly string[]).includes(route.name))
    .map(withoutPath);
  if (routes.length === 0) return undefined;
  if (routes.length === state.routes.length) return { ...state, routes } as LinkedState;
  const { index: _index, ...rest } = state;
  return { ...rest, routes } as LinkedState;
}

type PathState = Parameters<typeof standardPathFromState>[0];

/** The route of a state that its index points at, or the last one. */
function focusedRouteOf(state: PathState | undefined) {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** Whether a navigation state shows the map tab (with or without a sheet over it). */
export function showsMapTab(state: PathState | undefined | null): boolean {
  const root = focusedRouteOf(state ?? undefined);
  if (root?.name !== 'BottomTabs') return false;
  return focusedRouteOf(root.state as PathState | undefined)?.name === 'Map';
}

/** The address of a resort's sheet: its resort link. */
export function resortPath(filename: string): string {
  return `/map/${encodeURIComponent(filename)}/ForecastLongRange`;
}

/**
 * The page address of a navigation state (the web build writes it into the address bar). On the map
 * tab it is the link of the resort whose sheet is open, whichever of the sheet's tabs shows, and the
 * start page while no sheet is; the sheet's tabs have no addresses of their own.
 */
export function pathFromState(state: PathState, openResort: () => string | undefined = () => undefined): string {
  if (showsMapTab(state)) {
    const filename = openResort();
    return filename === undefined ? '/' : resortPath(filename);
  }
  return standardPathFromState(state, linkingConfig);
}

export interface LinkHandling {
  /** Root routes of the group on offer now. */
  availableRoutes(): readonly AppRouteName[];
  /** Selects the resort a link names. */
  onResortLink(filename: string): void;
  /**
   * Select a resort only for the first path parsed. In the web build the navigation kit reads the page
   * address once at start and parses paths again on later navigation, which must not select again.
   */
  selectOnFirstPathOnly: boolean;
  /** The resort whose sheet is open on the map, which the web build's address names. */
  openResort?(): string | undefined;
}

/** The path-parsing step: the resort selection, then the standard parsing of the path. */
export function createStateFromPath(handling: LinkHandling): (path: string) => LinkedState | undefined {
  let parsed = false;
  return (path) => {
    const first = !parsed;
    parsed = true;
    const resort = resortLinkOf(path);
    if (resort?.kind === 'malformed') return undefined;
    if (resort && (first || !handling.selectOnFirstPathOnly)) handling.onResortLink(resort.filename);
    return stateFromPath(path, handling.availableRoutes());
  };
}

/** What the phone build listens to for links; the defaults are the platform's. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

/**
 * How long the first drawing waits for the link that started the app. Some platforms answer late or
 * never; a later answer is followed as an incoming link, so it is never lost.
 */
export const INITIAL_URL_WAIT_MS = 150;

/**
 * The linking options of the navigation container. Every incoming address goes through
 * `pathFromUrl` first, so only the allowed prefixes reach the navigation.
 */
export function createLinking(
  handling: LinkHandling,
  prefixes: string[] = linkPrefixes(),
  source: LinkSource = ExpoLinking,
): LinkingOptions<AppStackParamList> {
  const toAppUrl = (url: string | null | undefined): string | null => {
    const path = pathFromUrl(url, prefixes);
    return path === undefined ? null : `${APP_SCHEME_PREFIX}${path}`;
  };
  const getStateFromPath = createStateFromPath(handling);
  // The link that started the app is followed once; a container built anew starts without it.
  let initialTaken = false;
  // A starting link that came after the first drawing, waiting for a listener; and the listener.
  let lateLink: string | null = null;
  let listener: ((url: string) => void) | undefined;
  const deliverLate = (url: string) => {
    if (listener) listener(url);
    else lateLink = url;
  };
  return {
    prefixes,
    config: linkingConfig,
    filter: (url) => pathFromUrl(url, prefixes) !== undefined,
    getInitialURL: () => {
      if (initialTaken) return Promise.resolve(null);
      initialTaken = true;
      return new Promise<string | null>((resolve) => {
        let waiting = true;
        const timer = setTimeout(() => {
          waiting = false;
          resolve(null);
        }, INITIAL_URL_WAIT_MS);
        source.getInitialURL().then(
          (url) => {
            const appUrl = toAppUrl(url);
            if (waiting) {
              waiting = false;
              clearTimeout(timer);
              resolve(appUrl);
            } else if (appUrl !== null) {
              deliverLate(appUrl);
            }
          },
          () => {
            // The platform could not tell: the app starts as if opened without a link.
            if (waiting) {
              waiting = false;
              clearTimeout(timer);
              resolve(null);
            }
          },
        );
      });
    },
    subscribe: (onUrl) => {
      listener = onUrl;
      if (lateLink !== null) {
        const url = lateLink;
        lateLink = null;
        onUrl(url);
      }
      const subscription = source.addEventListener('url', ({ url }) => {
        const appUrl = toAppUrl(url);
        if (appUrl !== null) onUrl(appUrl);
      });
      return () => {
        if (listener === onUrl) listener = undefined;
        subscription.remove();
      };
    },
    getStateFromPath: (path) => getStateFromPath(path),
    getPathFromState: (state) => pathFromState(state, () => handling.openResort?.()),
  };
}
