/*
 * Tests the geocoding address in both directions, from coordinates to places and from a typed
 * address to coordinates. Requests go through one helper, and the outcome is read from the status
 * text in the body.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp } from '../testSupport.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

interface Result {
  types: string[];
  address_components: { short_name: string; long_name: string }[];
  geometry: { location: { lat: number; lng: number } };
}

/**
 * Each call must answer HTTP 200, even for bad input; failures show only in `status`.
 */
const geocode = async (query: string): Promise<{ status: string; results: Result[] }> => {
  const response = await app.inject({ url: `/services/maps/api/geocode/json?${query}` });
  expect(response.statusCode).toBe(200);
  return response.json();
};

describe('reverse geocoding', () => {
  it.each([
    ['35.19,-101.85', 'Amarillo', 'TX'],
    ['37.76,-100.02', 'Dodge City', 'KS'],
    ['45.8,-108.4', 'Billings', 'MT'],
    ['40.42, -104.70', 'Greeley', 'CO'],
  ])('places %s in %s', async (latlng, city, state) => {
    const { status, results } = await geocode(`latlng=${encodeURIComponent(latlng)}`);
    expect(status).toBe('OK');
    expect(results.length).toBeGreaterThanOrEqual(2);
    expect(results[0]?.types[0]).toBe('street_address');
    // Exactly one locality may come back, so a point is never placed in two towns.
    const localities = results.filter((result) => result.types[0] === 'locality');
    expect(localities).toHaveLength(1);
    // The order matters: town, county, state, country. The county is checked only by its ending.
    expect(localities[0]?.address_components.map((c) => c.short_name)).toEqual([
      city,
      expect.stringMatching(/ County$/),
      state,
      'US',
    ]);
    expect(results.some((result) => result.types[0]?.startsWith('administrative_area'))).toBe(true);
  });

  // 91 exceeds the latitude limit of 90 and 200 the longitude limit of 180; the others are not two
  // numbers parted by a comma.
  it.each(['91,0', '10,200', 'abc', '35.2', '35.2;-101.8', ''])(
    'answers INVALID_REQUEST for latlng=%s',
    async (latlng) => {
      expect(await geocode(`latlng=${encodeURIComponent(latlng)}`)).toMatchObject({
        status: 'INVALID_REQUEST',
        results: [],
      });
    },
  );

  it('answers INVALID_REQUEST without latlng or address', async () => {
    expect((await geocode('sensor=true')).status).toBe('INVALID_REQUEST');
  });
});

describe('forward geocoding', () => {
  // Case, extra spaces, a comma, the full state name or no state at all must lead to the same
  // single place.
  it.each(['Amarillo TX', '  amarillo   tx ', 'Amarillo, Texas', 'AMARILLO'])(
    'finds "%s"',
    async (address) => {
      const { status, results } = await geocode(`address=${encodeURIComponent(address)}&sensor=false`);
      expect(status).toBe('OK');
      expect(results).toHaveLength(1);
      expect(results[0]?.geometry.location).toEqual({ lat: 35.222, lng: -101.8313 });
    },
  );

  // Amarillo is known in Texas, so a wrong state must rule it out and not be ignored.
  it.each(['Springfield IL', 'Amarillo KS'])('answers ZERO_RESULTS for "%s"', async (address) => {
    expect(await geocode(`address=${encodeURIComponent(address)}`)).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });
});
