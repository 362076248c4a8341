import type { InitialState } from '@react-navigation/native';

import type { AppRouteName } from './types';

/** What the navigator keeps of its state between loads of the page; phones keep nothing. */
export interface StoredNavigationHooks {
  /** The state the container starts from; nothing for the usual start. */
  initialState: InitialState | undefined;
  /** Once the container is ready: a container built anew later (a new language) starts as usual. */
  onReady(): void;
  /** On every change of the navigation state, with the container's root state. */
  onStateChange(state: unknown): void;
}

const nothing: StoredNavigationHooks = {
  initialState: undefined,
  onReady: () => undefined,
  onStateChange: () => undefined,
};

export function useStoredNavigation(_rootRoutes: () => readonly AppRouteName[]): StoredNavigationHooks {
  return nothing;
}
