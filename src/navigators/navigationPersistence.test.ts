import { restoredNavigation, storedNavigation } from './navigationPersistence';
import { routesOfGroup } from './types';

const signedIn = routesOfGroup(true);

/** A nested state the kit gave no keys to, which is kept as it stands. */
const SHEET_ON_HOURLY_TAB = {
  index: 3,
  routes: [{ name: 'ForecastLongRange' }, { name: 'Webcam' }, { name: 'SnowReport' }, { name: 'ForecastToday' }],
};

describe('the kept navigation state', () => {
  it('keeps names, parameters, nested states and indexes, and drops what the navigation kit adds', () => {
    const state = {
      key: 'stack-1',
      index: 1,
      routeNames: ['BottomTabs', 'Account'],
      stale: false,
      type: 'stack',
      routes: [
        {
          key: 'tabs-1',
          name: 'BottomTabs',
          params: { screen: 'Map' },
          state: {
            key: 'tab-1',
            index: 1,
            history: [{ type: 'route', key: 'SearchTab-1' }],
            routes: [
              { key: 'SearchTab-1', name: 'SearchTab' },
              {
                key: 'Map-1',
                name: 'Map',
                state: SHEET_ON_HOURLY_TAB,
              },
            ],
          },
        },
        { key: 'Account-1', name: 'Account', path: '/Account' },
      ],
    };
    const record = storedNavigation(state);
    expect(record).toEqual({
      version: 1,
      state: {
        index: 1,
        routes: [
          {
            name: 'BottomTabs',
            params: { screen: 'Map' },
            state: {
              index: 1,
              routes: [
                { name: 'SearchTab' },
                {
                  name: 'Map',
                  state: SHEET_ON_HOURLY_TAB,
                },
              ],
            },
          },
          { name: 'Account' },
        ],
      },
    });
    // What was stored comes back through JSON as it was.
    expect(restoredNavigation(JSON.parse(JSON.stringify(record)), signedIn)).toEqual(record!.state);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'BottomTabs'],
    ['another form', { state: { routes: [{ name: 'BottomTabs' }] } }],
    ['no routes', { version: 1, state: { routes: [] } }],
    ['a route without a name', { version: 1, state: { routes: [{ params: {} }] } }],
    ['parameters that are a list', { version: 1, state: { routes: [{ name: 'Account', params: [1] }] } }],
    ['an index past the routes', { version: 1, state: { index: 1, routes: [{ name: 'Account' }] } }],
    ['an index that is no whole number', { version: 1, state: { index: 0.5, routes: [{ name: 'Account' }] } }],
    ['a broken nested state', { version: 1, state: { routes: [{ name: 'BottomTabs', state: { routes: 'Map' } }] } }],
    ['a root route the app has none of', { version: 1, state: { routes: [{ name: 'Nowhere' }] } }],
    // Stored while signed out, read while signed in: the signed-out screens are not on offer.
    ['a root route of the other group', { version: 1, state: { routes: [{ name: 'Onboarding' }] } }],
  ])('restores nothing from %s', (_kind, record) => {
    expect(restoredNavigation(record, signedIn)).toBeUndefined();
  });

  it('restores nothing from a nesting no navigator of the app has', () => {
    let state: Record<string, unknown> = { routes: [{ name: 'Deep' }] };
    for (let depth = 0; depth < 10; depth += 1) state = { routes: [{ name: 'Deep', state }] };
    expect(
      restoredNavigation({ version: 1, state: { routes: [{ name: 'BottomTabs', state }] } }, signedIn),
    ).toBeUndefined();
  });
});
