import { debugLog } from './log';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** The analytics service: events with parameters, screen views and the user id. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export interface AttributionStartOptions {
  devKey: string;
  appId: string;
  isDebug?: boolean;
  /** Switches on the service's install-conversion-data callbacks. */
  onInstallConversionDataListener?: boolean;
  /** Switches on the service's deep-link callbacks. */
  onDeepLinkListener?: boolean;
}

/** The attribution service: start, conversion-data and deep-link listeners, events, anonymisation. */
export interface AttributionService {
  start(options: AttributionStartOptions): Promise<void>;
  onConversionData(listener: (data: Record<string, unknown>) => void): () => void;
  onDeepLink(listener: (data: Record<string, unknown>) => void): () => void;
  logEvent(name: string, values?: AnalyticsParams): Promise<void>;
  anonymizeUser(anonymize: boolean): Promise<void>;
  setCustomerUserId(id: string): Promise<void>;
}

export const analyticsService: AnalyticsService = {
  logEvent: async (name, params) => debugLog('analytics', name, params),
  logScreenView: async (params) => debugLog('analytics', 'screen_view', params),
  setUserId: async (id) => debugLog('analytics', 'user id', id === null ? 'cleared' : 'set'),
};

export const attributionService: AttributionService = {
  start: async (options) => debugLog('attribution', 'start', options.appId),
  onConversionData: () => () => undefined,
  onDeepLink: () => () => undefined,
  logEvent: async (name, values) => debugLog('attribution', name, values),
  anonymizeUser: async (anonymize) => debugLog('attribution', 'anonymize', anonymize),
  setCustomerUserId: async () => debugLog('attribution', 'customer user id set'),
};
