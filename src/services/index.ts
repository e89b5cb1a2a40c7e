import { inject, type InjectionKey } from 'vue';
import type { AppEvents } from '../core/appEvents';
import type { BaseService } from '../core/baseService';
import type { HttpClient } from '../core/http';
import type { UtilsService } from '../core/utilsService';
import type { AppNavigator } from '../navigation/navigator';
import type { Platform } from '../platform/types';
import type { AppSettings } from '../settings/settings';
import type { AuthService } from './account/authService';
import type { SignInOverlayService } from './account/signInOverlayService';
import type { MainService } from './content/mainService';
import type { HeaderService } from './shell/headerService';
import type { ShellLayout } from './shell/shellLayout';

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
  mainService: MainService;
  headerService: HeaderService;
  navigator: AppNavigator;
  shellLayout: ShellLayout;
}

export const servicesKey: InjectionKey<AppServices> = Symbol('services');

export function useServices(): AppServices {
  const services = inject(servicesKey);
  if (!services) throw new Error('useServices() called outside the app');
  return services;
}
