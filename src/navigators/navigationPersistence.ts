/**
 * The navigation state as the web build keeps it for its browser tab, so that a reload of the page
 * comes back to the screen it showed: routes by name with their parameters and nested states, and
 * the index of the one on show. Keys, histories and the kit's other fields are left out; the kit
 * builds them anew from this partial state.
 */
export interface StoredRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: StoredState;
}

export interface StoredState {
  index?: number;
  routes: StoredRoute[];
}

/** The form of the stored record; a record of another form is ignored. */
export const STORED_NAVIGATION_VERSION = 1;

/** Deeper than the app's navigators nest: such a record did not come from this app. */
const MAX_DEPTH = 6;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function cleanState(value: unknown, depth: number): StoredState | undefined {
  if (depth > MAX_DEPTH || !isPlainObject(value) || !Array.isArray(value.routes) || value.routes.length === 0) {
    return undefined;
  }
  const routes: StoredRoute[] = [];
  for (const entry of value.routes as unknown[]) {
    if (!isPlainObject(entry) || typeof entry.name !== 'string' || entry.name === '') return undefined;
    const route: StoredRoute = { name: entry.name };
    if (entry.params !== undefined) {
      if (!isPlainObject(entry.params)) return undefined;
      route.params = entry.params;
    }
    if (entry.state !== undefined) {
      const nested = cleanState(entry.state, depth + 1);
      if (!nested) return undefined;
      route.state = nested;
    }
    routes.push(route);
  }
  const { index } = value;
  if (index === undefined) return { routes };
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= routes.length) return undefined;
  return { index, routes };
}

/** The stored form of a navigation state, or nothing for a state that has no route. */
export function storedNavigation(state: unknown): { version: number; state: StoredState } | undefined {
  const clean = cleanState(state, 0);
  return clean ? { version: STORED_NAVIGATION_VERSION, state: clean } : undefined;
}

/**
 * The state a stored record restores, or nothing when the record is not one this build wrote or
 * names a root route that is not on offer now (say, a signed-in screen after the session ended):
 * the app then starts as it does without one.
 */
export function restoredNavigation(record: unknown, rootRoutes: readonly string[]): StoredState | undefined {
  if (!isPlainObject(record) || record.version !== STORED_NAVIGATION_VERSION) return undefined;
  const state = cleanState(record.state, 0);
  if (!state || state.routes.some((route) => !rootRoutes.includes(route.name))) return undefined;
  return state;
}
