import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { hardwareBackPress, type BackPressPlatform } from './backPress';
import type { AppStackParamList } from './types';

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<AppStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest active route of a navigation state, or nothing. */
export function getActiveRouteName(state: AnyState | undefined | null): string | undefined {
  if (!state || !Array.isArray(state.routes) || typeof state.index !== 'number') return undefined;
  const route = state.routes[state.index];
  if (!route) return undefined;
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return route.name;
}

/** The resort-sheet tabs that the resort finder may reopen; the webcam tab is left out. */
export const REOPENABLE_MAP_SCREENS = ['ForecastToday', 'ForecastLongRange', 'SnowReport', 'Guide', 'Deals'] as const;
export type ReopenableMapScreen = (typeof REOPENABLE_MAP_SCREENS)[number];

function isReopenable(name: string): name is ReopenableMapScreen {
  return (REOPENABLE_MAP_SCREENS as readonly string[]).includes(name);
}

/**
 * The resort-sheet tab that the "Map" tab shows, from the tab navigator's state. The sheet navigator
 * keeps only its current tab in its history, so the first history entry is the tab on show.
 */
export function getLastVisitedMapScreen(state: AnyState | undefined | null): ReopenableMapScreen | undefined {
  const mapRoute = state?.routes?.find((route) => route.name === 'Map');
  const nested = mapRoute?.state as (AnyState & { history?: unknown[] }) | undefined;
  const entry = nested?.history?.[0] as { type?: unknown; key?: unknown } | undefined;
  if (!entry || entry.type !== 'route') return undefined;
  const route = nested?.routes?.find((candidate) => candidate.key === entry.key);
  return route && isReopenable(route.name) ? route.name : undefined;
}

/** What the back press needs of the container; `navigationRef` by default. */
export interface BackNavigation {
  isReady(): boolean;
  getRootState(): AnyState | undefined;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Answers one hardware back press: true when handled here, false to leave it to the platform.
 */
export function handleBackPress(
  navigation: BackNavigation,
  canExit: (routeName: string) => boolean,
  exitApp: () => void,
): boolean {
  if (!navigation.isReady()) return false;
  const routeName = getActiveRouteName(navigation.getRootState());
  if (routeName !== undefined && canExit(routeName)) {
    exitApp();
    return true;
  }
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}

/**
 * Installs the app's hardware back-button handling for as long as the calling component is mounted.
 * `canExit` tells, for a route name, whether the back button leaves the app there; the newest one
 * given is used.
 */
export function useBackButtonHandler(
  canExit: (routeName: string) => boolean,
  platform: BackPressPlatform = hardwareBackPress,
  navigation: BackNavigation = navigationRef as unknown as BackNavigation,
): void {
  const canExitRef = useRef(canExit);
  useEffect(() => {
    canExitRef.current = canExit;
  });

  useEffect(
    () => platform.addListener(() => handleBackPress(navigation, (name) => canExitRef.current(name), platform.exitApp)),
    [platform, navigation],
  );
}
