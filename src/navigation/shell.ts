import type { UtilsService } from '../core/utilsService';
import { hasNoConnection } from '../core/connection';
import { NOTIFICATION_KEY } from '../core/storageKeys';
import type { Platform } from '../platform/types';
import type { AppServices } from '../appServices';
import { fittedContentHeight } from '../services/shell/shellLayout';
import { storeStartupLocality } from '../services/weather/locality';
import { listenForNotificationTaps } from './notificationTap';
import type { AnalyticsIds } from '../settings/environments';

/** The address of a contract's price chart: the one screen that may be turned sideways. */
const CHART_ADDRESS = /\/future\/[A-Za-z0-9&-]+\/[A-Za-z0-9]{2}\/[A-Za-z0-9]{5}$/;

export const isChartAddress = (path: string): boolean => CHART_ADDRESS.test(path);

export function trackerIdFor(platform: Platform, ids: AnalyticsIds): string {
  const android = /android/i.test(platform.info.userAgent) || platform.info.name === 'android';
  const tablet = platform.device.isTablet();
  if (android) return tablet ? ids.androidTablet : ids.androidPhone;
  return tablet ? ids.iPad : ids.iPhone;
}

function lockOrientation(platform: Platform): void {
  void platform.orientation
    .lock(platform.device.isTablet() ? 'landscape' : 'portrait')
    .catch(() => undefined);
}

export interface ShellDeps extends AppServices {
  /** Height of the header as drawn, for the fixed-height futures screens. */
  headerHeight: () => number;
}

/** The handlers of the transport events and of the navigation; in place from device-ready on. */
export function registerShellHandlers(s: ShellDeps): void {
  const { events, platform, headerService, navigator, authService, baseService, shellLayout } = s;

  events.on('internet:validating', () => {
    if (!hasNoConnection(platform.network)) return;
    headerService.hideHeader = true;
    navigator.go('nointernet');
  });
  events.on('service:unavailable', () => {
    headerService.hideHeader = true;
    navigator.go(hasNoConnection(platform.network) ? 'nointernet' : 'unavailable');
  });
  events.on('login:unauthorized', () => {
    authService.logOut();
    // No state has this address, so the fallback shows home.
    navigator.setLocation('/main');
  });

  navigator.onStart(() => {
    baseService.containBack = false;
    platform.keyboard.hide();
  });

  navigator.onContentLoaded((current) => {
    if (isChartAddress(current.path)) void platform.orientation.unlock().catch(() => undefined);
    else lockOrientation(platform);
    // Futures screens scroll inside their own areas, so the content area gets the screen's height.
    if (current.path.includes('/future') && !isChartAddress(current.path)) {
      shellLayout.contentHeight = fittedContentHeight(platform.viewport.screenHeight(), s.headerHeight());
    } else {
      shellLayout.contentHeight = null;
    }
  });

  navigator.onSuccess((current) => {
    platform.analytics.trackView(current.address);
    if (headerService.isFutureHeaderCollapsed === null) headerService.isFutureHeaderCollapsed = false;
  });
}

/**
 * What the shell does once the platform reports the device ready. The device's own start (its plugins,
 * push, the device record, the locality) waits for `firstContent`, the first screen's answers, so that
 * none of it competes with them for the link or the main thread.
 */
export async function deviceReady(
  s: ShellDeps,
  firstContent: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const { platform, headerService, navigator, shellLayout, utils, settings } = s;
  registerShellHandlers(s);

  if (hasNoConnection(platform.network)) {
    headerService.hideHeader = true;
    navigator.go('nointernet');
  } else {
    shellLayout.adSlot = /android/i.test(platform.info.userAgent) ? 'android' : 'ios';
  }

  await firstContent;

  await platform.storage.set(NOTIFICATION_KEY, 'null').catch(() => undefined);
  listenForNotificationTaps({ ...platform, navigator, utils });
  void s.pushReceiverService.start();

  await logDeviceRecord(platform, utils);

  platform.analytics.startTracker(trackerIdFor(platform, settings.environment.analytics));
  platform.analytics.setCollectionEnabled(true);

  if (platform.info.name === 'ios') platform.keyboard.setAccessoryBarVisible(true);
  if (platform.info.name === 'android') {
    // Going back is the header's own button; the system button does nothing.
    platform.backButton.takeOver(100, () => undefined);
  }

  platform.keyboard.onShow(() => (shellLayout.headerPinned = false));
  platform.keyboard.onHide(() => (shellLayout.headerPinned = true));

  await platform.statusBar.setBlackOpaque().catch(() => undefined);

  void storeStartupLocality(platform);

  lockOrientation(platform);
}

async function logDeviceRecord(platform: Platform, utils: UtilsService): Promise<void> {
  try {
    const [id, info] = await Promise.all([platform.device.getId(), platform.device.getInfo()]);
    utils.log({
      device: {
        UUID: id,
        Model: info.model,
        Platform: info.operatingSystem || platform.info.name,
        Version: info.osVersion,
        Manufacturer: info.manufacturer,
        IsIOS: platform.info.name === 'ios',
        IsAndroid: platform.info.name === 'android',
      },
    });
  } catch {
    // The device record is only diagnostic.
  }
}

/** Every error that escapes the app's own code ends here, and the current screen stays. */
export function errorCatcherHandler(utils: UtilsService) {
  return (error: unknown, where?: { line?: number; column?: number; sourceURL?: string }): void => {
    const message = error instanceof Error ? error.message : String(error);
    utils.log({
      message,
      line: where?.line ?? 0,
      column: where?.column ?? 0,
      sourceURL: where?.sourceURL ?? '',
    });
  };
}
