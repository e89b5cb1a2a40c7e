import type {
  GeocodeResult,
  GeocoderFacility,
  GeolocationFacility,
  KeyValueStore,
} from '../../platform/types';

export interface Locality {
  currentCity: string;
  currentState: string;
  currentCountry: string;
}

import { LOCALITY_KEYS } from '../../core/storageKeys';

export { LOCALITY_KEYS };

/**
 * The locality in reverse-geocoding results: of every result whose first type is "locality", the first,
 * third and fourth address parts; the last such result wins. Null when none qualifies.
 */
export function localityOf(results: GeocodeResult[]): Locality | null {
  let found: Locality | null = null;
  for (const result of results) {
    if (result?.types?.[0] !== 'locality') continue;
    const parts = result.address_components ?? [];
    found = {
      currentCity: parts[0]?.short_name ?? '',
      currentState: parts[2]?.short_name ?? '',
      currentCountry: parts[3]?.short_name ?? '',
    };
  }
  return found;
}

/** Stores the locality, each value as the JSON encoding of its text. */
export async function storeLocality(storage: KeyValueStore, locality: Locality): Promise<void> {
  await Promise.all(LOCALITY_KEYS.map((key) => storage.set(key, JSON.stringify(locality[key]))));
}

export interface StartupLocalityDeps {
  geolocation: GeolocationFacility;
  geocoder: GeocoderFacility;
  storage: KeyValueStore;
}

/**
 * Start-up step: the device's position turned into its locality and stored. Any failure, or a late
 * position, changes nothing and says nothing.
 */
export async function storeStartupLocality({
  geolocation,
  geocoder,
  storage,
}: StartupLocalityDeps): Promise<boolean> {
  if (!geocoder.available()) return false;
  try {
    const position = await geolocation.getCurrentPosition({
      maximumAge: 0,
      timeout: 10000,
      enableHighAccuracy: true,
    });
    const answer = await geocoder.reverse(position);
    if (answer.status !== 'OK' || !Array.isArray(answer.results) || answer.results.length < 2) return false;
    const locality = localityOf(answer.results);
    if (!locality) return false;
    await storeLocality(storage, locality);
    return true;
  } catch {
    return false;
  }
}
