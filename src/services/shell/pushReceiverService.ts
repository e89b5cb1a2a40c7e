import { watch } from 'vue';
import type { HttpClient } from '../../core/http';
import type { GeoMessage } from '../../core/notifyByGeolocation';
import type { UtilsService } from '../../core/utilsService';
import type {
  DeviceFacility,
  KeyValueStore,
  PlatformInfo,
  PushFacility,
  PushMessage,
} from '../../platform/types';
import type { Authentication } from '../account/authService';
import { SENT_INFO_KEY } from '../../core/storageKeys';

export const PUSH_TOKEN_PATH = 'api/Device/RegisterPushToken';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Data messages carry their fields as texts; a record inside one arrives as JSON text. */
function recordField(value: unknown): Record<string, unknown> | null | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export type PushReading = { ok: true; message: GeoMessage } | { ok: false; reason: string };

/** The message in a push, or why it can't be one. Nothing but the four fields is taken from it. */
export function readPushMessage(push: PushMessage): PushReading {
  const data = isRecord(push.data) ? push.data : {};
  const title = data.title ?? push.title;
  const text = data.text ?? push.body;
  if (typeof title !== 'string' || title.trim() === '') return { ok: false, reason: 'no title' };
  if (typeof text !== 'string' || text.trim() === '') return { ok: false, reason: 'no text' };
  const route = data.route ?? '';
  if (typeof route !== 'string') return { ok: false, reason: 'a route that is not a text' };
  const additional = recordField(data.additionalData);
  if (additional === null) return { ok: false, reason: 'additionalData that is not a record' };
  // Some senders put the geofence beside the other fields rather than inside additionalData.
  const geofence = additional?.geofence ?? data.geofence;
  if (geofence !== undefined && geofence !== null && typeof geofence !== 'string') {
    return { ok: false, reason: 'a geofence that is not a text' };
  }
  const message: GeoMessage = { title, text, route };
  if (typeof geofence === 'string') message.additionalData = { geofence };
  return { ok: true, message };
}

export interface PushReceiverDeps {
  push: PushFacility;
  device: DeviceFacility;
  storage: KeyValueStore;
  info: PlatformInfo;
  http: HttpClient;
  utils: UtilsService;
  authentication: Authentication;
  senderId: string;
}

/**
 * Hands every message of the service to `notifyByGeolocation`, and tells the service where this device
 * can be reached: at registration, and again whenever a member signs in or out, so that the token is
 * always filed under the right member (or under no one, for a visitor).
 */
export function createPushReceiverService(deps: PushReceiverDeps) {
  const { push, http, utils, authentication } = deps;
  let token: string | null = null;
  let started = false;

  async function deviceId(): Promise<string | null> {
    const raw = await deps.storage.get(SENT_INFO_KEY).catch(() => null);
    if (raw !== null) {
      try {
        const record: unknown = JSON.parse(raw);
        if (isRecord(record) && typeof record.UUID === 'string' && record.UUID) return record.UUID;
      } catch {
        // not a device record: the device's own identifier stands in
      }
    }
    return deps.device.getId().catch(() => null);
  }

  async function sendToken(): Promise<boolean> {
    if (!token) return false;
    const uuid = await deviceId();
    if (!uuid) return false;
    const body: Record<string, unknown> = { UUID: uuid, Platform: deps.info.name, PushToken: token };
    if (authentication.isAuth && authentication.userName) body.Email = authentication.userName;
    const result = await http.post(PUSH_TOKEN_PATH, body);
    // Like the device association, a failure is not shown and not retried; the next sign-in sends it again.
    return result.ok;
  }

  function receive(push: PushMessage): void {
    const reading = readPushMessage(push);
    if (!reading.ok) {
      utils.log({ pushMessageDropped: reading.reason });
      return;
    }
    void utils.notifyByGeolocation(reading.message);
  }

  return {
    /** Once the platform is ready: listen first, so nothing that comes during registration is lost. */
    async start(): Promise<void> {
      if (started) return;
      started = true;
      push.onMessage(receive);
      token = await push.register(deps.senderId).catch(() => null);
      if (!token) return;
      await sendToken();
      watch(
        () => authentication.isAuth,
        () => void sendToken(),
      );
    },
    sendToken,
    receive,
  };
}

export type PushReceiverService = ReturnType<typeof createPushReceiverService>;
