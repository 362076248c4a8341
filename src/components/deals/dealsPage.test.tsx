import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPageView } from '..';
import { dealsPagePolicy, dealsPageUrl } from './dealsPage';

const host = 'https://www.kelvo.example';
const page = 'https://www.kelvo.example/app/resorts/Val%20Thorens/location_badges';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the deals page', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is the resort page of the web host, its filename kept in one path segment', () => {
    expect(dealsPageUrl('Val Thorens', host)).toBe(page);
    expect(dealsPageUrl('a/b?c', host)).toBe('https://www.kelvo.example/app/resorts/a%2Fb%3Fc/location_badges');
  });

  // [address, loads in the view, handed to the browser]
  it.each([
    [page, true, false],
    [`${page}?a=1`, false, true],
    [`${page}#x`, false, true],
    ['https://www.kelvo.example/system/assets/offers/poster.png', true, false],
    ['https://www.kelvo.example/app/resorts/Val%20Thorens/location_forecast_badges', false, true],
    ['https://rental.partner.example/offer', false, true],
    // Neither is a web page: nothing loads it and nothing opens it.
    ['tel:+41271234567', false, false],
    ['javascript:alert(1)', false, false],
  ])('decides %s on a phone: load %p, browser %p', async (address, loads, opened) => {
    const ui = render(<WebPageView testID="deals.web" url={page} policy={dealsPagePolicy('Val Thorens', host)} />);
    const props = ui.getByTestId('deals.web').props as {
      onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    };
    expect(props.onShouldStartLoadWithRequest({ url: address, isTopFrame: true })).toBe(loads);
    await flush();
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(address);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
