/**
 * Settings of the local stand-in. Defaults match the app's own defaults so that `npm start` works on a
 * fresh machine; every value can be overridden by an environment variable.
 */
export interface FakeApiConfig {
  host: string;
  port: number;
  appKey: string;
  /** Origins allowed to call cross-origin; "*" reflects any origin. */
  allowedOrigins: string;
  tokenSecret: string;
  anonId: string;
  anonToken: string;
  demoEmail: string;
  demoPassword: string;
  /**
   * A session token of the demo account that is valid from the start, so that tests and demos can
   * call the account routes without signing in. Default "demo-session-token-0001"; override with
   * FAKE_API_DEMO_TOKEN.
   */
  demoToken: string;
  /** How many alert conditions one account may hold. */
  maxAlertConditions: number;
  /** The largest request body read, in bytes; a larger one is answered 413 unread. */
  maxBodyBytes: number;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): FakeApiConfig {
  return {
    host: env.FAKE_API_HOST ?? '127.0.0.1',
    port: Number(env.FAKE_API_PORT ?? 4010),
    appKey: env.EXPO_PUBLIC_APP_KEY ?? 'dev0key1fk_app',
    allowedOrigins: env.FAKE_API_ORIGINS ?? '*',
    tokenSecret: env.FAKE_API_TOKEN_SECRET ?? 'fake-api-dev-secret',
    anonId: env.EXPO_PUBLIC_ANON_ID ?? 'anon000000000001',
    anonToken:
      env.EXPO_PUBLIC_ANON_TOKEN ??
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhbm9uMDAwMDAwMDAwMDAxIiwiaWF0IjoxNzAwMDAwMDAwLCJ4eSI6MX0.ZXcpJ5kS10xNj_0zPIKlFBcAzPY6ZP8EFdBLG6dnR9Q',
    demoEmail: env.FAKE_API_DEMO_EMAIL ?? 'demo@example.com',
    demoPassword: env.FAKE_API_DEMO_PASSWORD ?? 'powder-day-1',
    demoToken: env.FAKE_API_DEMO_TOKEN ?? 'demo-session-token-0001',
    maxAlertConditions: Number(env.FAKE_API_MAX_ALERT_CONDITIONS ?? 10),
    maxBodyBytes: Number(env.FAKE_API_MAX_BODY_BYTES ?? 1_048_576),
  };
}
