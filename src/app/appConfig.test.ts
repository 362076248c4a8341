import appConfig, { linkHosts, webHostName, withWebLinks } from '../../app.config';
import appJson from '../../app.json';

describe('build configuration of web links', () => {
  it.each<[Record<string, string>, string]>([
    [{ EXPO_PUBLIC_WEB_HOST: 'https://snow.example.com/' }, 'snow.example.com'],
    [{ EXPO_PUBLIC_WEB_HOST: '', EXPO_PUBLIC_API_ORIGIN: 'https://api.example.org' }, 'api.example.org'],
    [{}, '127.0.0.1'],
  ])('takes the web host from the settings %p', (env, host) => {
    expect(webHostName(env)).toBe(host);
  });

  it.each([
    ['example.com', ['example.com', '*.example.com']],
    ['127.0.0.1', ['127.0.0.1']],
    ['localhost', ['localhost']],
  ])('links %s and its sub-domains where it has any', (host, hosts) => {
    expect(linkHosts(host)).toEqual(hosts);
  });

  it('adds verified Android intent filters and iOS associated domains, keeping app.json', () => {
    const config = withWebLinks(appJson.expo as never, 'example.com');
    expect(config.android).toEqual({
      ...appJson.expo.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [
            { scheme: 'https', host: 'example.com' },
            { scheme: 'https', host: '*.example.com' },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    });
    expect(config.ios).toEqual({
      ...appJson.expo.ios,
      associatedDomains: ['applinks:example.com', 'applinks:*.example.com'],
    });
    expect(config.scheme).toBe('kelvo');
  });

  it('is what Expo gets: app.json with the links of the build setting', () => {
    const config = appConfig({ config: appJson.expo } as never);
    expect(config.name).toBe(appJson.expo.name);
    expect(config.ios?.associatedDomains).toEqual([`applinks:${webHostName()}`]);
  });
});
