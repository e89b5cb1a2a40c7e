import { Capacitor } from '@capacitor/core';
import type { Platform, PlatformSettings } from '../types';
import type { RequestFacilities } from '../requestFacilities';
import { HttpGeocoder } from '../geocoder';
import { MemoryAnalytics } from '../shared/analytics';
import { realClock } from '../shared/clock';
import { afterThisTask, domLoaded, userAgent } from '../shared/dom';
import { noop } from '../shared/listeners';
import {
  PluginDevice,
  PluginGeolocation,
  PluginNetwork,
  PluginNotifications,
  PreferencesStore,
} from '../shared/plugins';
import { WindowViewport } from '../shared/viewport';
import {
  DeviceBackButton,
  DeviceBrowser,
  DeviceKeyboard,
  DeviceOrientation,
  DevicePush,
  DeviceShare,
  DeviceSplash,
  DeviceStatusBar,
} from './facilities';

/** The app on a phone or tablet: every facility on its Capacitor plugin. */
export function createCapacitorPlatform(settings: PlatformSettings, facilities: RequestFacilities): Platform {
  const name = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const network = new PluginNetwork();
  let ready: Promise<void> | null = null;
  return {
    info: { name, isNative: true, userAgent: userAgent() },
    ready: () =>
      (ready ??= afterThisTask()
        .then(() => Promise.all([domLoaded(), network.start()]))
        .then(noop)),
    http: facilities.http,
    network,
    device: new PluginDevice(),
    storage: new PreferencesStore(),
    secureStorage: facilities.secureStorage,
    geolocation: new PluginGeolocation(),
    geocoder: new HttpGeocoder(settings),
    notifications: new PluginNotifications(name === 'android'),
    push: new DevicePush(),
    share: new DeviceShare(),
    browser: new DeviceBrowser(),
    analytics: new MemoryAnalytics(),
    orientation: new DeviceOrientation(),
    keyboard: new DeviceKeyboard(),
    statusBar: new DeviceStatusBar(name === 'android'),
    backButton: new DeviceBackButton(),
    splash: new DeviceSplash(),
    clock: realClock(),
    viewport: new WindowViewport(),
  };
}
