/*
 * Covers picking a locality out of reverse-geocoding results, and the start-up step that asks for
 * the position, looks it up and stores what it finds. The rule is tested on plain result lists.
 * The step runs on a fake platform whose position, geocoder and storage are set per test, and is
 * judged by its true or false result and by what storage holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import type { GeocodeResult } from '../../platform/types';
import { localityOf, storeStartupLocality } from './locality';

/**
 * Order matters here, since the rule reads address parts by position: index 0 is the city, 2 the
 * state and 3 the country.
 */
const parts = (...names: string[]) => names.map((short_name) => ({ short_name }));
const street: GeocodeResult = {
  types: ['street_address'],
  address_components: parts('400', 'Main St', 'Amarillo', 'TX'),
};
const amarillo: GeocodeResult = {
  types: ['locality', 'political'],
  address_components: parts('Amarillo', 'Potter County', 'TX', 'US'),
};
const canyon: GeocodeResult = {
  types: ['locality'],
  address_components: parts('Canyon', 'Randall County', 'TX', 'US'),
};
/**
 * `locality` is present but not first among the types, so this result must not count.
 */
const county: GeocodeResult = {
  types: ['administrative_area_level_2', 'locality'],
  address_components: parts('Potter County', 'TX', 'US'),
};

describe('locality rule', () => {
  it('takes the first, third and fourth parts of the last result that is first of all a locality', () => {
    // Both `amarillo` and `canyon` qualify and the later one wins. Their county, at index 1, is
    // skipped.
    expect(localityOf([street, amarillo, county, canyon])).toEqual({
      currentCity: 'Canyon',
      currentState: 'TX',
      currentCountry: 'US',
    });
    expect(localityOf([street, county])).toBeNull();
  });
});

describe('start-up locality step', () => {
  const answer = (results: GeocodeResult[], status = 'OK') => ({ status, results });

  it('stores the three keys, each as JSON text, after asking for a fresh precise position', async () => {
    const platform = createFakePlatform({ position: { latitude: 35.2, longitude: -101.8 } });
    // The unrelated street result is needed too: the step gives up on fewer than two results.
    platform.geocoder.setReverse(answer([street, amarillo]));
    expect(await storeStartupLocality(platform)).toBe(true);
    expect(platform.storage.dump()).toEqual({
      currentCity: '"Amarillo"',
      currentState: '"TX"',
      currentCountry: '"US"',
    });
    expect(platform.geolocation.asked).toEqual([{ maximumAge: 0, timeout: 10000, enableHighAccuracy: true }]);
  });

  // Each row breaks one thing in an otherwise working setup. In the first, `amarillo` would
  // qualify by itself, so only the minimum of two results stops it.
  it.each([
    [
      'one result only',
      (p: ReturnType<typeof createFakePlatform>) => p.geocoder.setReverse(answer([amarillo])),
    ],
    [
      'no locality among the results',
      (p: ReturnType<typeof createFakePlatform>) => p.geocoder.setReverse(answer([street, county])),
    ],
    [
      'the maps service failed',
      (p: ReturnType<typeof createFakePlatform>) =>
        p.geocoder.setReverse(answer([street, amarillo], 'OVER_QUERY_LIMIT')),
    ],
    [
      'the maps service is unreachable',
      (p: ReturnType<typeof createFakePlatform>) => p.geocoder.setReverse(new Error('offline')),
    ],
    ['the position was refused', (p: ReturnType<typeof createFakePlatform>) => p.geolocation.refuse()],
    ['no maps service', (p: ReturnType<typeof createFakePlatform>) => p.geocoder.setAvailable(false)],
  ])('changes nothing when %s', async (_name, arrange) => {
    const platform = createFakePlatform({
      position: { latitude: 35.2, longitude: -101.8 },
      storage: { currentCity: '"Omaha"' },
    });
    // The good answer must be set before `arrange` runs, or it would overwrite the failure a row
    // puts in place.
    platform.geocoder.setReverse(answer([street, amarillo]));
    arrange(platform);
    expect(await storeStartupLocality(platform)).toBe(false);
    // The old city survives and no state or country key appears beside it, so nothing was partly
    // written.
    expect(platform.storage.dump()).toEqual({ currentCity: '"Omaha"' });
  });
});
