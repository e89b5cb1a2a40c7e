import { inject, type InjectionKey } from 'vue';
import type { AppEvents } from '../core/appEvents';
import type { BaseService } from '../core/baseService';
import type { HttpClient } from '../core/http';
import type { UtilsService } from '../core/utilsService';
import type { AppNavigator } from '../navigation/navigator';
import type { Platform } from '../platform/types';
import type { AppSettings } from '../settings/settings';
import type { AuthService } from './account/authService';
import type { ForgotPasswordService } from './account/forgotPasswordService';
import type { SignInOverlayService } from './account/signInOverlayService';
import type { ArticlesService } from './content/articlesService';
import type { ChartService } from './content/chartService';
import type { MainService } from './content/mainService';
import type { FuturesService } from './markets/futuresService';
import type { HeaderService } from './shell/headerService';
import type { ShellLayout } from './shell/shellLayout';
import type { NewsLandingService } from './content/newsLandingService';
import type { ListingPageService } from './content/listingPageService';
import type { InstantDelayedNewsService } from './content/instantDelayedNewsService';
import type { SponsorsService } from './shell/sponsorsService';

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
}

export const servicesKey: InjectionKey<AppServices> = Symbol('services');

export function useServices(): AppServices {
  const services = inject(servicesKey);
  if (!services) throw new Error('useServices() called outside the app');
  return services;
}
