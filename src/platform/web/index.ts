import type { Platform, PlatformSettings } from '../types';
import type { RequestFacilities } from '../requestFacilities';
import { HttpGeocoder } from '../geocoder';
import { MemoryAnalytics } from '../shared/analytics';
import { realClock } from '../shared/clock';
import { afterThisTask, domLoaded, userAgent } from '../shared/dom';
import { noop } from '../shared/listeners';
import { PluginDevice, PluginGeolocation, PluginNetwork, PluginNotifications } from '../shared/plugins';
import { WindowViewport } from '../shared/viewport';
import { WebBrowser, WebPush, WebShare } from './facilities';
import { LocalPreferencesStore } from './localPreferences';
import { registerServiceWorker } from './serviceWorker';

/** The app in a browser: plugins where their web side works, small browser fallbacks elsewhere. */
export function createWebPlatform(settings: PlatformSettings, facilities: RequestFacilities): Platform {
  registerServiceWorker(settings.backgroundAfter);
  const network = new PluginNetwork();
  let ready: Promise<void> | null = null;
  return {
    info: { name: 'web', isNative: false, userAgent: userAgent() },
    ready: () =>
      (ready ??= afterThisTask()
        .then(() => {
          // The network plugin's code is fetched once the first screen's answers are in: on a weak link
          // it would share the line with them and run before they are drawn. Until it answers, the
          // browser's own online flag (all the plugin reads in a browser) tells whether there is a network.
          void Promise.resolve(settings.backgroundAfter).then(() => network.start());
          return domLoaded();
        })
        .then(noop)),
    http: facilities.http,
    network,
    device: new PluginDevice(),
    storage: new LocalPreferencesStore(),
    secureStorage: facilities.secureStorage,
    geolocation: new PluginGeolocation(),
    geocoder: new HttpGeocoder(settings),
    notifications: new PluginNotifications(),
    push: new WebPush(settings.pushStreamUrl),
    share: new WebShare(),
    browser: new WebBrowser(),
    analytics: new MemoryAnalytics(),
    // A browser has no device chrome to steer.
    orientation: { lock: async () => {}, unlock: async () => {} },
    keyboard: { hide: noop, setAccessoryBarVisible: noop, onShow: () => noop, onHide: () => noop },
    statusBar: { setBlackOpaque: async () => {} },
    backButton: { takeOver: () => noop },
    splash: { hide: async () => {} },
    clock: realClock(),
    viewport: new WindowViewport(),
  };
}
