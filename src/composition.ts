import type { RouterHistory } from 'vue-router';
import { AppEvents } from './core/appEvents';
import { createBaseService } from './core/baseService';
import { createConnectivityInterceptor } from './core/connectivityInterceptor';
import { HttpClient } from './core/http';
import { createUtilsService, type LogRecord } from './core/utilsService';
import { AppNavigator } from './navigation/navigator';
import { states } from './navigation/states';
import type { Platform } from './platform/types';
import type { AppServices } from './appServices';
import { createAuthInterceptorService } from './services/account/authInterceptorService';
import { AuthRecordStore } from './services/account/authRecordStore';
import { createAuthService } from './services/account/authService';
import { createDataService } from './services/markets/dataService';
import { createForgotPasswordService } from './services/account/forgotPasswordService';
import { createSignInOverlayService } from './services/account/signInOverlayService';
import { createRegistrationService } from './services/account/registrationService';
import { createArticlesService } from './services/content/articlesService';
import { createChartService } from './services/content/chartService';
import { createMainService } from './services/content/mainService';
import { createNewsLandingService } from './services/content/newsLandingService';
import { createListingPageService } from './services/content/listingPageService';
import { createInstantDelayedNewsService } from './services/content/instantDelayedNewsService';
import { createSponsorsService } from './services/shell/sponsorsService';
import { createWeatherService } from './services/weather/weatherService';
import { createLazyPushReceiver } from './services/shell/lazyPushReceiver';
import { createFuturesService } from './services/markets/futuresService';
import { createChartSurface } from './drawing/chartSurface';
import { createPriceChartSurface } from './drawing/priceChartSurface';
import { createHeaderService } from './services/shell/headerService';
import { createShellLayout } from './services/shell/shellLayout';
import { createPurchaseService } from './services/tools/purchaseService';
import { createSalesService } from './services/tools/salesService';
import type { AppSettings } from './settings/settings';

export interface Composition {
  services: AppServices;
  authRecords: AuthRecordStore;
}

/** Builds every long-lived service from the platform and the settings; nothing is started here. */
export function composeApp(
  platform: Platform,
  settings: AppSettings,
  history: RouterHistory,
  logSink?: (record: LogRecord) => void,
): Composition {
  const { ngAuthSettings } = settings;
  const utils = createUtilsService(logSink, platform);
  const events = new AppEvents();
  const baseService = createBaseService({
    events,
    scrollToTop: () => platform.viewport.scrollTo(0),
    siteBaseUri: ngAuthSettings.siteBaseUri,
    currentPath: () => navigator.current.path,
  });

  const http = new HttpClient(platform.http, ngAuthSettings.apiServiceBaseUri);
  const authRecords = new AuthRecordStore(platform.secureStorage);
  const dataService = createDataService({ http, base: baseService });
  const authService = createAuthService({
    http,
    base: baseService,
    store: authRecords,
    storage: platform.storage,
    device: platform.device,
    settings: ngAuthSettings,
    utils,
    clock: platform.clock,
    clearDataMenu: () => dataService.clearMenu(),
  });
  const navigator = new AppNavigator(states, history, () => authService.authentication.isAuth);

  // Request hooks: the token first, then connectivity; failures come back the other way round.
  http.use(
    createAuthInterceptorService({
      store: authRecords,
      serviceBaseUri: ngAuthSettings.apiServiceBaseUri,
      location: { set: (path) => navigator.setLocation(path) },
      auth: () => authService,
    }),
  );
  http.use(createConnectivityInterceptor(events));

  const services: AppServices = {
    settings,
    platform,
    events,
    http,
    utils,
    baseService,
    authService,
    signInOverlay: createSignInOverlayService(baseService, authService.authentication),
    forgotPasswordService: createForgotPasswordService(http, baseService, ngAuthSettings),
    mainService: createMainService(http, baseService),
    articlesService: createArticlesService(http, baseService),
    chartService: createChartService({
      utils,
      surface: createChartSurface({ log: (record) => utils.log(record) }),
    }),
    futuresService: createFuturesService({
      http,
      base: baseService,
      chart: createPriceChartSurface({
        credits: { text: settings.environment.chartCreditsText, href: settings.environment.chartCreditsHref },
        openLink: (href) => void platform.browser.open(href),
        log: (error) => utils.log({ message: error instanceof Error ? error.message : String(error) }),
      }),
    }),
    headerService: createHeaderService(http, baseService),
    navigator,
    shellLayout: createShellLayout(),
    newsLandingService: createNewsLandingService(http, baseService),
    listingPageService: createListingPageService(http, baseService),
    instantDelayedNewsService: createInstantDelayedNewsService(http, baseService),
    sponsorsService: createSponsorsService(http, baseService),
    dataService,
    registrationService: createRegistrationService(http, baseService),
    purchaseService: createPurchaseService(http, baseService),
    salesService: createSalesService(http, baseService),
    weatherService: createWeatherService({
      http,
      base: baseService,
      storage: platform.storage,
      geolocation: platform.geolocation,
      geocoder: platform.geocoder,
    }),
    pushReceiverService: createLazyPushReceiver({
      ...platform,
      http,
      utils,
      authentication: authService.authentication,
      senderId: settings.environment.pushSenderId,
    }),
  };
  return { services, authRecords };
}
