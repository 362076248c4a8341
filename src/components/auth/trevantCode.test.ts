import { trevantCodeFrom } from './trevantCode';

const SITE = 'https://snow.example';

describe('trevantCodeFrom', () => {
  it.each([
    ['the success page', 'https://snow.example/auth/trevant/success?code=abc', 'abc'],
    ['below another path of the site', 'https://snow.example/en/auth/trevant/success?code=abc', 'abc'],
    ['the first of two codes', 'https://snow.example/auth/trevant/success?code=one&code=two', 'one'],
    ['a code beside other parameters', 'https://snow.example/auth/trevant/success?state=x&code=c-1#top', 'c-1'],
    ['an encoded code, decoded', 'https://snow.example/auth/trevant/success?code=a%2Bb', 'a+b'],
    ['upper-case host, default port written out', 'https://SNOW.example:443/auth/trevant/success?code=k', 'k'],
    ['an empty code', 'https://snow.example/auth/trevant/success?code=', undefined],
    ['an empty first code before a full one', 'https://snow.example/auth/trevant/success?code=&code=x', undefined],
    ['no code', 'https://snow.example/auth/trevant/success', undefined],
    ['another parameter ending in "code"', 'https://snow.example/auth/trevant/success?passcode=x', undefined],
    ['plain http for an https site', 'http://snow.example/auth/trevant/success?code=abc', undefined],
    ['another port', 'https://snow.example:8443/auth/trevant/success?code=abc', undefined],
    ['another host', 'https://partner.example/auth/trevant/success?code=abc', undefined],
    ['a sub-domain', 'https://evil.snow.example/auth/trevant/success?code=abc', undefined],
    ['a host that only starts like the site', 'https://snow.example.evil/auth/trevant/success?code=abc', undefined],
    ['user info before the host', 'https://snow.example@evil.example/auth/trevant/success?code=abc', undefined],
    [
      "the marker in another site's query",
      'https://evil.example/?next=https://snow.example/auth/trevant/success?code=abc',
      undefined,
    ],
    [
      'the marker in a path of the site, not at its end',
      'https://snow.example/auth/trevant/success/more?code=abc',
      undefined,
    ],
    ['a longer last segment', 'https://snow.example/auth/trevant/successful?code=abc', undefined],
    ['the marker in the fragment', 'https://snow.example/start#/auth/trevant/success?code=abc', undefined],
    ['another scheme', 'kelvo://snow.example/auth/trevant/success?code=abc', undefined],
    ['no address at all', 'not an address', undefined],
  ])('%s', (_, address, expected) => {
    expect(trevantCodeFrom(address, SITE)).toBe(expected);
  });

  it('takes the port of a site that has one', () => {
    expect(trevantCodeFrom('http://127.0.0.1:4010/auth/trevant/success?code=z', 'http://127.0.0.1:4010')).toBe('z');
    expect(trevantCodeFrom('http://127.0.0.1:4011/auth/trevant/success?code=z', 'http://127.0.0.1:4010')).toBe(
      undefined,
    );
  });
});
