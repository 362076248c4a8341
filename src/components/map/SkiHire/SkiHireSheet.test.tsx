import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { PARTNER_VIDEOS, VIDEO_PLAYER_ORIGIN } from '../../../app/config';
import { Partner, PartnerShop } from '../../../models/partners';
import type { ColorScheme } from '../../../theme';
import { renderForTests } from '../../render.testing';
import { SkiHireSheet } from './SkiHireSheet';
import { extraDiscountLabel, skiHireVariant, videoForLanguage } from './skiHireChoice';

// Opening and closing the sheet are the kit's; here only what this sheet draws inside it, and which
// background it hands the bottom sheet.
jest.mock('vell-native/sheet', () => ({
  ...jest.requireActual('vell-native/sheet'),
  MapSheet: ({
    children,
    backgroundComponent: Background,
  }: {
    children: ReactNode;
    backgroundComponent?: () => ReactNode;
  }) => (
    <>
      {Background ? <Background /> : null}
      {children}
    </>
  ),
}));

const skorva = new Partner({ id: 3, name: 'Skorva', discounts: [10, 15] });
const alpora = new Partner({ id: 8, name: 'Alpora', discounts: [15, 20] });

const shopOf = (partner: Partner, name = 'Hire shop') => new PartnerShop({ id: 1, partner, lat: 47, lng: 10, name });
const french = ['Alpora Chamonix', '81 Rue Vallot', '74400', 'Chamonix', 'FR'];

function renderSheet(
  shop: PartnerShop | undefined,
  { language = 'en', scheme = 'light' as ColorScheme, activeSheet = 'skiHire' as string | null } = {},
) {
  const selected = observable.box(shop, { deep: false });
  const i18nStore = observable({ languageCode: language });
  const stores = {
    mapStore: {
      map: { activeSheet, expandToken: 0, closeSheet: () => undefined },
      get selectedShop() {
        return selected.get();
      },
    },
    i18nStore,
  };
  const view = renderForTests(<SkiHireSheet />, { stores, scheme });
  return { selected, i18nStore, view };
}

const videoSource = () => screen.getByTestId('map.skiHireSheet.video');

describe('ski-hire choices', () => {
  it.each([
    ['de', PARTNER_VIDEOS.de],
    ['nl', PARTNER_VIDEOS.nl],
    ['en', PARTNER_VIDEOS.default],
    ['fr', PARTNER_VIDEOS.default],
    ['nb', PARTNER_VIDEOS.default],
  ])('the interface language %s plays %s', (language, video) => {
    expect(videoForLanguage(language, PARTNER_VIDEOS)).toBe(video);
  });

  it.each([
    [[10, 15], { tx: 'skiHireSheet.extraNDiscountLink', txOptions: { percent: 15 } }],
    [[10, 0], { tx: 'skiHireSheet.extraNDiscountLink', txOptions: { percent: 0 } }],
    [[10], { tx: 'skiHireSheet.discountLink' }],
    [[], { tx: 'skiHireSheet.discountLink' }],
  ])('discounts %j label the button %j', (discounts, label) => {
    expect(extraDiscountLabel(discounts)).toEqual(label);
  });

  it.each([
    ['Skorva', 'Skorva', 'Skorva'],
    ['Alpora', 'Alpora', 'plain'],
    ['AlporaFrench', 'AlporaFrench', 'AlporaFrench'],
    ['Unknown', 'Loading', 'plain'],
    [undefined, 'Loading', 'plain'],
  ] as const)('a shop of type %s shows %s on a %s background', (type, content, background) => {
    expect(skiHireVariant(type)).toEqual({ content, background });
  });
});

describe('SkiHireSheet', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // The platform's opener is a mock already, so a spy on it keeps the calls of earlier tests.
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    opened.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('a Skorva shop waits for its link, then offers the second discount and opens it', async () => {
    const shop = shopOf(skorva, 'Skorva Lech');
    renderSheet(shop);
    expect(screen.getByTestId('map.skiHireSheet.skorva')).toBeTruthy();
    expect(screen.getByTestId('map.skiHireSheet.background.skorva')).toBeTruthy();
    expect(screen.queryByTestId('map.skiHireSheet.video')).toBeNull();
    expect(screen.getByText('Skorva Lech')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map.skiHireSheet.discountLink'));
    expect(opened).not.toHaveBeenCalled();

    act(() => shop.setDetails({ address: ['Dorf 1'], externalUrl: 'https://offer.example/lech' }));
    expect(screen.getByText('Extra 15% on top discount link')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('map.skiHireSheet.discountLink')));
    expect(opened).toHaveBeenCalledWith('https://offer.example/lech');
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ["the app's own scheme", 'kelvo://map/Lech/ForecastLongRange'],
    ['mailto:', 'mailto:offers@skorva.example'],
  ])('a discount link with %s never reaches the system', async (_label, link) => {
    const shop = shopOf(skorva);
    renderSheet(shop);
    act(() => shop.setDetails({ address: [], externalUrl: link }));
    await act(async () => fireEvent.press(screen.getByTestId('map.skiHireSheet.discountLink')));
    expect(opened).not.toHaveBeenCalled();
  });

  it('a partner with one discount gets the plain discount label rather than a missing figure', () => {
    const shop = shopOf(new Partner({ id: 3, name: 'Skorva', discounts: [10] }));
    renderSheet(shop);
    act(() => shop.setDetails({ externalUrl: 'https://offer.example/1' }));
    expect(screen.getByText('Exclusive Discount link')).toBeTruthy();
  });

  it('an Alpora shop in France turns French when its details arrive, with its own picture', () => {
    const shop = shopOf(alpora, 'Alpora Chamonix');
    renderSheet(shop);
    expect(screen.getByTestId('map.skiHireSheet.alpora')).toBeTruthy();
    expect(screen.queryByTestId('map.skiHireSheet.address')).toBeNull();
    expect(screen.getByText("Europe's #1 ski & bike rental network!")).toBeTruthy();
    // The chain's photo until the shop has pictures of its own.
    expect(screen.getByTestId('map.skiHireSheet.picture').props.source).not.toHaveProperty('uri');

    act(() =>
      shop.setDetails({
        address: french,
        thumbnails: ['https://pictures.example/cham.jpg'],
        externalUrl: 'https://offer.example/cham',
      }),
    );
    expect(screen.queryByTestId('map.skiHireSheet.alpora')).toBeNull();
    expect(screen.getByTestId('map.skiHireSheet.alporaFrench')).toBeTruthy();
    expect(screen.getByTestId('map.skiHireSheet.background.alpora')).toBeTruthy();
    expect(screen.getByTestId('map.skiHireSheet.picture').props.source).toEqual({
      uri: 'https://pictures.example/cham.jpg',
    });
    expect(screen.getByText('Extra 20% on top discount link')).toBeTruthy();
  });

  it('an Alpora shop shows its first address line once its details arrive, and an empty picture list keeps the photo', () => {
    const shop = shopOf(alpora);
    renderSheet(shop);
    act(() => shop.setDetails({ address: ['Route de Médran 20', '1936 Verbier', 'VS', 'CH'], thumbnails: [] }));
    expect(screen.getByTestId('map.skiHireSheet.address')).toHaveTextContent('Route de Médran 20');
    expect(screen.getByTestId('map.skiHireSheet.picture').props.source).not.toHaveProperty('uri');
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('plays the video of the interface language and follows a change of language', () => {
    const { i18nStore } = renderSheet(shopOf(alpora), { language: 'de' });
    expect(videoSource().props.source).toEqual({ uri: `${VIDEO_PLAYER_ORIGIN}/video/${PARTNER_VIDEOS.de}` });
    act(() => runInAction(() => (i18nStore.languageCode = 'it')));
    expect(videoSource().props.source).toEqual({ uri: `${VIDEO_PLAYER_ORIGIN}/video/${PARTNER_VIDEOS.default}` });
  });

  it.each([
    ['a shop of another chain', shopOf(new Partner({ id: 5, name: 'Other', discounts: [] }))],
    ['no shop', undefined],
  ])('with %s shows only the loading indicator', (_label, shop) => {
    renderSheet(shop);
    expect(screen.getByTestId('placeholder.loading')).toBeTruthy();
    expect(screen.queryByTestId('map.skiHireSheet.discountLink')).toBeNull();
  });

  it.each([null, 'location'])('closed (open sheet %s), draws no spinner', (activeSheet) => {
    renderSheet(undefined, { activeSheet });
    expect(screen.queryByTestId('placeholder.loading')).toBeNull();
  });

  it.each([
    ['light', 'skorva-logo.png'],
    ['dark', 'skorva-logo--dark.png'],
  ] as const)('draws the %s logo in the %s scheme', (scheme, file) => {
    renderSheet(shopOf(skorva), { scheme });
    const source = screen.getByTestId('map.skiHireSheet.logo').props.source;
    expect(JSON.stringify(source)).toContain(file);
  });
});
