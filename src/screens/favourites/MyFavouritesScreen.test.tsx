import { act, screen } from '@testing-library/react-native';
import { observable, observableRef, runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';

import { renderForTests } from '../../components/render.testing';
import { errorHandler } from '../../core/errorHandler';
import { NetworkError } from '../../core/errors';
import { Favourite, FavouriteStatus, type BlogAnnounce, type Location, type User } from '../../models';
import { newUserBuilder } from '../../repositories/user';
import { FavouritesUiStore } from '../../stores/FavouritesUiStore';
import { favouritePlaceholders } from '../../components/favourites/FavouriteItem';
import { footerHeight } from '../../components/favourites/FavouriteList';
import { MyFavouritesScreen } from './MyFavouritesScreen';

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Shown at once, as the tab is when it gains the focus.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => ({ navigate: jest.fn() }),
  };
});

const KNOWN = new Set(['Zermatt', 'Verbier']);

function userWith(favourites: Favourite[]): User {
  const built = newUserBuilder().setId('user-1').setSessionCookie('token').build();
  if ('error' in built) throw built.error;
  built.user.setFavourites(favourites);
  return built.user;
}

const available = (filename: string, fields: Partial<Favourite> = {}) =>
  new Favourite({ filename, status: FavouriteStatus.Available, next3DaysSnow: 12, ...fields });

function setUp(
  favourites: Favourite[],
  { fetchFails = false, ratingPrompt = false, announces = [] as readonly BlogAnnounce[] } = {},
) {
  const userStore = observable(
    {
      user: userWith(favourites),
      networkAvailable: true,
      get hasFavourites() {
        return this.user.favourites.length > 0;
      },
      fetchFavourites: jest.fn(async () => {
        if (fetchFails) throw new NetworkError('timeout');
        return undefined;
      }),
    },
    { user: observableRef, fetchFavourites: false },
  );
  const appUsageStore = observable(
    { showRatingPrompt: ratingPrompt, starPressed: jest.fn(async (_stars: number) => undefined) },
    { starPressed: false },
  );
  const root = {
    userStore,
    appUsageStore,
    locationsStore: {
      get: (filename: string) =>
        KNOWN.has(filename) ? ({ filename, name: filename, countryIso: 'CH' } as Location) : undefined,
    },
    deviceStore: { isTablet: false },
    i18nStore: { locale: undefined },
    toastUiStore: { showMessage: jest.fn() },
    mapStore: { focusLocation: jest.fn() },
    homeWidget: { update: jest.fn() },
    blogStore: observable(
      { announces, lastClosedStoryTitle: undefined, close: jest.fn() },
      { announces: observableRef },
    ),
  };
  const favouritesUiStore = new FavouritesUiStore(root);
  return { ...root, favouritesUiStore };
}

const settle = () => act(async () => undefined);

beforeEach(() => jest.spyOn(errorHandler, 'process').mockReturnValue(undefined));
afterEach(() => jest.restoreAllMocks());

describe('MyFavouritesScreen', () => {
  it("fetches when shown, and shows a failure of that fetch as an error toast in the catalog's words", async () => {
    const root = setUp([available('Zermatt')], { fetchFails: true });
    renderForTests(<MyFavouritesScreen />, { stores: root });
    await settle();
    expect(root.userStore.fetchFavourites).toHaveBeenCalledTimes(1);
    expect(root.toastUiStore.showMessage).toHaveBeenCalledWith('Request timed out. Please try again.', {
      preset: 'error',
    });
  });

  it('counts the rating prompt as five stars when shown and each time the prompt turns due again', async () => {
    const root = setUp([available('Zermatt')], { ratingPrompt: true });
    renderForTests(<MyFavouritesScreen />, { stores: root });
    await settle();
    expect(root.appUsageStore.starPressed.mock.calls).toEqual([[5]]);
    runInAction(() => (root.appUsageStore.showRatingPrompt = false));
    runInAction(() => (root.appUsageStore.showRatingPrompt = true));
    expect(root.appUsageStore.starPressed.mock.calls).toEqual([[5], [5]]);
  });

  it('shows the news bar above the list only while there are stories', async () => {
    const root = setUp([available('Zermatt')]);
    renderForTests(<MyFavouritesScreen />, { stores: root });
    await settle();
    expect(screen.queryByTestId('larkspire')).toBeNull();
    const story: BlogAnnounce = {
      title: 'Fresh snow',
      publishedAt: 0,
      tags: [],
      url: 'https://news.example/a',
      thumb: 'https://news.example/a.png',
    };
    act(() => runInAction(() => (root.blogStore.announces = [story])));
    expect(await screen.findByTestId('larkspire.bubbles')).toBeTruthy();
    expect(screen.getByTestId('myFavourites.item.Zermatt')).toBeTruthy();
  });

  it('shows the empty state without favourites', async () => {
    renderForTests(<MyFavouritesScreen />, { stores: setUp([]) });
    await settle();
    expect(screen.getByTestId('myFavourites.empty')).toBeTruthy();
  });

  it('leaves out favourites of unknown resorts, also from the footer count', async () => {
    const { height } = Dimensions.get('window');
    renderForTests(<MyFavouritesScreen />, {
      stores: setUp([available('Atlantis'), available('Zermatt'), Favourite.fromFilename('Verbier')]),
    });
    await settle();
    expect(screen.getByTestId('myFavourites.item.Zermatt')).toBeTruthy();
    expect(screen.queryByTestId('myFavourites.item.Atlantis')).toBeNull();
    // Verbier has no summary yet: its first line alone.
    expect(screen.queryByTestId('myFavourites.item.Verbier.nextSnow')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('myFavourites.list.footer').props.style).height).toBe(height - 120);
  });

  it.each([
    ['light', favouritePlaceholders.day],
    ['dark', favouritePlaceholders.night],
  ] as const)('shows the %s placeholder for a favourite without picture or webcam', async (scheme, picture) => {
    renderForTests(<MyFavouritesScreen />, { stores: setUp([available('Zermatt')]), scheme });
    await settle();
    expect(screen.getByTestId('myFavourites.item.Zermatt.picture').props.source).toBe(picture);
    expect(screen.getByTestId('myFavourites.item.Zermatt.lastSnow')).toHaveTextContent('Last: 0cm ', {
      exact: true,
    });
  });
});

describe('footerHeight', () => {
  it.each([
    [0, 844],
    [1, 784],
    [5, 544],
    [6, 0],
    [12, 0],
  ])('with %i rows in an 844 high window is %i', (rows, expected) => {
    expect(footerHeight(rows, 844)).toBe(expected);
  });
});
