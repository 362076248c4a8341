/** Names of the analytics events the app sends. */
export const PREMIUM_FCTABLE_DAY_PRESSED = 'premium_fctable_day_pressed';
export const PREMIUM_FCTABLE_ELEVATION_DAY_PRESSED = 'premium_fctable_elevation_day_pressed';
export const PREMIUM_ALERT_CREATED = 'premium_alert_created';
export const PREMIUM_ALERT_UPDATED = 'premium_alert_updated';
/** Sent only to analytics, by the location page tracker. */
export const LOCATION_SHEET_OPEN = 'location_sheet_open';
/** Sent only to analytics, by the location page tracker. */
export const LOCATION_PAGE_VIEW = 'location_page_view';

export type AnalyticsEventName =
  | typeof PREMIUM_FCTABLE_DAY_PRESSED
  | typeof PREMIUM_FCTABLE_ELEVATION_DAY_PRESSED
  | typeof PREMIUM_ALERT_CREATED
  | typeof PREMIUM_ALERT_UPDATED
  | typeof LOCATION_SHEET_OPEN
  | typeof LOCATION_PAGE_VIEW;

/** Event parameters: texts and numbers only. */
export type EventParams = Record<string, string | number>;
