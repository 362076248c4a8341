/**
 * The app's build configuration: app.json, plus what depends on build settings. The service's web
 * site (`EXPO_PUBLIC_WEB_HOST`, else the API host, else the local stand-in, as `src/app/config.ts`
 * reads it) and its sub-domains open the app from their https links: Android intent filters that the
 * system verifies, and iOS associated domains.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const DEFAULT_WEB_HOST = 'http://127.0.0.1:4010';

/** The web host's name, from the same settings the app reads. */
export function webHostName(env: Record<string, string | undefined> = process.env): string {
  const setting = (value: string | undefined) => (value !== undefined && value !== '' ? value : undefined);
  const origin = setting(env.EXPO_PUBLIC_WEB_HOST) ?? setting(env.EXPO_PUBLIC_API_ORIGIN) ?? DEFAULT_WEB_HOST;
  return new URL(origin).hostname;
}

/** The host and, for a domain name (not an address), every sub-domain of it. */
export function linkHosts(host: string): string[] {
  const isAddress = /^[\d.]+$/.test(host) || host.includes(':') || host.startsWith('[');
  return isAddress || host === 'localhost' ? [host] : [host, `*.${host}`];
}

export function withWebLinks(config: ExpoConfig, host: string): ExpoConfig {
  const hosts = linkHosts(host);
  return {
    ...config,
    ios: { ...config.ios, associatedDomains: hosts.map((h) => `applinks:${h}`) },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: hosts.map((h) => ({ scheme: 'https', host: h })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => withWebLinks(config as ExpoConfig, webHostName());
