/*
 * Drives the weather service through a fake platform whose storage, position, geocoder and HTTP
 * replies are scripted by each case. Every case builds its own service with setup, arranges
 * answers, calls one or more operations, then checks three places: the service's own state, the
 * shared base service's errors and loading flag, and what the platform recorded or stored. The
 * cases follow the service's flow from locality to offered locations, then the point, the
 * forecast, the maps and the articles. Failure cases also pin down which earlier values survive.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../core/appEvents';
import { createBaseService } from '../../core/baseService';
import { HttpClient } from '../../core/http';
import { createFakePlatform, deferred, reply, settle, type FakePlatformOptions } from '../../platform/fake';
import type { GeocodeAnswer, GeocodeResult } from '../../platform/types';
import {
  createWeatherService,
  GPS_ADDRESS_TEXT,
  GPS_LOCALITY_TEXT,
  GPS_POSITION_TEXT,
} from './weatherService';

/**
 * Replies are scripted under the full address, while sent() strips this prefix so that expected
 * requests read as relative routes.
 */
const SERVICE = 'http://svc.test/services/';

/**
 * Builds a fresh platform, base and service on each call, so stored keys, messages and counters do
 * not carry over between cases. The options are spread after the default position, so a case can
 * replace it.
 */
function setup(options: FakePlatformOptions = {}) {
  const platform = createFakePlatform({ position: { latitude: 35.2, longitude: -101.8 }, ...options });
  const base = createBaseService({ events: new AppEvents(), scrollToTop: () => {} });
  const http = new HttpClient(platform.http, SERVICE);
  // geolocationAvailable is left out, so its default of true applies and only the geocoder's
  // availability can lead to the promise that never settles.
  const weather = createWeatherService({
    http,
    base,
    storage: platform.storage,
    geolocation: platform.geolocation,
    geocoder: platform.geocoder,
  });
  // A function rather than a list, because it must read the requests recorded up to the moment a
  // case asks.
  const sent = () => platform.http.requests.map((r) => r.url.replace(SERVICE, ''));
  return { platform, base, weather, sent };
}

/**
 * Builds address parts from short names alone; the order of the names matters to the locality
 * expected from them.
 */
const parts = (...names: string[]) => names.map((short_name) => ({ short_name }));
/**
 * Its first type is not a locality. Placed ahead of the locality in the answers, it shows that the
 * results are searched and the first is not simply taken.
 */
const street: GeocodeResult = {
  types: ['street_address'],
  address_components: parts('600', 'Polk', 'Amarillo'),
};
/**
 * Has locality as its first type. From its four parts the cases expect Amarillo, TX and US, with
 * the county in second place passed over.
 */
const amarillo: GeocodeResult = {
  types: ['locality', 'political'],
  address_components: parts('Amarillo', 'Potter County', 'TX', 'US'),
};
/**
 * Another result that yields no locality; together with the street it makes a list long enough to
 * pass the two-result minimum and still find nothing.
 */
const county: GeocodeResult = {
  types: ['administrative_area_level_2'],
  address_components: parts('Potter County'),
};
/**
 * A forward answer reduced to the point, since getLocation reads nothing else from a result.
 */
const found = (lat: number, lng: number): GeocodeAnswer => ({
  status: 'OK',
  results: [{ types: ['locality'], address_components: [], geometry: { location: { lat, lng } } }],
});

describe('getCurrentLocation', () => {
  it('takes a fully stored locality without asking for the position', async () => {
    // Stored values are JSON texts, hence the inner quotes: '"Omaha"' decodes to Omaha.
    const { weather, platform } = setup({
      storage: { currentCity: '"Omaha"', currentState: '"NE"', currentCountry: '"US"' },
    });
    // Left over from an imagined earlier failure, so the case proves that the stored path clears
    // the message and the alert and does not merely leave them unset.
    weather.showLocationMessage = true;
    weather.errorMessageGPS = GPS_POSITION_TEXT;
    await weather.getCurrentLocation();
    expect(platform.geolocation.asked).toEqual([]);
    expect(weather).toMatchObject({
      currentCity: 'Omaha',
      currentState: 'NE',
      currentCountry: 'US',
      errorMessageGPS: '',
      showLocationMessage: false,
    });
  });

  // Each row makes exactly one key decode to null: the country is absent, or Omaha without quotes
  // is rejected by JSON.parse. One null is enough to discard the two good values.
  it.each([
    ['two of the three keys', { currentCity: '"Omaha"', currentState: '"NE"' }],
    ['a key that holds no JSON text', { currentCity: 'Omaha', currentState: '"NE"', currentCountry: '"US"' }],
  ])('asks for a fresh position with %s stored, and stores what it finds', async (_case, storage) => {
    const { weather, platform, base } = setup({ storage });
    // Three results pass the minimum of two, and the second one supplies the locality.
    platform.geocoder.setReverse({ status: 'OK', results: [street, amarillo, county] });
    await weather.getCurrentLocation();
    // A maximumAge of 0 rules out a cached position, and the timeout is in milliseconds, so the
    // device gets five seconds.
    expect(platform.geolocation.asked).toEqual([{ maximumAge: 0, timeout: 5000, enableHighAccuracy: true }]);
    expect(weather).toMatchObject({ currentCity: 'Amarillo', currentState: 'TX', currentCountry: 'US' });
    // The dump shows raw stored texts, so the quotes confirm the same encoding that the stored
    // path reads back.
    expect(platform.storage.dump()).toMatchObject({
      currentCity: '"Amarillo"',
      currentState: '"TX"',
      currentCountry: '"US"',
    });
    // Both the service's own count and the shared flag must be released once the geocoding ends.
    expect(weather.loading).toBe(0);
    expect(base.loading).toBe(false);
  });

  // The rows follow the steps of locateDevice: a rejected position, a status other than OK, a
  // thrown error, and a list shorter than two. The last row uses a real locality to show that the
  // length is checked before the types are looked at.
  it.each([
    [
      'the position is refused',
      (p: ReturnType<typeof setup>['platform']) => p.geolocation.refuse(),
      GPS_POSITION_TEXT,
    ],
    [
      'the maps service fails',
      (p: ReturnType<typeof setup>['platform']) =>
        p.geocoder.setReverse({ status: 'REQUEST_DENIED', results: [] }),
      GPS_ADDRESS_TEXT,
    ],
    [
      'the maps service is unreachable',
      (p: ReturnType<typeof setup>['platform']) => p.geocoder.setReverse(new Error('offline')),
      GPS_ADDRESS_TEXT,
    ],
    [
      'a single result comes, even a locality',
      (p: ReturnType<typeof setup>['platform']) =>
        p.geocoder.setReverse({ status: 'OK', results: [amarillo] }),
      GPS_LOCALITY_TEXT,
    ],
  ])('when %s: its text and the alert, nothing stored', async (_case, arrange, text) => {
    const { weather, platform } = setup();
    arrange(platform);
    await weather.getCurrentLocation();
    expect(weather.errorMessageGPS).toBe(text);
    expect(weather.showLocationMessage).toBe(true);
    expect(weather.currentCity).toBe('');
    // The storage began empty, so an empty dump means that no key was written on the way to the
    // failure.
    expect(platform.storage.dump()).toEqual({});
  });

  it('stores nothing and says nothing when no result is first of all a locality', async () => {
    const { weather, platform } = setup();
    // Two results pass the length check but neither gives a locality. That path clears the message
    // instead of raising one, and leaves the city and the storage alone.
    platform.geocoder.setReverse({ status: 'OK', results: [street, county] });
    await weather.getCurrentLocation();
    expect(weather).toMatchObject({ currentCity: '', errorMessageGPS: '', showLocationMessage: false });
    expect(platform.storage.dump()).toEqual({});
  });

  it('counts the geocoding on its own counter, which drives the shared flag, but not a refused position', async () => {
    const { weather, platform, base } = setup();
    // Holding the geocoder's answer back keeps the call in the middle of its work, where the
    // counters can be observed.
    const held = deferred<GeocodeAnswer>();
    platform.geocoder.setReverse(() => held.promise);
    const done = weather.getCurrentLocation();
    // Lets the awaited storage reads and the position finish, so that the call has reached the
    // geocoder.
    await settle();
    expect(weather.loading).toBe(1);
    expect(base.loading).toBe(true);
    // The base's own count stays at 0 while its flag is true: the flag is raised by the weather
    // service's separate counter.
    expect(base.loadingCount).toBe(0);
    held.resolve({ status: 'OK', results: [street, amarillo] });
    await done;
    expect(base.loading).toBe(false);

    // The first half stored Amarillo, which would answer the next call at once. Removing one of
    // the three keys makes the stored locality incomplete and sends the call back to the position.
    platform.storage.remove('currentCity');
    platform.geolocation.refuse();
    const refused = weather.getCurrentLocation();
    await settle();
    // The counter starts only after a position has been obtained, so a refusal never raises it.
    expect(weather.loading).toBe(0);
    expect(base.loading).toBe(false);
    await refused;
  });

  it('never reports without a maps service, and asks for no position', async () => {
    const { weather, platform } = setup();
    platform.geocoder.setAvailable(false);
    let reported = false;
    // Deliberately not awaited, because this promise never settles and awaiting it would hang the
    // case; the flag records whether it ever did.
    void weather.getCurrentLocation().then(() => (reported = true));
    await settle();
    await settle();
    expect(reported).toBe(false);
    // Availability is checked before the position is requested, so the user is not asked for a
    // position that could not be turned into an address.
    expect(platform.geolocation.asked).toEqual([]);
  });
});

describe('loadLocations', () => {
  const locationsRoute = `${SERVICE}api/Weather/GetMembershipLocation/`;

  it('sends the locality and keeps the earlier list when the answer is empty', async () => {
    const { weather, platform, sent } = setup();
    // State and operations live on one object, so a locality assigned here is what loadLocations
    // sends.
    Object.assign(weather, { currentCity: 'Dodge City', currentState: 'KS', currentCountry: 'US' });
    const list = [
      { city: 'Dodge City', state: 'KS', country: 'US' },
      { city: 'Garden City', state: 'KS', country: 'US' },
    ];
    platform.http.respond('GET', locationsRoute, reply(200, { locations: list }));
    expect(await weather.loadLocations()).toEqual({ ok: true, value: list });
    expect(sent()).toEqual([
      'api/Weather/GetMembershipLocation/?currentCity=Dodge%20City&currentState=KS&currentCountry=US',
    ]);
    platform.http.respond('GET', locationsRoute, reply(200, { locations: [] }));
    // An empty answer still counts as success, and the value returned is the list already held,
    // not the empty one.
    expect(await weather.loadLocations()).toEqual({ ok: true, value: list });
    expect(weather.Locations).toEqual(list);
  });

  it('sends empty texts without a locality, drops entries without a city, and posts failures', async () => {
    const { weather, platform, sent, base } = setup();
    platform.http.respond(
      'GET',
      locationsRoute,
      reply(200, { locations: [{ city: 'Omaha' }, { state: 'NE' }, 'x'] }),
    );
    await weather.loadLocations();
    expect(sent()[0]).toBe('api/Weather/GetMembershipLocation/?currentCity=&currentState=&currentCountry=');
    // Of the three entries only Omaha has a city. Its missing state and country become empty
    // texts, while the entry without a city and the bare text are dropped.
    expect(weather.Locations).toEqual([{ city: 'Omaha', state: '', country: '' }]);
    platform.http.respond('GET', locationsRoute, reply(400, { message: 'Nope.' }));
    expect((await weather.loadLocations()).ok).toBe(false);
    expect(base.errors).toEqual(['Nope.']);
    // A failed request posts its message but leaves the earlier list in place.
    expect(weather.Locations).toEqual([{ city: 'Omaha', state: '', country: '' }]);
    expect(weather.loading).toBe(0);
  });
});

describe('getLocation', () => {
  const greeley = { city: 'Greeley', state: 'CO', country: 'US' };

  it('geocodes "city state" through the maps service, not the request layer, and keeps the point', async () => {
    const { weather, platform, base } = setup();
    // An old message that must be gone afterwards, since getLocation clears messages before it
    // starts.
    base.errors.push('old');
    platform.geocoder.setForward(found(40.42, -104.71));
    expect(await weather.getLocation(greeley)).toEqual({ ok: true, value: { lat: 40.42, lng: -104.71 } });
    expect(platform.geocoder.forwardCalls).toEqual(['Greeley CO']);
    expect(platform.http.requests).toEqual([]);
    expect([weather.lat, weather.lng]).toEqual([40.42, -104.71]);
    expect(base.errors).toEqual([]);
  });

  // The last column is the point expected after starting from 1, 2. An empty result list resets it
  // to 0, 0, while a thrown error or an unreadable point leaves 1, 2 untouched.
  it.each([
    [
      'no result',
      () => ({ status: 'ZERO_RESULTS', results: [] }),
      "Forecast for 'Greeley' is not available",
      [0, 0],
    ],
    [
      'an unreachable maps service',
      () => new Error('offline'),
      'Service unavailable. Please try again later.',
      [1, 2],
    ],
    [
      'a result without a point',
      () => ({ status: 'OK', results: [{ types: [], address_components: [] }] }),
      'The service sent an answer that could not be read. Please try again later.',
      [1, 2],
    ],
  ])('on %s posts its text and leaves the point as the rule says', async (_case, answer, text, point) => {
    const { weather, platform, base } = setup();
    Object.assign(weather, { lat: 1, lng: 2 });
    // The cast joins the rows' differently inferred answers into the types that the fake geocoder
    // takes.
    platform.geocoder.setForward(answer() as GeocodeAnswer | Error);
    expect((await weather.getLocation(greeley)).ok).toBe(false);
    expect(base.errors).toEqual([text]);
    expect([weather.lat, weather.lng]).toEqual(point);
    expect(weather.loading).toBe(0);
  });
});

describe('forecast, maps and articles', () => {
  it('asks for the forecast of the held point and reads it into one known shape', async () => {
    const { weather, platform, sent } = setup();
    Object.assign(weather, { lat: 35.222, lng: -101.8313 });
    platform.http.respond(
      'GET',
      `${SERVICE}api/Weather/GetWeather/`,
      reply(200, {
        forecastData: {
          current_observation: { temp_f: 41.3, icon_url: 'http://svc.test/i.svg' },
          forecast: {
            simpleforecast: { forecastday: [{ date: { weekday_short: 'Wed' }, high: { fahrenheit: '50' } }] },
          },
        },
      }),
    );
    const outcome = await weather.getForecast();
    expect(sent()).toEqual(['api/Weather/GetWeather/?lat=35.222&lng=-101.8313']);
    // The check on ok narrows the outcome for the compiler; a failed outcome would give false here
    // and so fail the match.
    expect(outcome.ok && outcome.value.forecast.simpleforecast.forecastday[0]).toMatchObject({
      date: { weekday_short: 'Wed' },
      high: { fahrenheit: '50', celsius: '' },
      pop: '',
    });
    expect(weather.forecastData?.current_observation).toMatchObject({ temp_f: 41.3, temp_c: '' });
    // The answer held no almanac at all, yet its nested pairs can still be read, with empty texts
    // for the degrees.
    expect(weather.forecastData?.almanac.temp_low.record).toEqual({ c: '', f: '' });
  });

  // An empty list of days is still a list, so the first answer is accepted. The text 'soon'
  // contains no list, so the second is refused.
  it('refuses a forecast answer without days and keeps the forecast held before', async () => {
    const { weather, platform, base } = setup();
    const route = `${SERVICE}api/Weather/GetWeather/`;
    platform.http.respond(
      'GET',
      route,
      reply(200, { forecastData: { forecast: { simpleforecast: { forecastday: [] } } } }),
    );
    await weather.getForecast();
    const before = weather.forecastData;
    platform.http.respond('GET', route, reply(200, { forecastData: { forecast: 'soon' } }));
    expect((await weather.getForecast()).ok).toBe(false);
    // Compares identity, not content: the held forecast must be the same object, neither rebuilt
    // nor cleared.
    expect(weather.forecastData).toBe(before);
    expect(base.errors).toEqual([
      'The service sent an answer that could not be read. Please try again later.',
    ]);
  });

  it('reads both map sets with every category, empty where the answer had none', async () => {
    const { weather, platform } = setup();
    platform.http.respond(
      'GET',
      `${SERVICE}api/Weather/GetWeatherMaps/`,
      reply(200, {
        forecastMaps: { temperature: [{ imageURL: 'a.svg' }, { title: 'no picture' }] },
        observedMaps: null,
      }),
    );
    await weather.getMaps();
    // The entry without a picture address is dropped, whereas a picture without a title is kept
    // with an empty one.
    expect(weather.ForecastMaps).toEqual({
      precipitation: [],
      temperature: [{ imageURL: 'a.svg', title: '' }],
      snowfall: [],
    });
    // Even null for the whole set gives each observed category a list, so a screen can index any
    // of them.
    expect(weather.ObservedMaps).toEqual({
      precipitation: [],
      vegetation: [],
      snowfall: [],
      soilMoisture: [],
      drought: [],
    });
  });

  it('asks for articles three at a time by page and keeps the last page', async () => {
    const { weather, platform, sent } = setup();
    platform.http.respond(
      'GET',
      `${SERVICE}api/Weather/GetVelmsWeatherArticlesByPageApp`,
      reply(200, { contents: [{ articleUrl: 'a' }, null], hasMore: true }),
    );
    // The null entry is filtered out of the page, so one article remains of the two entries sent.
    expect(await weather.loadVelmsWeatherArticles(2)).toEqual({
      ok: true,
      value: { contents: [{ articleUrl: 'a' }], hasMore: true },
    });
    expect(sent()).toEqual(['api/Weather/GetVelmsWeatherArticlesByPageApp?itemsByPage=3&page=2']);
    expect(weather.HasMoreVelmsWeatherArticles).toBe(true);
  });
});
