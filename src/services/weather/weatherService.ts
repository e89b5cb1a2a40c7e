/*
 * Builds one reactive object that carries both the weather state and the operations that fill it.
 * The operations feed each other through that state: getCurrentLocation sets the locality that
 * loadLocations sends, and getLocation sets the point that getForecast sends, while maps and
 * articles depend on neither. Calls to the app's own service go through commonRequest; geocoding
 * calls do their own counting and error handling, on the same counter. Most operations report
 * through an Outcome, but getCurrentLocation reports through errorMessageGPS and
 * showLocationMessage.
 */
import { reactive } from 'vue';
import { ownLoadingCounter, type BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { failure, success, type Outcome } from '../../core/outcome';
import { asList, field } from '../../core/read';
import { commonRequest, MALFORMED_ANSWER_TEXT } from '../../core/request';
import type { GeocoderFacility, GeolocationFacility, KeyValueStore } from '../../platform/types';
import type { ContentItem } from '../content/contentItem';
import { LOCALITY_KEYS, localityOf, storeLocality, type Locality } from './locality';
import {
  FORECAST_CATEGORIES,
  OBSERVED_CATEGORIES,
  readForecast,
  readLocations,
  readMapSet,
  type ForecastData,
  type ForecastMapSet,
  type ObservedMapSet,
  type WeatherLocation,
} from './weatherRecords';

export const GPS_POSITION_TEXT = 'GPS could not determine your current position.';
/**
 * Used both for a geocoder status other than OK and for an error thrown during reverse geocoding.
 */
export const GPS_ADDRESS_TEXT = 'GPS could not determine your current address.';
export const GPS_LOCALITY_TEXT = 'GPS could not determine your current locality.';
export const ARTICLES_BY_PAGE = '3';

export const notAvailableText = (city: string): string => `Forecast for '${city}' is not available`;

export interface WeatherServiceState extends Locality {
  /** The last non-empty list of locations from the service. */
  Locations: WeatherLocation[] | null;
  /**
   * Null until getLocation first sets the point; 0, 0 after a search that found nothing.
   * getForecast sends whatever is held here.
   */
  lat: number | null;
  lng: number | null;
  errorMessageGPS: string;
  showLocationMessage: boolean;
  /** The service's own count of requests under way. */
  loading: number;
  /**
   * Replaced only by a readable forecast, so a failed or unreadable answer leaves the earlier one
   * on show.
   */
  forecastData: ForecastData | null;
  ForecastMaps: ForecastMapSet | null;
  ObservedMaps: ObservedMapSet | null;
  /**
   * Holds one page only: each load replaces the list and does not append to it.
   */
  VelmsWeatherArticles: ContentItem[];
  HasMoreVelmsWeatherArticles: boolean;
}

export interface WeatherMaps {
  ForecastMaps: ForecastMapSet;
  ObservedMaps: ObservedMapSet;
}

export interface WeatherArticlesPage {
  contents: ContentItem[];
  hasMore: boolean;
}

export interface WeatherPoint {
  lat: number;
  lng: number;
}

export interface WeatherServiceDeps {
  http: HttpClient;
  base: BaseService;
  storage: KeyValueStore;
  geolocation: GeolocationFacility;
  geocoder: GeocoderFacility;
  /** Whether the device can be asked for its position at all. */
  geolocationAvailable?: () => boolean;
}

/** A stored locality value: the JSON encoding of a text. Anything else counts as not stored. */
function decodeStored(value: string | null): string | null {
  if (value === null) return null;
  try {
    const decoded: unknown = JSON.parse(value);
    // '"Omaha"' gives Omaha, while '42' parses to a number and so counts as not stored. The empty
    // text '""' is a text and does count as stored.
    return typeof decoded === 'string' ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * Narrows to number and also rejects NaN and the infinities, which typeof alone would let through.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function createWeatherService({
  http,
  base,
  storage,
  geolocation,
  geocoder,
  geolocationAvailable = () => true,
}: WeatherServiceDeps) {
  const state = reactive<WeatherServiceState>({
    currentCity: '',
    currentState: '',
    currentCountry: '',
    Locations: null,
    lat: null,
    lng: null,
    errorMessageGPS: '',
    showLocationMessage: false,
    loading: 0,
    forecastData: null,
    ForecastMaps: null,
    ObservedMaps: null,
    VelmsWeatherArticles: [],
    HasMoreVelmsWeatherArticles: false,
  });
  // Gives the shared loading flag a separate count that lives in this state, so screens can watch
  // this service's work on its own.
  const counter = ownLoadingCounter(
    base,
    () => state.loading,
    (count) => (state.loading = count),
  );

  // Sets the text and the alert together, so that the alert is never raised here without its
  // reason.
  const localityProblem = (text: string) => {
    state.errorMessageGPS = text;
    state.showLocationMessage = true;
  };

  async function storedLocality(): Promise<Locality | null> {
    // The keys are read in parallel, but the values keep the order of LOCALITY_KEYS. The
    // destructuring below relies on that order being city, state, country.
    const values = await Promise.all(LOCALITY_KEYS.map(async (key) => decodeStored(await storage.get(key))));
    const [currentCity, currentState, currentCountry] = values;
    if (currentCity == null || currentState == null || currentCountry == null) return null;
    return { currentCity, currentState, currentCountry };
  }

  async function locateDevice(): Promise<void> {
    let position;
    // The position has its own try block, so a refusal gets the position text and returns before
    // the counter starts; a stop without a start would unbalance the count.
    try {
      position = await geolocation.getCurrentPosition({
        maximumAge: 0,
        timeout: 5000,
        enableHighAccuracy: true,
      });
    } catch {
      localityProblem(GPS_POSITION_TEXT);
      return;
    }
    counter.start();
    try {
      const answer = await geocoder.reverse(position);
      // Returning from inside the try still runs the finally block, so each early exit releases
      // the counter.
      if (answer.status !== 'OK') return localityProblem(GPS_ADDRESS_TEXT);
      // A lone result is turned down even if it is a locality; two or more go on to the search.
      if (answer.results.length < 2) return localityProblem(GPS_LOCALITY_TEXT);
      const locality = localityOf(answer.results);
      if (locality) {
        Object.assign(state, locality);
        await storeLocality(storage, locality);
      }
      // Reached with or without a locality: when none is found the earlier locality stays, nothing
      // is stored and no message is shown.
      state.errorMessageGPS = '';
      state.showLocationMessage = false;
    } catch {
      localityProblem(GPS_ADDRESS_TEXT);
    } finally {
      counter.stop();
    }
  }

  const operations = {
    /**
     * The device's locality, from the store or else from the position. Without a maps service or a way
     * to ask for the position it never settles: the screen's own timer tells the user.
     */
    async getCurrentLocation(): Promise<void> {
      // A complete stored locality wins outright, with no check of its age and no use of the
      // device's position.
      const stored = await storedLocality();
      if (stored) {
        Object.assign(state, stored);
        state.errorMessageGPS = '';
        state.showLocationMessage = false;
        return;
      }
      // Code awaiting this call does not resume in this case, so callers must not put needed
      // cleanup after it.
      if (!geocoder.available() || !geolocationAvailable()) return new Promise<void>(() => {});
      await locateDevice();
    },

    /** The locations to offer for the known locality; an empty answer keeps the list held before. */
    loadLocations(): Promise<Outcome<WeatherLocation[] | null>> {
      return commonRequest(
        base,
        counter,
        () =>
          http.get('api/Weather/GetMembershipLocation/', {
            currentCity: state.currentCity,
            currentState: state.currentState,
            currentCountry: state.currentCountry,
          }),
        (data) => {
          const locations = readLocations(field(data, 'locations'));
          if (locations.length > 0) state.Locations = locations;
          // Returns the held list rather than the one just read, so an empty answer gives the
          // earlier list, or null if there has never been one.
          return state.Locations;
        },
      );
    },

    /** The point of a location, by the maps service's geocoding (not the service's request layer). */
    async getLocation(location: WeatherLocation): Promise<Outcome<WeatherPoint>> {
      base.clearMessages();
      counter.start();
      try {
        const answer = await geocoder.geocode(`${location.city} ${location.state}`);
        const first = answer.results[0];
        // The status is not consulted: an empty list alone means not available. The point is then
        // reset to 0, 0, so the previous place's point is not kept.
        if (!first) {
          state.lat = 0;
          state.lng = 0;
          const text = notAvailableText(location.city);
          base.pushBackendError(text);
          return failure(text);
        }
        const point = first.geometry?.location;
        // Checked before the state is touched, so an unreadable point leaves the earlier one in
        // place.
        if (!finite(point?.lat) || !finite(point?.lng)) {
          base.pushBackendError(MALFORMED_ANSWER_TEXT);
          return failure(MALFORMED_ANSWER_TEXT);
        }
        state.lat = point.lat;
        state.lng = point.lng;
        return success({ lat: point.lat, lng: point.lng });
      } catch {
        // With null there is no specific message, and the user sees the general text that the
        // service is unavailable.
        base.pushBackendError(null);
        return failure(null);
      } finally {
        counter.stop();
      }
    },

    async getForecast(): Promise<Outcome<ForecastData>> {
      const outcome = await commonRequest(
        base,
        counter,
        () => http.get('api/Weather/GetWeather/', { lat: state.lat, lng: state.lng }),
        (data) => {
          const forecast = readForecast(field(data, 'forecastData'));
          // An unreadable forecast comes back as null inside a successful outcome, because the
          // request itself worked. The checks after the request turn that null into a failure.
          if (forecast) state.forecastData = forecast;
          return forecast;
        },
      );
      if (!outcome.ok) return outcome;
      if (!outcome.value) {
        base.pushBackendError(MALFORMED_ANSWER_TEXT);
        return failure(MALFORMED_ANSWER_TEXT);
      }
      return success(outcome.value);
    },

    getMaps(): Promise<Outcome<WeatherMaps>> {
      return commonRequest(
        base,
        counter,
        () => http.get('api/Weather/GetWeatherMaps/'),
        (data) => {
          // Both sets are replaced on each answer; a set the answer lacks becomes empty lists, not
          // the earlier maps.
          state.ForecastMaps = readMapSet(field(data, 'forecastMaps'), FORECAST_CATEGORIES);
          state.ObservedMaps = readMapSet(field(data, 'observedMaps'), OBSERVED_CATEGORIES);
          return { ForecastMaps: state.ForecastMaps, ObservedMaps: state.ObservedMaps };
        },
      );
    },

    loadVelmsWeatherArticles(page: number): Promise<Outcome<WeatherArticlesPage>> {
      return commonRequest(
        base,
        counter,
        () =>
          http.get('api/Weather/GetVelmsWeatherArticlesByPageApp', { itemsByPage: ARTICLES_BY_PAGE, page }),
        (data) => {
          // Keeps plain records only. The explicit null test is needed because typeof null is also
          // 'object', and arrays need their own test for the same reason.
          const contents = (asList<unknown>(field(data, 'contents')) ?? []).filter(
            (item): item is ContentItem => item !== null && typeof item === 'object' && !Array.isArray(item),
          );
          state.VelmsWeatherArticles = contents;
          // Only a literal true counts; a missing flag or the text 'true' means there are no more
          // pages.
          state.HasMoreVelmsWeatherArticles = field(data, 'hasMore') === true;
          return { contents, hasMore: state.HasMoreVelmsWeatherArticles };
        },
      );
    },
  };

  // Copies the operations onto the reactive proxy and returns that proxy, so writes by callers,
  // such as setting lat, are seen by the operations and tracked by Vue.
  return Object.assign(state, operations);
}

/**
 * Derived from the factory, so a new operation or state field appears in the type without a second
 * declaration.
 */
export type WeatherService = ReturnType<typeof createWeatherService>;
