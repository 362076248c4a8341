import { Config, WEB_HOST, SUPPORT_EMAIL } from './config';

function isAllowedBase(url: string): boolean {
  const u = new URL(url.replace(/\{[xyz]\}/g, '0'));
  if (u.protocol === 'https:') return true;
  // Plain http is only acceptable for the local stand-in.
  return u.protocol === 'http:' && (u.hostname === '127.0.0.1' || u.hostname === 'localhost');
}

describe('Config defaults', () => {
  it('has the fixed values', () => {
    expect(Config.catchErrors).toBe('always');
    expect(Config.exitRoutes).toEqual(['']);
    expect(Config.APP_VARIANT).toBe('production');
  });

  it.each([
    ['TOPO_TILE_URL', /\/base_snow_map\/\{z\}\/\{x\}\/\{y\}\.png$/],
    ['PISTES_TILE_URL', /\/pistes\/\{z\}\/\{x\}\/\{y\}\.png$/],
    ['IMAGES_URL', /\/map\/img$/],
    ['BASE_API_URL', /\/mobile\/v1$/],
  ] as const)('%s has its path and an allowed scheme and host', (key, path) => {
    expect(Config[key]).toMatch(path);
    expect(isAllowedBase(Config[key])).toBe(true);
  });

  it.each([
    ['OUTDOORS_STYLE_URL', /\/styles\/outdoors\.json\?access_token=pk\./],
    ['SATELLITE_STYLE_URL', /\/styles\/satellite\.json\?access_token=pk\./],
    ['TERRAIN_TILE_URL', /\/terrain_rgb\/\{z\}\/\{x\}\/\{y\}\.png\?access_token=pk\./],
    ['GLYPHS_URL', /\/fonts\/\{fontstack\}\/\{range\}\.pbf\?access_token=pk\./],
  ] as const)('map service address %s has its path and carries the access token', (key, path) => {
    expect(Config[key]).toMatch(path);
    expect(isAllowedBase(Config[key].replace(/\{\w+\}/g, '0'))).toBe(true);
    expect(new URL(Config[key].replace(/[{}]/g, '')).searchParams.get('access_token')).toBe(Config.MAPBOX_KEY);
  });

  it('tile templates share one server', () => {
    expect(Config.TOPO_TILE_URL.replace('/base_snow_map/', '/x/')).toBe(
      Config.PISTES_TILE_URL.replace('/pistes/', '/x/'),
    );
  });

  it.each([
    ['APP_KEY', /^(?=(?:[^_]*[A-Za-z0-9]){10})[A-Za-z0-9]{10}_[A-Za-z]{3}$/],
    ['ONE_SIGNAL_APP_ID', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['APPSFLYER_KEY', /^[A-Za-z0-9]{22}$/],
    ['MAPBOX_KEY', /^[a-z]{2}\.[A-Za-z0-9_-]{64}\.[A-Za-z0-9_-]{22}$/],
    ['ANON_ID', /^[A-Za-z0-9]{16}$/],
    ['ANON_GA_ID', /^[0-9a-f]{14}$/],
    ['ANON_EMAIL', /^[^@\s]+@[^@\s]+\.[a-z]+$/],
    ['ANON_TOKEN', /^[A-Za-z0-9_-]{20}\.[A-Za-z0-9_-]{67}\.[A-Za-z0-9_-]{43}$/],
  ] as const)('%s has the form of the real value', (key, form) => {
    expect(Config[key]).toMatch(form);
  });

  it('web host and support address are settings with usable defaults', () => {
    expect(isAllowedBase(WEB_HOST)).toBe(true);
    expect(WEB_HOST.endsWith('/')).toBe(false);
    expect(SUPPORT_EMAIL).toMatch(/@/);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(Config)).toBe(true);
  });
});

describe('API origin handed over by a browser test', () => {
  const load = (testHooks: string | undefined): typeof import('./config') => {
    const saved = process.env.EXPO_PUBLIC_TEST_HOOKS;
    if (testHooks === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
    let loaded: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./config');
    });
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_TEST_HOOKS = saved;
    return loaded!;
  };

  beforeEach(() => {
    (globalThis as { __testApiOrigin?: string }).__testApiOrigin = 'http://127.0.0.1:47123/';
  });
  afterEach(() => {
    delete (globalThis as { __testApiOrigin?: string }).__testApiOrigin;
  });

  it('moves every default address to it in the test build', () => {
    const { Config: config, WEB_HOST: webHost, TREVANT_ORIGINS, EULA_URL, REACHABILITY_URL } = load('1');
    expect({
      api: config.BASE_API_URL,
      tiles: config.TOPO_TILE_URL,
      style: config.OUTDOORS_STYLE_URL.split('?')[0],
      webHost,
      partner: TREVANT_ORIGINS,
      eula: EULA_URL,
      reachability: REACHABILITY_URL,
    }).toEqual({
      api: 'http://127.0.0.1:47123/mobile/v1',
      tiles: 'http://127.0.0.1:47123/base_snow_map/{z}/{x}/{y}.png',
      style: 'http://127.0.0.1:47123/styles/outdoors.json',
      webHost: 'http://127.0.0.1:47123',
      partner: ['http://localhost:47123'],
      eula: 'http://127.0.0.1:47123/legal/eula',
      reachability: 'http://127.0.0.1:47123/health',
    });
  });

  it('is ignored by any other build', () => {
    expect(load(undefined).Config.BASE_API_URL).toBe('http://127.0.0.1:4010/mobile/v1');
  });
});
