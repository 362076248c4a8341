import { decideAddressChange, decideLoad, policyForOrigins, type FrameKind, type LoadDecision } from './webPagePolicy';

// The service's own pages, a partner's sign-in pages, and one page with the files under it.
const service = 'https://www.kelvo.example';
const partner = 'https://login.partner.example';
const signIn = policyForOrigins(service, partner);
const deals = {
  pages: [`${service}/app/resorts/Zermatt/location_badges`],
  prefixes: [`${service}/system/assets/`],
};
const standIn = policyForOrigins('http://127.0.0.1:4010');

describe('decideLoad', () => {
  const rows: [string, typeof signIn, string, FrameKind, LoadDecision][] = [
    // Schemes: only http(s) ever loads, from any frame.
    ['a service page', signIn, `${service}/auth/trevant_for_app`, 'top', 'load'],
    ['javascript:', signIn, 'javascript:alert(document.cookie)', 'top', 'drop'],
    ['javascript: in a frame', signIn, 'javascript:void(0)', 'sub', 'drop'],
    ['data:', signIn, 'data:text/html,<script>alert(1)</script>', 'top', 'drop'],
    ['file:', signIn, 'file:///data/data/app/shared_prefs/x.xml', 'top', 'drop'],
    ['intent:', signIn, 'intent://scan/#Intent;scheme=zxing;end', 'top', 'drop'],
    ['tel:', signIn, 'tel:+41271234567', 'top', 'drop'],
    ['mailto:', signIn, 'mailto:someone@example.com', 'top', 'drop'],
    ["the app's own scheme", signIn, 'kelvo://map/Zermatt/ForecastLongRange', 'top', 'drop'],
    ['about:blank', signIn, 'about:blank', 'sub', 'drop'],
    ['not an address at all', signIn, 'not a url', 'top', 'drop'],
    ['a new window of the app scheme', signIn, 'kelvo://x', 'newWindow', 'drop'],
    // Hosts: the service, the partner, anybody else.
    ['a partner sign-in page', signIn, `${partner}/oauth/authorize?client=app`, 'top', 'load'],
    ['another https host leaves for the browser', signIn, 'https://news.example/story', 'top', 'openExternal'],
    ['another plain-http host is dropped', signIn, 'http://news.example/story', 'top', 'drop'],
    ['the service over plain http is another origin', signIn, 'http://www.kelvo.example/auth', 'top', 'drop'],
    ['a look-alike sub-domain', signIn, 'https://www.kelvo.example.evil.example/auth', 'top', 'openExternal'],
    ['user info in front of another host', signIn, `${service}@evil.example/auth`, 'top', 'openExternal'],
    ['user info on an allowed host', signIn, 'https://me:pw@www.kelvo.example/auth', 'top', 'openExternal'],
    ['an upper-case host is the same host', signIn, 'https://WWW.KELVO.EXAMPLE/auth', 'top', 'load'],
    ['the default port is the same origin', signIn, 'https://www.kelvo.example:443/auth', 'top', 'load'],
    ['another port is another origin', signIn, 'https://www.kelvo.example:8443/auth', 'top', 'openExternal'],
    ['the plain-http stand-in when named', standIn, 'http://127.0.0.1:4010/pages/terms', 'top', 'load'],
    // Pages and prefixes: the deals page only, and the files under one folder.
    ['the deals page itself', deals, `${service}/app/resorts/Zermatt/location_badges`, 'top', 'load'],
    ['the deals page with a query', deals, `${service}/app/resorts/Zermatt/location_badges?x=1`, 'top', 'openExternal'],
    [
      'the deals page with a fragment',
      deals,
      `${service}/app/resorts/Zermatt/location_badges#a`,
      'top',
      'openExternal',
    ],
    ['another page of the service', deals, `${service}/pages/terms`, 'top', 'openExternal'],
    ['a file under the assets folder', deals, `${service}/system/assets/offer.pdf`, 'top', 'load'],
    ['dot segments out of the folder', deals, `${service}/system/assets/../secret`, 'top', 'openExternal'],
    ['a folder whose name only begins alike', deals, `${service}/system/assets-old/x.pdf`, 'top', 'openExternal'],
    ['the folder on another host', deals, 'https://evil.example/system/assets/x.pdf', 'top', 'openExternal'],
    // Frames inside the page: embeds load in place over https and never open the browser.
    ['an allowed page in a frame', signIn, `${service}/widget`, 'sub', 'load'],
    ['a video player in a frame', signIn, 'https://player.video.example/video/1', 'sub', 'load'],
    ['a plain-http frame', signIn, 'http://ads.example/frame', 'sub', 'drop'],
    // Redirects: the engine asks again for the target, as a move of the page.
    ['a redirect to a partner page', signIn, `${partner}/continue`, 'top', 'load'],
    ['a redirect off the allowed sites', signIn, 'https://tracker.example/r?to=x', 'top', 'openExternal'],
    ['a redirect down to plain http', signIn, 'http://www.kelvo.example/insecure', 'top', 'drop'],
    // New windows never open in the app.
    ['a new window of an allowed page', signIn, `${service}/pages/privacy`, 'newWindow', 'openExternal'],
    ['a new window of another https host', signIn, 'https://news.example/', 'newWindow', 'openExternal'],
    ['a new window over plain http', signIn, 'http://news.example/', 'newWindow', 'drop'],
  ];
  it.each(rows)('%s', (_label, policy, address, frame, expected) => {
    expect(decideLoad(policy, address, frame)).toBe(expected);
  });

  it('lets nothing load under an empty policy', () => {
    expect(decideLoad({}, `${service}/`, 'top')).toBe('openExternal');
  });
});

describe('decideAddressChange', () => {
  it.each([
    // A redirect the engine did not ask about, to a page outside the policy, goes to the browser too.
    ['an unasked redirect off the deals page', `${service}/app/resorts/Zermatt/location_badges?ref=1`, 'openExternal'],
    ['a move to an allowed file', `${service}/system/assets/map.pdf`, 'none'],
    ['the page itself', `${service}/app/resorts/Zermatt/location_badges`, 'none'],
    ['a move to plain http elsewhere', 'http://news.example/', 'none'],
    ['about:blank while loading', 'about:blank', 'none'],
  ] as const)('%s', (_label, address, expected) => {
    expect(decideAddressChange(deals, address)).toBe(expected);
  });
});
