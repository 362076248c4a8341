import { Config } from '../../app/config';
import {
  analyticsService as defaultAnalyticsService,
  attributionService as defaultAttributionService,
  type AnalyticsService,
  type AttributionService,
} from '../ports/analytics';
import { LOCATION_PAGE_VIEW, LOCATION_SHEET_OPEN, type EventParams } from './events';

/** The two services that every sending function talks to. */
export interface AnalyticsServices {
  analytics: AnalyticsService;
  attribution: AttributionService;
}

let services: AnalyticsServices = {
  analytics: defaultAnalyticsService,
  attribution: defaultAttributionService,
};

/** Replaces the services the sending functions use (the composition root, or a test with fakes). */
export function setAnalyticsServices(next: Partial<AnalyticsServices>): void {
  services = { ...services, ...next };
}

/** Goes back to the app's own stand-ins for the two services. */
export function resetAnalyticsServices(): void {
  services = { analytics: defaultAnalyticsService, attribution: defaultAttributionService };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/**
 * Starts one service call without waiting for it. A failure, thrown at once or rejected later, goes to
 * the console and never to the caller. Only the call's name is logged, never its arguments, which may
 * hold a user id.
 */
function send(call: string, run: () => unknown): void {
  const fail = (error: unknown) => console.error(`[analytics] ${call} failed`, error);
  try {
    const pending = run();
    if (isThenable(pending)) Promise.resolve(pending).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** Sends an event with its parameters to analytics and the same event to attribution. */
export function trackEvent(name: string, params: EventParams = {}): void {
  const { analytics, attribution } = services;
  send(`analytics event ${name}`, () => analytics.logEvent(name, params));
  send(`attribution event ${name}`, () => attribution.logEvent(name, params));
}

export function trackScreenView(screenName: string): void {
  const { analytics } = services;
  send('screen view', () => analytics.logScreenView({ screen_name: screenName, screen_class: screenName }));
}

/**
 * Sets the user both services know, or clears it with none. For the attribution service
 * anonymisation is switched off before the customer id is set, so the id is never sent while
 * anonymised and never dropped by a later switch.
 */
export function identifyUser(userId: string | null | undefined): void {
  const { analytics, attribution } = services;
  const id = userId ?? null;
  send('analytics user id', () => analytics.setUserId(id));
  if (id === null) {
    send('attribution anonymisation on', () => attribution.anonymizeUser(true));
    return;
  }
  send('attribution anonymisation off', () => attribution.anonymizeUser(false));
  send('attribution customer user id', () => attribution.setCustomerUserId(id));
}

/**
 * Starts the attribution service with the app's store identifier and the developer key, with the
 * conversion-data and deep-link callbacks on and debug output off. Unlike the sending functions this
 * one is awaited by the start-up, so a failure rejects to the caller.
 */
export async function startAttribution(appStoreId: string): Promise<void> {
  await services.attribution.start({
    appId: appStoreId,
    devKey: Config.APPSFLYER_KEY,
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
  });
}

/** What the open resort sheet shows, as the location page tracker reads it. */
export interface TrackedLocationView {
  filename: string;
  locationName: string;
  countryIso: string;
  page: string;
  pageLabel: string;
  /** Present only on the multi-day forecast tab. */
  daysShown?: number;
}

/** Longest text the analytics service takes in a parameter, in UTF-16 code units. */
export const MAX_PARAM_LENGTH = 100;

const cut = (text: string) => text.slice(0, MAX_PARAM_LENGTH);

/** The page label of a resort page: the resort's name, " – " and the tab's label. */
export function locationPageLabel(locationName: string, label: string): string {
  return `${locationName} \u2013 ${label}`;
}

function resortParams(view: TrackedLocationView): EventParams {
  return {
    resort: view.filename,
    location_name: cut(view.locationName),
    resortCountry: view.countryIso,
  };
}

export function trackLocationSheetOpen(view: TrackedLocationView): void {
  const { analytics } = services;
  const params = resortParams(view);
  send(`analytics event ${LOCATION_SHEET_OPEN}`, () => analytics.logEvent(LOCATION_SHEET_OPEN, params));
}

export function trackLocationPageView(view: TrackedLocationView): void {
  const { analytics } = services;
  const params: EventParams = {
    ...resortParams(view),
    location_page: view.page,
    location_page_label: cut(view.pageLabel),
  };
  if (view.daysShown !== undefined) params.days_shown = view.daysShown;
  send(`analytics event ${LOCATION_PAGE_VIEW}`, () => analytics.logEvent(LOCATION_PAGE_VIEW, params));
}
