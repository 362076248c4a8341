import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { policyForOrigins } from '../../core/web';
import { WebPageView } from './WebPageView';

const service = 'https://www.kelvo.example';
const page = `${service}/app/resorts/Zermatt/location_badges`;

// Under test the library's view is a plain View that keeps every prop the app gave it.
function webViewProps(ui: ReturnType<typeof render>) {
  return ui.getByTestId('page').props as Record<string, (...args: unknown[]) => unknown> & {
    source?: { uri: string };
    originWhitelist?: string[];
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('WebPageView on phones', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  it('loads the page with the origin list open, deciding each load itself', async () => {
    const props = webViewProps(render(<WebPageView testID="page" url={page} policy={policyForOrigins(service)} />));
    expect(props.source).toEqual({ uri: page });
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.onMessage).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    expect(props.mixedContentMode).toBe('never');

    const ask = (url: string, isTopFrame?: boolean) => props.onShouldStartLoadWithRequest!({ url, isTopFrame });
    expect(ask(`${service}/pages/terms`)).toBe(true);
    expect(ask('https://player.video.example/1', false)).toBe(true);
    expect(ask('javascript:alert(1)')).toBe(false);
    expect(ask('https://news.example/story')).toBe(false);
    // The same move reported again as an address change opens one browser page, not two.
    props.onNavigationStateChange!({ url: 'https://news.example/story' });
    props.onOpenWindow!({ nativeEvent: { targetUrl: 'kelvo://map' } });
    await flush();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://news.example/story');
  });

  it('reports address changes and hands a window request to the browser', async () => {
    const onAddressChange = jest.fn();
    const props = webViewProps(
      render(<WebPageView testID="page" url={page} policy={{ pages: [page] }} onAddressChange={onAddressChange} />),
    );
    props.onNavigationStateChange!({ url: page });
    props.onOpenWindow!({ nativeEvent: { targetUrl: 'https://partner.example/offer' } });
    await flush();
    expect(onAddressChange).toHaveBeenCalledWith(page);
    expect(Linking.openURL).toHaveBeenCalledWith('https://partner.example/offer');
  });

  it('hears messages only from pages of its own origin', () => {
    const onMessage = jest.fn();
    const props = webViewProps(
      render(
        <WebPageView
          testID="page"
          url={`${service}/auth/trevant_for_app`}
          policy={policyForOrigins(service, 'https://login.partner.example')}
          onMessage={onMessage}
        />,
      ),
    );
    props.onMessage!({ nativeEvent: { url: 'https://login.partner.example/x', data: 'from the partner' } });
    props.onMessage!({ nativeEvent: { url: `${service}/auth/done`, data: 'from the service' } });
    expect(onMessage.mock.calls).toEqual([['from the service']]);
  });

  it('loads nothing when its own address is outside its policy', () => {
    const ui = render(<WebPageView testID="page" url="javascript:alert(1)" policy={policyForOrigins(service)} />);
    expect(webViewProps(ui).source).toBeUndefined();
  });
});
