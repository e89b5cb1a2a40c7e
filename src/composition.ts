import type { RouterHistory } from 'vue-router';
import { createBaseService } from './core/baseService';
import { createUtilsService, type LogRecord } from './core/utilsService';
import { AppNavigator } from './navigation/navigator';
import { states } from './navigation/states';
import type { Platform } from './platform/types';
import {
  FEATURE_SERVICES,
  featureFactory,
  type AppServices,
  type CoreServices,
  type FeatureName,
} from './appServices';
import type { AuthRecordStore } from './services/account/authRecordStore';
import { createAuthService } from './services/account/authService';
import { createForgotPasswordService } from './services/account/forgotPasswordService';
import { createSignInOverlayService } from './services/account/signInOverlayService';
import { createMainService } from './services/content/mainService';
import { createSponsorsService } from './services/shell/sponsorsService';
import { createLazyPushReceiver } from './services/shell/lazyPushReceiver';
import { createHeaderService } from './services/shell/headerService';
import { createShellLayout } from './services/shell/shellLayout';
import type { AppSettings } from './settings/settings';
import { createRequestLayer, type RequestLayer } from './requestLayer';

export interface Composition {
  services: AppServices;
  authRecords: AuthRecordStore;
}

/**
 * Builds the long-lived services from the platform and the settings, around the request layer the first
 * requests may already have gone out through; nothing is started here. The services of the screens
 * beyond home are made on first use, from their screens' chunks (src/features/).
 */
export function composeApp(
  platform: Platform,
  settings: AppSettings,
  history: RouterHistory,
  logSink?: (record: LogRecord) => void,
  requests: RequestLayer = createRequestLayer(platform, settings.ngAuthSettings),
): Composition {
  const { ngAuthSettings } = settings;
  const { http, authRecords, events } = requests;
  const utils = createUtilsService(logSink, platform);
  const baseService = createBaseService({
    events,
    scrollToTop: () => platform.viewport.scrollTo(0),
    siteBaseUri: ngAuthSettings.siteBaseUri,
    currentPath: () => navigator.current.path,
  });

  // Feature services, once made; the sign-out clears the data menu only if the data screen made it.
  const made: { [K in FeatureName]?: AppServices[K] } = {};
  const authService = createAuthService({
    http,
    base: baseService,
    store: authRecords,
    storage: platform.storage,
    device: platform.device,
    settings: ngAuthSettings,
    utils,
    clock: platform.clock,
    clearDataMenu: () => made.dataService?.clearMenu(),
  });
  const navigator = new AppNavigator(states, history, () => authService.authentication.isAuth);

  requests.bind({ auth: () => authService, location: { set: (path) => navigator.setLocation(path) } });

  const core: CoreServices = {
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
    headerService: createHeaderService(http, baseService),
    navigator,
    shellLayout: createShellLayout(),
    sponsorsService: createSponsorsService(http, baseService, platform.storage),
    pushReceiverService: createLazyPushReceiver({
      ...platform,
      http,
      utils,
      authentication: authService.authentication,
      senderId: settings.environment.pushSenderId,
    }),
  };
  const services = core as AppServices;
  // Not enumerable: copying the record (the shell's handlers do) must not make every feature.
  for (const name of FEATURE_SERVICES)
    Object.defineProperty(services, name, { get: () => feature(name), enumerable: false });
  function feature<K extends FeatureName>(name: K): AppServices[K] {
    const existing = made[name];
    if (existing) return existing;
    const create = featureFactory(name);
    if (!create) throw new Error(`${name} is used before the chunk of its screens has arrived`);
    return (made[name] = create(core));
  }
  return { services, authRecords };
}
