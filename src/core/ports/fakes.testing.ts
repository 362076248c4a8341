/** Recording fakes of the vendor-service ports, for tests. */
import type { AnalyticsParams, AnalyticsService, AttributionService, AttributionStartOptions } from './analytics';
import type { CrashReportingInstance, CrashReportingService, VellCrashReporterModule } from './crashReporting';
import type { GoogleSignInResult, GoogleSignInService } from './googleSignIn';
import type { HomeWidgetService } from './homeWidget';
import type { UrlOpener } from './linking';
import { LocalPushService, type PushLogLevel } from './push';
import type { StoreReviewService } from './storeReview';

export type Call = [string, ...unknown[]];

class Recorder {
  readonly calls: Call[] = [];
  protected record(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
  }
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }
}

export class FakeCrashReporting extends Recorder implements CrashReportingService {
  readonly instance: CrashReportingInstance = { name: 'fake' };
  getDefaultInstance(): CrashReportingInstance {
    return this.instance;
  }
  log(_i: CrashReportingInstance, line: string): void {
    this.record('log', line);
  }
  setAttributes(_i: CrashReportingInstance, attributes: Record<string, string>): void {
    this.record('setAttributes', attributes);
  }
  recordError(_i: CrashReportingInstance, error: Error): void {
    this.record('recordError', error);
  }
}

export class FakeVellCrashReporter extends Recorder implements VellCrashReporterModule {
  recordError(name: string, kind: string, name2: string, message: string): void {
    this.record('recordError', name, kind, name2, message);
  }
}

export class FakeAnalytics extends Recorder implements AnalyticsService {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.record('logEvent', name, params);
  }
  async logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    this.record('logScreenView', params);
  }
  async setUserId(id: string | null): Promise<void> {
    this.record('setUserId', id);
  }
}

export class FakeAttribution extends Recorder implements AttributionService {
  async start(options: AttributionStartOptions): Promise<void> {
    this.record('start', options);
  }
  onConversionData(): () => void {
    this.record('onConversionData');
    return () => undefined;
  }
  onDeepLink(): () => void {
    this.record('onDeepLink');
    return () => undefined;
  }
  async logEvent(name: string, values?: AnalyticsParams): Promise<void> {
    this.record('logEvent', name, values);
  }
  async anonymizeUser(anonymize: boolean): Promise<void> {
    this.record('anonymizeUser', anonymize);
  }
  async setCustomerUserId(id: string): Promise<void> {
    this.record('setCustomerUserId', id);
  }
}

export class FakePush extends LocalPushService {
  readonly calls: Call[] = [];
  permissionAnswer = true;
  override setLogLevel(level: PushLogLevel): void {
    this.calls.push(['setLogLevel', level]);
  }
  override initialize(appId: string): void {
    this.calls.push(['initialize', appId]);
  }
  override login(externalId: string): void {
    this.calls.push(['login', externalId]);
  }
  override logout(): void {
    this.calls.push(['logout']);
  }
  override async getPermission(): Promise<boolean> {
    return this.permissionAnswer;
  }
  override async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(['requestPermission', fallbackToSettings]);
    return this.permissionAnswer;
  }
}

export class FakeGoogleSignIn extends Recorder implements GoogleSignInService {
  available = true;
  next: GoogleSignInResult | Error = { type: 'success', idToken: 'google-id-token' };
  configure(options: { webClientId?: string }): void {
    this.record('configure', options);
  }
  async hasPlayServices(): Promise<boolean> {
    this.record('hasPlayServices');
    return this.available;
  }
  async signIn(): Promise<GoogleSignInResult> {
    this.record('signIn');
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
  async signOut(): Promise<void> {
    this.record('signOut');
  }
}

export class FakeStoreReview extends Recorder implements StoreReviewService {
  available = true;
  url: string | null = 'https://store.example.com/app';
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.record('requestReview');
  }
  storeUrl(): string | null {
    return this.url;
  }
}

export class FakeHomeWidget extends Recorder implements HomeWidgetService {
  update(data: Record<string, unknown>): void {
    this.record('update', data);
  }
}

export class FakeUrlOpener extends Recorder implements UrlOpener {
  async openURL(url: string): Promise<void> {
    this.record('openURL', url);
  }
}
