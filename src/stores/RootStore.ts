import { errorHandler, onRefusedSession, rememberSecret } from '../core/errorHandler';
import { isRefusedSession } from '../core/errors';
import type { HttpClient } from '../core/http';
import { homeWidgetService, LocalPushService, type HomeWidgetService, type PushService } from '../core/ports';
import type { KeyValueStorage } from '../core/storage';
import { lightToastColors, ToastUiStore } from '../core/toast';
import { availableLanguages, i18n } from '../i18n';
import { I18nState } from '../i18n/I18nState';
import { localeRegistry } from '../i18n/localeRegistry';
import type { AppUsageRepository } from '../repositories/appUsage';
import type { AuthRepository } from '../repositories/auth';
import type { HourlyHintRepository } from '../repositories/hourlyHint';
import type { ForecastRepository, MetarReportRepository, SnowReportRepository } from '../repositories/forecast';
import type { LocationRepository } from '../repositories/locations';
import type { MapRepository, RoutesRepository } from '../repositories/map';
import type { BlogRepository } from '../repositories/blog';
import type { BadgeRepository, OpportunitiesRepository } from '../repositories/promotions';
import type { PartnersRepository } from '../repositories/partners';
import type { PhotoRepository } from '../repositories/photos';
import type { EyeballReportRepository } from '../repositories/eyeballReports';
import type { SettingsRepository } from '../repositories/settings';
import type { SnowFinderRepository } from '../repositories/snowFinder';
import type { UserRepository } from '../repositories/user';
import type { WebcamRepository } from '../repositories/webcams';
import { colors } from '../theme/colors';
import { AccountDeletionUiStore } from './AccountDeletionUiStore';
import { AlertsUiStore } from './AlertsUiStore';
import { AppearanceState } from './AppearanceState';
import { AppLoading } from './AppLoading';
import { AppUsageStore } from './AppUsageStore';
import { AuthStore } from './AuthStore';
import { AuthUiStore } from './AuthUiStore';
import { DeviceState } from './DeviceState';
import { EyeballReportStore } from './EyeballReportStore';
import { FavouritesUiStore } from './FavouritesUiStore';
import { ForecastsStore } from './ForecastsStore';
import { HourlyHintStore } from './HourlyHintStore';
import { LocationSearchUiStore } from './LocationSearchUiStore';
import { LocationSheetNavigatorUiStore } from './LocationSheetNavigatorUiStore';
import { LocationsStore } from './LocationsStore';
import { MapStore } from './map';
import { NotificationsStore } from './NotificationsStore';
import { BadgeStore, OpportunitiesStore } from './OpportunitiesStore';
import { BlogStore } from './BlogStore';
import { PartnersStore } from './PartnersStore';
import { PermissionStore } from './PermissionStore';
import { PhotoStore } from './PhotoStore';
import { SettingsStore } from './SettingsStore';
import { SignInWithTrevantUiStore } from './SignInWithTrevantUiStore';
import { SnowFinderStore } from './SnowFinderStore';
import { SnowFinderUiStore } from './SnowFinderUiStore';
import { UserStore } from './UserStore';
import { WebcamStore } from './WebcamStore';
import { WebcamUiStore } from './WebcamUiStore';

export interface RootStoreOptions {
  httpClient: HttpClient;
  userRepository: UserRepository;
  authRepository: AuthRepository;
  locationRepository: LocationRepository;
  mapRepository: MapRepository;
  routesRepository: RoutesRepository;
  forecastRepository: ForecastRepository;
  snowReportRepository: SnowReportRepository;
  metarReportRepository: MetarReportRepository;
  webcamRepository: WebcamRepository;
  snowFinderRepository: SnowFinderRepository;
  partnersRepository: PartnersRepository;
  eyeballReportRepository: EyeballReportRepository;
  photoRepository: PhotoRepository;
  blogRepository: BlogRepository;
  opportunitiesRepository: OpportunitiesRepository;
  badgeRepository: BadgeRepository;
  appUsageRepository: AppUsageRepository;
  hourlyHintRepository: HourlyHintRepository;
  settingsRepository: SettingsRepository;
  appearanceStorage: KeyValueStorage;
  /** The one push service shared by the stores that use it (taps, permission, device id). */
  push?: PushService;
  /** The home-screen widget; the platform's own when not given. */
  homeWidget?: HomeWidgetService;
}

/** Owns every store of the app, built once in a fixed order. */
export class RootStore {
  readonly httpClient: HttpClient;
  readonly push: PushService;
  readonly homeWidget: HomeWidgetService;
  readonly appLoading: AppLoading;
  readonly appearanceStore: AppearanceState;
  readonly permissionStore: PermissionStore;
  readonly notificationsStore: NotificationsStore;
  readonly authStore: AuthStore;
  readonly deviceStore: DeviceState;
  readonly userStore: UserStore;
  readonly mapStore: MapStore;
  readonly locationsStore: LocationsStore;
  readonly forecastsStore: ForecastsStore;
  readonly webcamStore: WebcamStore;
  readonly snowFinderStore: SnowFinderStore;
  readonly partnersStore: PartnersStore;
  readonly eyeballReportStore: EyeballReportStore;
  readonly photoStore: PhotoStore;
  readonly blogStore: BlogStore;
  readonly opportunitiesStore: OpportunitiesStore;
  readonly badgeStore: BadgeStore;
  readonly appUsageStore: AppUsageStore;
  readonly hourlyHintStore: HourlyHintStore;
  readonly i18nStore: I18nState;
  readonly settingsStore: SettingsStore;
  readonly toastUiStore: ToastUiStore;
  readonly authUiStore: AuthUiStore;
  readonly signInWithTrevantUiStore: SignInWithTrevantUiStore;
  readonly accountDeletionUiStore: AccountDeletionUiStore;
  readonly locationSearchUiStore: LocationSearchUiStore;
  readonly locationSheetNavigatorUiStore: LocationSheetNavigatorUiStore;
  readonly webcamUiStore: WebcamUiStore;
  readonly alertsUiStore: AlertsUiStore;
  readonly favouritesUiStore: FavouritesUiStore;
  readonly snowFinderUiStore: SnowFinderUiStore;

  constructor(options: RootStoreOptions) {
    this.httpClient = options.httpClient;
    const push = options.push ?? new LocalPushService();
    this.push = push;
    this.homeWidget = options.homeWidget ?? homeWidgetService;
    this.appLoading = new AppLoading(this);
    this.appearanceStore = new AppearanceState(options.appearanceStorage);
    this.permissionStore = new PermissionStore(this, { push });
    this.notificationsStore = new NotificationsStore(this, push);
    this.authStore = new AuthStore(this, options.authRepository);
    this.deviceStore = new DeviceState({ tabletThreshold: 1024 });
    this.userStore = new UserStore(this, options.userRepository, { push });
    this.mapStore = new MapStore(this, {
      mapRepository: options.mapRepository,
      routesRepository: options.routesRepository,
    });
    this.locationsStore = new LocationsStore(this, options.locationRepository);
    this.forecastsStore = new ForecastsStore(this, {
      forecastRepository: options.forecastRepository,
      snowReportRepository: options.snowReportRepository,
      metarReportRepository: options.metarReportRepository,
    });
    this.webcamStore = new WebcamStore(this, options.webcamRepository);
    this.snowFinderStore = new SnowFinderStore(this, options.snowFinderRepository);
    this.partnersStore = new PartnersStore(this, options.partnersRepository);
    this.eyeballReportStore = new EyeballReportStore(this, options.eyeballReportRepository);
    this.photoStore = new PhotoStore(this, options.photoRepository);
    // A signed-in start's requests for the first screen go out once the service has answered on the
    // stored session: under a session it refuses, nothing but that one request is sent.
    const sessionReady = () => !this.authStore.authenticated || this.appLoading.sessionChecked;
    this.blogStore = new BlogStore(this, options.blogRepository, sessionReady);
    this.opportunitiesStore = new OpportunitiesStore(this, options.opportunitiesRepository);
    this.badgeStore = new BadgeStore(this, options.badgeRepository);
    this.appUsageStore = new AppUsageStore(this, options.appUsageRepository);
    this.hourlyHintStore = new HourlyHintStore(options.hourlyHintRepository);
    this.i18nStore = new I18nState({
      localeRegistry,
      availableLanguages,
      onLanguageChange: (code) => this.onLanguageChange(code),
    });
    this.settingsStore = new SettingsStore(this, options.settingsRepository);
    this.toastUiStore = new ToastUiStore(lightToastColors(colors));
    this.authUiStore = new AuthUiStore(this);
    this.signInWithTrevantUiStore = new SignInWithTrevantUiStore(this);
    this.accountDeletionUiStore = new AccountDeletionUiStore(this);
    this.locationSearchUiStore = new LocationSearchUiStore(this, options.locationRepository);
    this.locationSheetNavigatorUiStore = new LocationSheetNavigatorUiStore(this);
    this.webcamUiStore = new WebcamUiStore(this);
    this.alertsUiStore = new AlertsUiStore(this);
    this.favouritesUiStore = new FavouritesUiStore(this, sessionReady);
    this.snowFinderUiStore = new SnowFinderUiStore(this);
    // Wherever a refused session is handled (a toast here, a list that shows the failure in place,
    // a store that only reports it), the user is signed out the same way.
    onRefusedSession((_error, text) => this.endRefusedSession(text));
  }

  private onLanguageChange(code: string): void {
    i18n.locale = code;
    this.userStore?.user?.setLanguage(code);
  }

  /**
   * Sets or removes the bearer token of the shared client; the sign-in client is never touched. The
   * token becomes a secret that crash reports and logs never show.
   */
  configureAuth(token: string | undefined | null): void {
    rememberSecret(token);
    this.httpClient.configureAuth(token ?? undefined);
  }

  /** Report, then sign out on "unauthorized" while signed in, then show the text as an error toast. */
  handleError(error: unknown, operation: string): void {
    const signedIn = this.authStore.authenticated;
    // A refused session signs out and shows its text inside the error handler's call.
    const text = errorHandler.process(error, operation);
    if (text && !(signedIn && isRefusedSession(error))) this.toastUiStore.showError(text);
  }

  /** A session the server refused while signed in: sign out, then say why as an error toast. */
  private endRefusedSession(text: string | undefined): void {
    if (!this.authStore.authenticated) return;
    this.authStore.logout();
    if (text) this.toastUiStore.showError(text);
  }
}
