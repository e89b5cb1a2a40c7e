// Facilities whose Capacitor plugin works the same in a browser (through its web side) and on a device.
// Every plugin module is imported on first use, so none of them weighs on the first download.
import type { ConnectionStatus } from '@capacitor/network';
import type { ActionPerformed, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  ConnectionType,
  DeviceFacility,
  DeviceInfo,
  GeolocationFacility,
  KeyValueStore,
  LocalNotification,
  LocalNotificationsFacility,
  NetworkFacility,
  Position,
  PositionOptions,
} from '../types';
import { Listeners, lazyListener } from './listeners';
import { once, screenIsTablet } from './dom';

const KNOWN_TYPES: readonly ConnectionType[] = ['wifi', 'cellular', 'ethernet', 'unknown', 'none'];

function typeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return 'none';
  const type = status.connectionType as string;
  return (KNOWN_TYPES as readonly string[]).includes(type) ? (type as ConnectionType) : 'unknown';
}

export class PluginNetwork implements NetworkFacility {
  private type: ConnectionType | null = null;
  private readonly listeners = new Listeners<ConnectionType>();
  private started: Promise<void> | null = null;

  connectionType(): ConnectionType {
    if (this.type) return this.type;
    // Until the plugin has answered, the browser's own flag is all there is.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return 'unknown';
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Learns the current type and follows its changes; resolves even when the plugin fails. */
  start(): Promise<void> {
    this.started ??= (async () => {
      try {
        const { Network } = await import('@capacitor/network');
        // Listen first, so a change that happens while the status is being read is not lost.
        await Network.addListener('networkStatusChange', (status) => {
          this.type = typeOf(status);
          this.listeners.emit(this.type);
        });
        const status = await Network.getStatus();
        // A change event that came in meanwhile is newer than this answer.
        this.type ??= typeOf(status);
      } catch {
        // No plugin answer: keep answering from the browser's flag.
      }
    })();
    return this.started;
  }
}

export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  }
}

export class PluginDevice implements DeviceFacility {
  readonly isTablet = once(screenIsTablet);

  async getId(): Promise<string | null> {
    const { Device } = await import('@capacitor/device');
    try {
      const { identifier } = await Device.getId();
      return identifier ? identifier : null;
    } catch {
      return null;
    }
  }

  async getInfo(): Promise<DeviceInfo> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return {
      model: info.model ?? '',
      operatingSystem: info.operatingSystem ?? '',
      osVersion: info.osVersion ?? '',
      manufacturer: info.manufacturer ?? '',
    };
  }
}

/** Turns whatever a plugin rejected with (a browser's GeolocationPositionError is no Error) into an Error. */
function asError(reason: unknown, fallback: string): Error {
  if (reason instanceof Error) return reason;
  const message = (reason as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : fallback);
}

export class PluginGeolocation implements GeolocationFacility {
  async getCurrentPosition(options: PositionOptions): Promise<Position> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const position = await Geolocation.getCurrentPosition({
        maximumAge: options.maximumAge,
        timeout: options.timeout,
        enableHighAccuracy: options.enableHighAccuracy,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (reason) {
      throw asError(reason, 'The position is not available');
    }
  }
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

// Android plays the channel's sound whatever the notification says; a low-importance channel has none.
const SILENT_CHANNEL = { id: 'messages-silent', name: 'Messages', importance: 2 as const };

export class PluginNotifications implements LocalNotificationsFacility {
  private channel: Promise<void> | null = null;
  // Held in a record: the plugin itself answers every property, `then` too, so a promise can't resolve to it.
  private plugin: Promise<{ api: LocalNotificationsPlugin }> | null = null;

  /** `android`: notifications go through a silent channel, which has to exist first. */
  constructor(private readonly android = false) {}

  /**
   * Capacitor loads a plugin's web side on its first call, and calls made before that load has finished
   * each get an instance of their own: a tap listener on one would never hear the notifications of another.
   * So one call loads it, and every other call waits for that.
   */
  private load(): Promise<{ api: LocalNotificationsPlugin }> {
    this.plugin ??= import('@capacitor/local-notifications').then(async ({ LocalNotifications }) => {
      await LocalNotifications.getPending().catch(() => undefined);
      return { api: LocalNotifications };
    });
    return this.plugin;
  }

  async schedule(notification: LocalNotification): Promise<void> {
    const { api: LocalNotifications } = await this.load();
    if (this.android) {
      this.channel ??= LocalNotifications.createChannel(SILENT_CHANNEL).catch(() => {
        this.channel = null;
      });
      await this.channel;
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          ...(notification.icon ? { smallIcon: notification.icon } : {}),
          // iOS plays a sound only when the notification names one.
          ...(this.android && notification.silent ? { channelId: SILENT_CHANNEL.id } : {}),
          extra: notification.extra,
        },
      ],
    });
  }

  async removeAll(): Promise<void> {
    const { api } = await this.load();
    await api.removeAllDeliveredNotifications();
  }

  onTap(listener: (notification: LocalNotification) => void): () => void {
    return lazyListener(async () =>
      (await this.load()).api.addListener('localNotificationActionPerformed', (action: ActionPerformed) => {
        const n = action.notification;
        const extra = asRecord(n.extra);
        listener({ id: n.id, title: n.title ?? '', body: n.body ?? '', ...(extra ? { extra } : {}) });
      }),
    );
  }
}
