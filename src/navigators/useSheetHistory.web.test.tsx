/**
 * @jest-environment jsdom
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { useEffect } from 'react';
import { View } from 'react-native';

import { navigationRef } from './navigationUtilities';
import { useSheetHistory } from './useSheetHistory.web';

/** The root state of the map tab, which is what the resort's entry needs. */
const MAP_STATE = { routes: [{ name: 'BottomTabs', state: { routes: [{ name: 'Map' }] } }] };

/** Stands for the navigation container: it starts listening to the page's history in an effect. */
function Container({ onKitPopState }: { onKitPopState: () => void }) {
  useEffect(() => {
    window.addEventListener('popstate', onKitPopState);
    return () => window.removeEventListener('popstate', onKitPopState);
  }, [onKitPopState]);
  return <View />;
}

function setUp() {
  const open = observable.box<string | undefined>(undefined);
  const kitSaw: string[] = [];
  const onKitPopState = () => kitSaw.push(window.location.pathname);
  function Navigator() {
    const hooks = useSheetHistory({
      openResort: () => open.get(),
      close: () => runInAction(() => open.set(undefined)),
      reopen: (filename) => runInAction(() => open.set(filename)),
    });
    // The container tells once it is ready.
    useEffect(() => hooks.onReady(), [hooks]);
    return <Container onKitPopState={onKitPopState} />;
  }
  return { open, kitSaw, Navigator };
}

/**
 * Chromium hands a popstate at the window to its listeners in the order they were added, capturing
 * or not; jsdom runs the capturing ones first. The page here does as Chromium does.
 */
function popStateInOrderOfAdding() {
  for (const name of ['addEventListener', 'removeEventListener'] as const) {
    const original = window[name].bind(window);
    jest
      .spyOn(window, name)
      .mockImplementation((type: string, listener: EventListenerOrEventListenerObject, options?: unknown) =>
        type === 'popstate'
          ? original(type, listener, typeof options === 'object' ? { ...options, capture: false } : undefined)
          : original(type, listener, options as AddEventListenerOptions),
      );
  }
}

describe('the resort sheet history on the web', () => {
  beforeEach(() => {
    popStateInOrderOfAdding();
    window.history.replaceState({ id: 'map-entry' }, '', '/');
    sessionStorage.clear();
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(MAP_STATE as never);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The kit takes a Back it sees for a link to "/", which no path parses, and asks for a reset to
  // nothing: "The action 'RESET' was not handled by any navigator".
  it.each([
    ['the sheet closes over the map', 'closed'],
    ["the user's Back leaves the resort's entry", 'back'],
  ])('keeps the Back from the navigation kit when %s', async (_case, how) => {
    const { open, kitSaw, Navigator } = setUp();
    render(<Navigator />);
    act(() => runInAction(() => open.set('Lech')));
    // The resort's entry is written once the navigation has settled.
    await waitFor(() => expect(window.location.pathname).toBe('/map/Lech/ForecastLongRange'));

    if (how === 'closed') act(() => runInAction(() => open.set(undefined)));
    else window.history.back();
    // The page lands on the map's entry and tells its listeners in the same task.
    await waitFor(() => expect(window.location.pathname).toBe('/'));

    expect(open.get()).toBeUndefined();
    expect(kitSaw).toEqual([]);
  });
});
