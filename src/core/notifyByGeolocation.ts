import type {
  Clock,
  GeolocationFacility,
  KeyValueStore,
  LocalNotificationsFacility,
  Position,
} from '../platform/types';
import { isInside } from './geofence';
import { NOTIFICATION_KEY } from './storageKeys';

/** A message of the service, addressed to everyone or to the devices inside an area. */
export interface GeoMessage {
  title: string;
  text: string;
  /** `geofence`: "latitude,longitude,radius in metres"; missing or empty means everyone. */
  additionalData?: { geofence?: string | null; [key: string]: unknown };
  /** The app address a tap on the notification opens. */
  route: string;
}

export interface NotifyFacilities {
  storage: KeyValueStore;
  geolocation: GeolocationFacility;
  notifications: LocalNotificationsFacility;
  clock: Clock;
}

export const NOTIFICATION_ICON = 'icon';
const POSITION_OPTIONS = { timeout: 10000, enableHighAccuracy: false, maximumAge: 0 };

type Log = (record: Record<string, unknown>) => void;

/**
 * Turns messages into local notifications. Resolves true once the notification is scheduled and false
 * when none is (outside the area, no position, or the device refused it), so nobody waits forever.
 */
export function createGeoNotifier(facilities: NotifyFacilities, log: Log) {
  const { storage, geolocation, notifications, clock } = facilities;
  // Notification ids are 32-bit on Android; one per message, unique within a run.
  let nextId = clock.now() % 1_000_000_000;

  async function schedule(message: GeoMessage): Promise<boolean> {
    try {
      await storage.set(NOTIFICATION_KEY, JSON.stringify(message));
      await notifications.schedule({
        id: ++nextId,
        title: message.title,
        body: message.text,
        icon: NOTIFICATION_ICON,
        silent: true,
        extra: { route: message.route },
      });
      return true;
    } catch (error) {
      log({ notificationBGNERROR: error instanceof Error ? error.message : String(error) });
      return false;
    }
  }

  return async function notifyByGeolocation(message: GeoMessage): Promise<boolean> {
    const geofence = message.additionalData?.geofence;
    if (typeof geofence !== 'string' || geofence === '') {
      log({ notificationBGN: message });
      return schedule(message);
    }
    log({ notificationBGNwithGeolocation: message });
    let position: Position;
    try {
      position = await geolocation.getCurrentPosition(POSITION_OPTIONS);
    } catch (error) {
      log({ notificationBGNERROR: error instanceof Error ? error.message : String(error) });
      return false;
    }
    log({ currentPosition: position });
    return isInside(position, geofence) ? schedule(message) : false;
  };
}
