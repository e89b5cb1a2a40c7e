import { inject, type InjectionKey } from 'vue';
import type { AppEvents } from './core/appEvents';
import type { BaseService } from './core/baseService';
import type { HttpClient } from './core/http';
import type { UtilsService } from './core/utilsService';
import type { AppNavigator } from './navigation/navigator';
import type { Platform } from './platform/types';
import type { AppSettings } from './settings/settings';
import type { AuthService } from './services/account/authService';
import type { ForgotPasswordService } from './services/account/forgotPasswordService';
import type { SignInOverlayService } from './services/account/signInOverlayService';
import type { RegistrationService } from './services/account/registrationService';
import type { ArticlesService } from './services/content/articlesService';
import type { ChartService } from './services/content/chartService';
import type { MainService } from './services/content/mainService';
import type { FuturesService } from './services/markets/futuresService';
import type { HeaderService } from './services/shell/headerService';
import type { ShellLayout } from './services/shell/shellLayout';
import type { NewsLandingService } from './services/content/newsLandingService';
import type { ListingPageService } from './services/content/listingPageService';
import type { InstantDelayedNewsService } from './services/content/instantDelayedNewsService';
import type { SponsorsService } from './services/shell/sponsorsService';
import type { LazyPushReceiver } from './services/shell/lazyPushReceiver';
import type { DataService } from './services/markets/dataService';
import type { PurchaseService } from './services/tools/purchaseService';
import type { SalesService } from './services/tools/salesService';
import type { WeatherService } from './services/weather/weatherService';

/** Every long-lived service of the app, created once in the composition root. */
export interface AppServices {
  settings: AppSettings;
  platform: Platform;
  events: AppEvents;
  http: HttpClient;
  utils: UtilsService;
  baseService: BaseService;
  authService: AuthService;
  signInOverlay: SignInOverlayService;
  forgotPasswordService: ForgotPasswordService;
  mainService: MainService;
  articlesService: ArticlesService;
  chartService: ChartService;
  futuresService: FuturesService;
  headerService: HeaderService;
  navigator: AppNavigator;
  shellLayout: ShellLayout;
  newsLandingService: NewsLandingService;
  listingPageService: ListingPageService;
  instantDelayedNewsService: InstantDelayedNewsService;
  sponsorsService: SponsorsService;
  pushReceiverService: LazyPushReceiver;
  dataService: DataService;
  registrationService: RegistrationService;
  purchaseService: PurchaseService;
  salesService: SalesService;
  weatherService: WeatherService;
}

/**
 * The services of the screens beyond home. Their code comes with those screens' chunks (src/features/),
 * which hand over a factory; each is made on first use, so the first chunk holds none of them.
 */
export const FEATURE_SERVICES = [
  'articlesService',
  'chartService',
  'futuresService',
  'newsLandingService',
  'listingPageService',
  'instantDelayedNewsService',
  'dataService',
  'registrationService',
  'purchaseService',
  'salesService',
  'weatherService',
] as const;
export type FeatureName = (typeof FEATURE_SERVICES)[number];
/** What a feature service is made from: the services that are there from the start. */
export type CoreServices = Omit<AppServices, FeatureName>;
export type FeatureFactories = { [K in FeatureName]?: (core: CoreServices) => AppServices[K] };

const factories: FeatureFactories = {};

/** Called by a feature module when its chunk arrives; factories are stateless, instances live per app. */
export function provideFeatures(provided: FeatureFactories): void {
  Object.assign(factories, provided);
}

/** The factory of one feature service, once its module has arrived. */
export function featureFactory<K extends FeatureName>(name: K): FeatureFactories[K] {
  return factories[name];
}

export const servicesKey: InjectionKey<AppServices> = Symbol('services');

export function useServices(): AppServices {
  const services = inject(servicesKey);
  if (!services) throw new Error('useServices() called outside the app');
  return services;
}
