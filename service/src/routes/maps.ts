/*
 * Answers geocoding queries from the rows of the towns table, without calling another service. A
 * latlng query is parsed, matched to the nearest town by great-circle distance and answered with
 * five results from street to country. An address query is normalised, compared with the town
 * names and answered with one locality result. When both parameters are sent, latlng decides. The
 * table is read again for each request, so changed rows show up without a restart.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { singleText } from '../params.ts';

interface Town {
  city: string;
  county: string;
  state_code: string;
  state_name: string;
  postal_code: string;
  street: string;
  lat: number;
  lng: number;
}

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface GeocodeResult {
  types: string[];
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number }; location_type: string };
}

/**
 * results is present even in a refusal, as an empty array, so a client can read its length without
 * a check. Only invalid() sets error_message.
 */
type GeocodeAnswer = {
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST';
  results: GeocodeResult[];
  error_message?: string;
};

/**
 * Long and short name differ only for state and country; city, county, street and postal code pass
 * the same text twice.
 */
const component = (long: string, short: string, ...types: string[]): AddressComponent => ({
  long_name: long,
  short_name: short,
  types,
});

const parts = (town: Town) => ({
  city: component(town.city, town.city, 'locality', 'political'),
  county: component(town.county, town.county, 'administrative_area_level_2', 'political'),
  state: component(town.state_name, town.state_code, 'administrative_area_level_1', 'political'),
  country: component('United States', 'US', 'country', 'political'),
});

const at = (lat: number, lng: number, locationType: string) => ({
  location: { lat, lng },
  location_type: locationType,
});

/** The locality result: components city, county, state, country, in that order. */
function localityResult(town: Town): GeocodeResult {
  const { city, county, state, country } = parts(town);
  return {
    types: ['locality', 'political'],
    formatted_address: `${town.city}, ${town.state_code}, USA`,
    address_components: [city, county, state, country],
    geometry: at(town.lat, town.lng, 'APPROXIMATE'),
  };
}

/**
 * Results run from the most specific to the widest. The street address carries the queried point
 * itself, the other four the town's own coordinates.
 */
function reverseResults(town: Town, lat: number, lng: number): GeocodeResult[] {
  const { city, county, state, country } = parts(town);
  // The first word becomes the house number and the rest the route: "100 Main Street" gives "100"
  // and "Main Street".
  const [number = '', ...route] = town.street.split(' ');
  return [
    {
      types: ['street_address'],
      formatted_address: `${town.street}, ${town.city}, ${town.state_code} ${town.postal_code}, USA`,
      address_components: [
        component(number, number, 'street_number'),
        component(route.join(' '), route.join(' '), 'route'),
        city,
        county,
        state,
        country,
        component(town.postal_code, town.postal_code, 'postal_code'),
      ],
      geometry: at(lat, lng, 'ROOFTOP'),
    },
    localityResult(town),
    {
      types: ['administrative_area_level_2', 'political'],
      formatted_address: `${town.county}, ${town.state_code}, USA`,
      address_components: [county, state, country],
      geometry: at(town.lat, town.lng, 'APPROXIMATE'),
    },
    {
      types: ['administrative_area_level_1', 'political'],
      formatted_address: `${town.state_name}, USA`,
      address_components: [state, country],
      geometry: at(town.lat, town.lng, 'APPROXIMATE'),
    },
    {
      types: ['country', 'political'],
      formatted_address: 'United States',
      address_components: [country],
      geometry: at(town.lat, town.lng, 'APPROXIMATE'),
    },
  ];
}

/**
 * Takes one to three digits with an optional sign and fraction, blanks allowed around each number.
 * "41.2, -96" matches, while "41.", "+41" and "1e1" do not.
 */
const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

export function parseLatLng(text: string): { lat: number; lng: number } | null {
  const match = LATLNG.exec(text);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The pattern limits only the digits, so the range is checked here, bounds included: "90,180" is
  // accepted, "91,0" gives null.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** Great-circle distance in kilometres. */
export function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Haversine formula, with the factor as twice the Earth's radius. Two points one degree of
  // latitude apart give h = sin²(0.5°) and so about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * The order matters: commas become blanks before blanks are collapsed, and the trim lets the
 * country suffix be found at the very end. "Omaha, NE, USA" becomes "omaha ne". The suffix needs a
 * blank before it, so "USA" alone stays "usa".
 */
const normalise = (text: string): string =>
  text
    .toLowerCase()
    .replace(/,/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/ (usa|us|united states)$/, '');

const invalid = (message: string): GeocodeAnswer => ({
  status: 'INVALID_REQUEST',
  results: [],
  error_message: message,
});

export function mapsRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  const allTowns = db.prepare('SELECT * FROM towns ORDER BY id');

  // Answers in the geocoder's own way: problems are a status in a 200 answer, not an HTTP error.
  app.get('/services/maps/api/geocode/json', async (request): Promise<GeocodeAnswer> => {
    const field = (name: string) => singleText(request.query, name, (message) => new GeocodeProblem(message));
    let latlng: string | undefined;
    let address: string | undefined;
    try {
      latlng = field('latlng');
      address = field('address');
    } catch (problem) {
      // Only a problem with a query parameter becomes an INVALID_REQUEST answer; other errors go
      // on to Fastify's error handling.
      if (problem instanceof GeocodeProblem) return invalid(problem.message);
      throw problem;
    }
    const towns = allTowns.all() as Town[];

    if (latlng !== undefined) {
      const point = parseLatLng(latlng);
      if (!point) return invalid(`Invalid request. Invalid 'latlng' parameter.`);
      let nearest: Town | undefined;
      for (const town of towns) {
        // The strict comparison keeps the earlier town when two are equally far, which is the one
        // with the lower id.
        if (!nearest || distance(point, town) < distance(point, nearest)) nearest = town;
      }
      // There is no limit on the distance, so ZERO_RESULTS appears here only when the table is
      // empty.
      return nearest
        ? { status: 'OK', results: reverseResults(nearest, point.lat, point.lng) }
        : { status: 'ZERO_RESULTS', results: [] };
    }

    if (address !== undefined) {
      const wanted = normalise(address);
      if (wanted === '') return invalid(`Invalid request. Invalid 'address' parameter.`);
      // A bare city name shared by two states finds the town with the lower id; adding the state
      // code or name picks the other.
      const town = towns.find((candidate) =>
        [
          `${candidate.city} ${candidate.state_code}`,
          `${candidate.city} ${candidate.state_name}`,
          candidate.city,
        ].some((name) => name.toLowerCase() === wanted),
      );
      return town
        ? { status: 'OK', results: [localityResult(town)] }
        : { status: 'ZERO_RESULTS', results: [] };
    }

    return invalid(`Invalid request. Missing the 'address' or 'latlng' parameter.`);
  });
}

/**
 * A class of its own lets the handler's instanceof check tell a bad parameter from other errors.
 * Declaring it last works because the handler runs only after the module has loaded.
 */
class GeocodeProblem extends Error {}
