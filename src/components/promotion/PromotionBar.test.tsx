import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Linking } from 'react-native';

import * as log from '../../core/ports/log';
import type { HttpClient } from '../../core/http';
import { OpportunitiesRepository } from '../../repositories/promotions';
import { OpportunitiesStore } from '../../stores/OpportunitiesStore';
import { renderForTests } from '../render.testing';
import { openPartnerLink } from './Alpora';
import { builtInAlporaLink } from './alporaLink';
import { PromotionBar } from './PromotionBar';

const link = 'https://rent.alpora.example/r/Lech';
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function setup(bodies: Record<string, unknown>) {
  const request = jest.fn(async ({ url }: { url: string }) => ({ data: bodies[url], status: 200 }));
  const opportunitiesStore = new OpportunitiesStore(
    {},
    new OpportunitiesRepository({ request } as unknown as HttpClient),
  );
  const mapStore = observable({ selectedLocation: { filename: 'Lech' } as { filename: string } | undefined });
  const stores = { mapStore, opportunitiesStore };
  return {
    stores,
    request,
    select: (filename: string) => runInAction(() => (mapStore.selectedLocation = { filename })),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('PromotionBar "Alpora"', () => {
  it.each([
    ['the partner first', [{ name: 'Alpora', url: link }], true],
    ['its name in lower case', [{ name: 'alpora', url: link }], false],
    ['its name with a trailing blank', [{ name: 'Alpora ', url: link }], false],
    [
      'another partner first',
      [
        { name: 'Pistebus', url: 'https://p.example' },
        { name: 'Alpora', url: link },
      ],
      false,
    ],
    ['no partner', [], false],
  ])('with %s shows the button: %p', async (_case, body, shown) => {
    const { stores } = setup({ '/resorts/Lech/opportunities': body });
    renderForTests(<PromotionBar promotion="Alpora" />, { stores });
    await flush();
    expect(screen.queryByTestId('promotion.alpora') !== null).toBe(shown);
  });

  it("opens the resort's partner link, and asks again for a new resort", async () => {
    const { stores, request, select } = setup({
      '/resorts/Lech/opportunities': [{ name: 'Alpora', url: link }],
      '/resorts/Ischgl/opportunities': [],
    });
    renderForTests(<PromotionBar promotion="Alpora" />, { stores });
    await flush();
    fireEvent.press(screen.getByTestId('promotion.alpora'));
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith(link);
    act(() => select('Ischgl'));
    await flush();
    expect(screen.queryByTestId('promotion.alpora')).toBeNull();
    expect(request.mock.calls.map(([options]) => options.url)).toEqual([
      '/resorts/Lech/opportunities',
      '/resorts/Ischgl/opportunities',
    ]);
  });

  it('draws nothing for another promotion name', () => {
    const { stores } = setup({});
    const ui = renderForTests(<PromotionBar promotion="Other" />, { stores });
    expect(ui.toJSON()).toBeNull();
  });
});

describe('the partner link', () => {
  it.each([
    ['http://rent.alpora.example/r', false],
    ['rent.alpora.example/r', false],
    ['javascript:alert(1)', false],
    ['https://rent.alpora.example/r', true],
    // Pages of this machine count as secure, as browsers count them.
    ['http://localhost:4010/rental/resorts/Lech', true],
    ['http://127.0.0.1:4010/rental/resorts/Lech', true],
    ['http://127.0.0.2:4010/rental/resorts/Lech', false],
    ['http://localhost.example/r', false],
  ])('%s opens: %p, else is logged as a failed opening', async (url, opens) => {
    const debug = jest.spyOn(log, 'debugLog');
    await openPartnerLink(url);
    expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    const failed = debug.mock.calls.filter((call) => call.includes('Failed to open URL:'));
    expect(failed).toHaveLength(opens ? 0 : 1);
  });

  it('is logged when the system cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const debug = jest.spyOn(log, 'debugLog');
    await openPartnerLink('https://rent.alpora.example/r');
    expect(debug.mock.calls.some((call) => call.includes('Failed to open URL:'))).toBe(true);
  });

  it('built in, carries the affiliate id and the campaign tags in order', () => {
    expect(builtInAlporaLink('https://www.alpora.example', '0123456789abcdef0123456789abcdef')).toBe(
      'https://www.alpora.example/skirent?partid=0123456789abcdef0123456789abcdef&utm_source=kelvora&utm_medium=affiliate&utm_campaign=kelvora&utm_content=app_favourites',
    );
  });
});
