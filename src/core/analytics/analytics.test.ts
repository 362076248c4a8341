import { Config } from '../../app/config';
import { FakeAnalytics, FakeAttribution } from '../ports/fakes.testing';
import {
  identifyUser,
  locationPageLabel,
  resetAnalyticsServices,
  setAnalyticsServices,
  startAttribution,
  trackEvent,
  trackLocationPageView,
  trackLocationSheetOpen,
  trackScreenView,
  type TrackedLocationView,
} from './analytics';
import { PREMIUM_ALERT_CREATED } from './events';

let analytics: FakeAnalytics;
let attribution: FakeAttribution;

beforeEach(() => {
  analytics = new FakeAnalytics();
  attribution = new FakeAttribution();
  setAnalyticsServices({ analytics, attribution });
});

afterEach(() => {
  resetAnalyticsServices();
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('sending', () => {
  it('sends an event with its parameters to both services, an empty object when none are given', () => {
    trackEvent('snow_seen', { depth: 30, unit: 'cm' });
    trackEvent(PREMIUM_ALERT_CREATED);
    expect(analytics.calls).toEqual([
      ['logEvent', 'snow_seen', { depth: 30, unit: 'cm' }],
      ['logEvent', 'premium_alert_created', {}],
    ]);
    expect(attribution.calls).toEqual(analytics.calls);
  });

  it('reports a screen view with the name as both screen name and class, to analytics only', () => {
    trackScreenView('Favourites');
    expect(analytics.calls).toEqual([['logScreenView', { screen_name: 'Favourites', screen_class: 'Favourites' }]]);
    expect(attribution.calls).toEqual([]);
  });

  it.each([
    [
      'an id',
      'ga-123',
      [['setUserId', 'ga-123']],
      [
        ['anonymizeUser', false],
        ['setCustomerUserId', 'ga-123'],
      ],
    ],
    ['none', undefined, [['setUserId', null]], [['anonymizeUser', true]]],
    ['null', null, [['setUserId', null]], [['anonymizeUser', true]]],
  ])('identifies the user with %s', (_case, id, analyticsCalls, attributionCalls) => {
    identifyUser(id);
    expect(analytics.calls).toEqual(analyticsCalls);
    // Anonymisation goes off before the customer id is set.
    expect(attribution.calls).toEqual(attributionCalls);
  });

  it('starts attribution with the store identifier, the developer key and both listeners on', async () => {
    await startAttribution('id000000001');
    expect(attribution.calls).toEqual([
      [
        'start',
        {
          appId: 'id000000001',
          devKey: Config.APPSFLYER_KEY,
          isDebug: false,
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
        },
      ],
    ]);
  });

  it('passes a failed attribution start to the start-up', async () => {
    attribution.start = () => Promise.reject(new Error('no network'));
    await expect(startAttribution('id1')).rejects.toThrow('no network');
  });
});

describe('failing services', () => {
  class RejectingAnalytics extends FakeAnalytics {
    override async logEvent(): Promise<void> {
      throw new Error('analytics down');
    }
    override async setUserId(): Promise<void> {
      throw new Error('analytics down');
    }
  }
  class ThrowingAttribution extends FakeAttribution {
    override logEvent(): Promise<void> {
      throw new Error('attribution not started');
    }
    override anonymizeUser(): Promise<void> {
      throw new Error('attribution not started');
    }
  }

  it('writes failures to the console and never to the caller; the other service still gets its call', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const working = new FakeAttribution();
    setAnalyticsServices({ analytics: new RejectingAnalytics(), attribution: working });
    expect(() => trackEvent(PREMIUM_ALERT_CREATED)).not.toThrow();
    expect(() => identifyUser('ga-1')).not.toThrow();
    await flush();
    expect(working.names()).toEqual(['logEvent', 'anonymizeUser', 'setCustomerUserId']);
    expect(consoleError).toHaveBeenCalledTimes(2);

    consoleError.mockClear();
    setAnalyticsServices({ analytics: new FakeAnalytics(), attribution: new ThrowingAttribution() });
    expect(() => trackEvent(PREMIUM_ALERT_CREATED)).not.toThrow();
    expect(() => identifyUser(null)).not.toThrow();
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('does not write the user id to the console', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setAnalyticsServices({ analytics: new RejectingAnalytics() });
    identifyUser('ga-secret-id');
    await flush();
    expect(JSON.stringify(consoleError.mock.calls.map((c) => String(c[0])))).not.toContain('ga-secret-id');
  });
});

describe('resort page events', () => {
  const view = (overrides: Partial<TrackedLocationView> = {}): TrackedLocationView => ({
    filename: 'Zermatt',
    locationName: 'Zermatt',
    countryIso: 'CH',
    page: 'forecast_16day',
    pageLabel: locationPageLabel('Zermatt', '16 day forecast'),
    daysShown: 16,
    ...overrides,
  });

  it('sends the resort and page parameters to analytics only', () => {
    trackLocationSheetOpen(view());
    trackLocationPageView(view());
    expect(analytics.calls).toEqual([
      ['logEvent', 'location_sheet_open', { resort: 'Zermatt', location_name: 'Zermatt', resortCountry: 'CH' }],
      [
        'logEvent',
        'location_page_view',
        {
          resort: 'Zermatt',
          location_name: 'Zermatt',
          resortCountry: 'CH',
          location_page: 'forecast_16day',
          location_page_label: 'Zermatt \u2013 16 day forecast',
          days_shown: 16,
        },
      ],
    ]);
    expect(attribution.calls).toEqual([]);
  });

  it('leaves "days_shown" out when the view has none', () => {
    trackLocationPageView(view({ page: 'webcams', pageLabel: 'Zermatt \u2013 Webcams', daysShown: undefined }));
    expect(analytics.calls[0]?.[2]).not.toHaveProperty('days_shown');
  });

  it('cuts the resort name and the page label to 100 code units', () => {
    const name = 'N'.repeat(120);
    trackLocationPageView(view({ locationName: name, pageLabel: locationPageLabel(name, 'Guide') }));
    expect(analytics.calls[0]?.[2]).toMatchObject({
      location_name: 'N'.repeat(100),
      location_page_label: 'N'.repeat(100),
    });
    // 95 units of name and 3 of separator leave room for 2 of the label.
    const label = locationPageLabel('N'.repeat(95), 'Snow report');
    trackLocationPageView(view({ pageLabel: label }));
    expect(analytics.calls[1]?.[2]).toMatchObject({ location_page_label: `${'N'.repeat(95)} \u2013 Sn` });
  });
});
