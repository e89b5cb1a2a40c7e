import { NOTIFICATION_KEY } from '../core/storageKeys';
import type { UtilsService } from '../core/utilsService';
import type { AnalyticsFacility, KeyValueStore, LocalNotificationsFacility } from '../platform/types';
import type { AppNavigator } from './navigator';
import { HOME_STATE } from './stateTable';
import type { StateParams } from './stateTypes';

const BASE = 'http://app.invalid';

const hasControlOrBackslash = (text: string): boolean =>
  [...text].some((ch) => ch === '\\' || ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f);

/**
 * The app address a notification's route names, or "/" when it names none. Only a path of the app is
 * taken: an absolute or protocol-relative address, a backslash trick or control characters make it home,
 * so a route can never send the app to an outside address.
 */
export function inAppRoute(route: unknown): string {
  if (typeof route !== 'string') return '/';
  const text = route.trim();
  if (!text.startsWith('/') || text.startsWith('//') || hasControlOrBackslash(text)) return '/';
  let parsed: URL;
  try {
    parsed = new URL(text, BASE);
  } catch {
    return '/';
  }
  if (parsed.origin !== BASE) return '/';
  return `${parsed.pathname}${parsed.search}`;
}

/** The state of the table whose address pattern the path matches, with the parameters it delivers. */
export function stateOfRoute(
  navigator: AppNavigator,
  path: string,
): { name: string; params: StateParams } | null {
  const resolved = navigator.router.resolve(path);
  const name = typeof resolved.name === 'string' ? resolved.name : null;
  if (!name || !navigator.state(name)) return null;
  const params: StateParams = {};
  for (const [key, value] of Object.entries(resolved.params))
    params[key] = Array.isArray(value) ? value.join('/') : value;
  return { name, params };
}

export interface NotificationTapDeps {
  notifications: LocalNotificationsFacility;
  storage: KeyValueStore;
  analytics: AnalyticsFacility;
  navigator: AppNavigator;
  utils: UtilsService;
}

/** What a tap on one of the app's notifications does; in place once the platform is ready. */
export function listenForNotificationTaps(deps: NotificationTapDeps): () => void {
  const { notifications, storage, analytics, navigator, utils } = deps;
  return notifications.onTap((notification) => {
    utils.log({ userclickednotification: notification });
    const route = inAppRoute(notification.extra?.route);
    void storage.set(NOTIFICATION_KEY, 'null').catch(() => undefined);
    void notifications.removeAll().catch(() => undefined);
    analytics.trackView(`/push-notification${route}`);
    // The state table decides what the route shows; a route it doesn't know, or a member's screen while
    // signed out, shows home.
    const target = stateOfRoute(navigator, route);
    if (!target || !navigator.goByName(target.name, target.params)) navigator.go(HOME_STATE);
  });
}
