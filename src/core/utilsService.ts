import type { GeoMessage, NotifyFacilities } from './notifyByGeolocation';

export type LogRecord = Record<string, unknown>;

export interface UtilsService {
  /** The app's single diagnostic hook. This build discards what it is given. */
  log(record: LogRecord): void;
  /** A local notification for the message, at once or only inside its area; true once scheduled. */
  notifyByGeolocation(message: GeoMessage): Promise<boolean>;
}

// Keys whose values identify a member or a credential; they never leave the hook, even to a sink.
const SECRET_KEY = /token|password|authorization|secret|email|username|refresh/i;

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(inner, depth + 1);
  }
  return out;
}

/** `sink` is for a debugging build only; it receives records with credentials taken out. */
export function createUtilsService(
  sink?: (record: LogRecord) => void,
  facilities?: NotifyFacilities,
): UtilsService {
  const log = (record: LogRecord): void => {
    if (sink) sink(redact(record) as LogRecord);
  };
  // Messages come only once the device is ready, so their handling is a chunk of its own.
  let notifier: Promise<(message: GeoMessage) => Promise<boolean>> | null = null;
  const notifyByGeolocation = async (message: GeoMessage): Promise<boolean> => {
    if (!facilities) return false;
    notifier ??= import('./notifyByGeolocation').then((m) => m.createGeoNotifier(facilities, log));
    return (await notifier)(message);
  };
  return { log, notifyByGeolocation };
}
