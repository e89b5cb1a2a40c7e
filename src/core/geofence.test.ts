import { describe, expect, it } from 'vitest';
import { distanceMetres, isInside, parseGeofence } from './geofence';

const centre = { latitude: 35.5, longitude: -97.5 };
// About 1111.9 m due north of the centre, by the formula itself.
const north = { latitude: 35.51, longitude: -97.5 };
const northDistance = distanceMetres(north, centre);

describe('distanceMetres', () => {
  it('is the haversine distance on a sphere of 6371 km', () => {
    // 0.01° of latitude on that sphere: 6371000 · 0.01 · π / 180.
    expect(northDistance).toBeCloseTo((6371000 * 0.01 * Math.PI) / 180, 6);
    expect(distanceMetres(centre, centre)).toBe(0);
  });

  it('measures the short way across the date line', () => {
    const east = { latitude: 0, longitude: 179.9 };
    const west = { latitude: 0, longitude: -179.9 };
    expect(distanceMetres(east, west)).toBeCloseTo((6371000 * 0.2 * Math.PI) / 180, 3);
  });

  it('stays a number for points on opposite sides of the globe', () => {
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(
      6371000 * Math.PI,
      3,
    );
  });
});

describe('isInside', () => {
  it.each([
    ['on the edge', `35.5,-97.5,${northDistance}`, north, true],
    ['a little inside the radius', `35.5,-97.5,${northDistance + 0.5}`, north, true],
    ['a metre beyond the radius', `35.5,-97.5,${northDistance - 1}`, north, false],
    ['at the centre of a zero radius', '35.5,-97.5,0', centre, true],
    ['across the date line, within 23 km', '0,179.9,23000', { latitude: 0, longitude: -179.9 }, true],
    ['across the date line, beyond 22 km', '0,179.9,22000', { latitude: 0, longitude: -179.9 }, false],
    ['spaces around the pieces', ' 35.5 , -97.5 , 800 ', centre, true],
  ])('%s → %s', (_case, fence, device, inside) => {
    expect(isInside(device, fence)).toBe(inside);
  });

  it.each([
    ['empty', ''],
    ['two pieces', '35.5,-97.5'],
    ['four pieces', '35.5,-97.5,800,1'],
    ['a word', '35.5,west,800'],
    ['a number with a tail', '35.5abc,-97.5,800'],
    ['an empty piece', '35.5,,800'],
    ['infinity', '35.5,-97.5,Infinity'],
    ['hexadecimal', '0x10,-97.5,800'],
    ['a latitude off the globe', '135.5,-97.5,99999999'],
    ['a longitude off the globe', '35.5,-197.5,99999999'],
  ])('a malformed geofence (%s) is never inside', (_case, fence) => {
    expect(parseGeofence(fence)).toBeNull();
    expect(isInside(centre, fence)).toBe(false);
  });
});
