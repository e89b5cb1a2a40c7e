import type { Position } from '../platform/types';

export interface Geofence {
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
}

const EARTH_RADIUS_KM = 6371;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

function decimal(piece: string | undefined): number | null {
  const text = piece?.trim() ?? '';
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Reads "latitude,longitude,radius". Null for anything else: a piece that is not a plain decimal
 * ("35.5abc" is not 35.5), a wrong number of pieces, or a centre that is not on the globe.
 */
export function parseGeofence(text: string): Geofence | null {
  const pieces = text.split(',');
  if (pieces.length !== 3) return null;
  const [latitude, longitude, radius] = pieces.map(decimal);
  if (latitude == null || longitude == null || radius == null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude, radius };
}

/** Great-circle distance in metres by the haversine formula on a sphere of 6371 km. */
export function distanceMetres(device: Position, centre: Position): number {
  const dLat = toRadians(centre.latitude - device.latitude);
  const dLon = toRadians(centre.longitude - device.longitude);
  const raw =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(toRadians(device.latitude)) * Math.cos(toRadians(centre.latitude));
  // Rounding can push `a` a hair past 1 for points nearly opposite each other, and √(1 − a) would be NaN.
  const a = Math.min(1, Math.max(0, raw));
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c * 1000;
}

/** On the edge counts as inside; a geofence that can't be read is never inside. */
export function isInside(device: Position, geofenceText: string): boolean {
  const fence = parseGeofence(geofenceText);
  if (!fence) return false;
  return distanceMetres(device, fence) <= fence.radius;
}
