import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import type { RootStore } from '../../stores/RootStore';
import { renderForTests } from '../render.testing';
import { AppRating, ratingCardWidth } from './AppRating';

// The back button as a list of installed handlers that the test presses.
const mockBackHandlers: (() => void)[] = [];
jest.mock('../BackButton/backButton', () => ({
  onBackButton: (handler: () => void) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
}));

function renderPrompt() {
  const appUsageStore = observable(
    {
      visible: false,
      close: jest.fn(async () => {
        runInAction(() => (appUsageStore.visible = false));
      }),
      starPressed: jest.fn(async (_stars: number) => {
        runInAction(() => (appUsageStore.visible = false));
      }),
    },
    { close: false, starPressed: false },
  );
  const root = { appUsageStore } as unknown as RootStore;
  const view = renderForTests(<AppRating />, { stores: root });
  const show = () => {
    act(() => runInAction(() => (appUsageStore.visible = true)));
    overlayCatchesUp();
  };
  return { ...view, appUsageStore, show };
}

/** The overlay host puts its changes on screen a moment after they are asked for. */
const overlayCatchesUp = () => act(() => jest.runOnlyPendingTimers());
const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  overlayCatchesUp();
};
const pressBack = () => {
  act(() => mockBackHandlers.at(-1)?.());
  overlayCatchesUp();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  mockBackHandlers.length = 0;
  jest.useRealTimers();
});

describe('ratingCardWidth', () => {
  it.each([
    [360, 280],
    [400, 320],
    [1024, 320],
  ])('in a window %i wide is %i', (windowWidth, width) => {
    expect(ratingCardWidth(windowWidth)).toBe(width);
  });
});

describe('AppRating', () => {
  it('draws nothing and holds no back handler while the store keeps it hidden', () => {
    renderPrompt();
    expect(screen.queryByTestId('appRating.card')).toBeNull();
    expect(mockBackHandlers).toEqual([]);
  });

  it('shown, draws the card at the width of the window', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
    const { show } = renderPrompt();
    show();
    expect(screen.getByTestId('appRating.card')).toHaveStyle({ width: 280 });
    expect(screen.getByTestId('appRating.heading')).toHaveTextContent('Your support counts');
    jest.restoreAllMocks();
  });

  it.each([1, 2, 3, 4, 5])('the star number %i hands its number to the store', (stars) => {
    const { show, appUsageStore } = renderPrompt();
    show();
    press(`appRating.star.${stars}`);
    expect(appUsageStore.starPressed.mock.calls).toEqual([[stars]]);
    expect(appUsageStore.close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('appRating.card')).toBeNull();
  });

  it.each(['appRating.closeButton', 'appRating.laterButton'])('%s closes the prompt through the store', (id) => {
    const { show, appUsageStore } = renderPrompt();
    show();
    press(id);
    expect(appUsageStore.close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('appRating.card')).toBeNull();
  });

  it('a touch on the backdrop is taken and does nothing', () => {
    const { show, appUsageStore } = renderPrompt();
    show();
    const backdrop = screen.getByTestId('appRating.backdrop');
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    expect(appUsageStore.close).not.toHaveBeenCalled();
    expect(screen.getByTestId('appRating.card')).toBeTruthy();
  });

  it('holds one back handler per showing, which closes the prompt; none is left once it is hidden', () => {
    const { show, appUsageStore, unmount } = renderPrompt();
    show();
    expect(mockBackHandlers).toHaveLength(1);
    pressBack();
    expect(appUsageStore.close).toHaveBeenCalledTimes(1);
    expect(mockBackHandlers).toEqual([]);
    expect(screen.queryByTestId('appRating.card')).toBeNull();

    show();
    expect(mockBackHandlers).toHaveLength(1);
    unmount();
    expect(mockBackHandlers).toEqual([]);
  });
});
