// Checks that the app reads the reference service's weather answers completely: every field the
// weather screen shows is there under the name the app reads.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp } from '../service/src/testSupport.ts';
import {
  FORECAST_CATEGORIES,
  OBSERVED_CATEGORIES,
  readForecast,
  readLocations,
  readMapSet,
} from '../src/services/weather/weatherRecords.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(() => app.close());

const get = async (url: string) =>
  (await app.inject({ method: 'GET', url: `/services/api/Weather/${url}` })).json();

/** The paths of a record whose values are empty texts. */
function emptyFields(value: unknown, path = ''): string[] {
  if (value === '') return [path];
  if (Array.isArray(value)) return value.flatMap((item, i) => emptyFields(item, `${path}[${i}]`));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([key, item]) => emptyFields(item, path ? `${path}.${key}` : key));
  return [];
}

describe('weather answers as the app reads them', () => {
  it('a forecast has every field the screen shows, for eight days', async () => {
    const forecast = readForecast((await get('GetWeather/?lat=41.13&lng=-101.72')).forecastData);
    expect(forecast?.forecast.simpleforecast.forecastday).toHaveLength(8);
    expect(emptyFields(forecast)).toEqual([]);
  });

  it('the map sets have the categories the app knows, and nothing else', async () => {
    const body = await get('GetWeatherMaps/');
    expect(Object.keys(body.forecastMaps)).toEqual([...FORECAST_CATEGORIES]);
    expect(Object.keys(body.observedMaps)).toEqual([...OBSERVED_CATEGORIES]);
    expect(readMapSet(body.forecastMaps, FORECAST_CATEGORIES).precipitation.length).toBeGreaterThan(0);
  });

  it('the locations near a locality read whole', async () => {
    const body = await get('GetMembershipLocation/?currentCity=Omaha&currentState=NE&currentCountry=US');
    const locations = readLocations(body.locations);
    expect(locations.length).toBe(body.locations.length);
    expect(emptyFields(locations)).toEqual([]);
  });
});
