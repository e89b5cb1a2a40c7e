/*
 * Drives the forecast, maps and articles blocks through the harness services, with the platform's
 * network, position, geocoder and clock all scripted. Each forecast answer carries the latitude it
 * was asked for, so a displayed temperature tells which place was loaded. Replies need settle()
 * before their effect can be checked, while timers move only with clock.advance(), and several
 * tests hold an answer back to look at the state in between.
 */
import { describe, expect, it } from 'vitest';
import { deferred, reply, settle, type FakePlatformOptions } from '../platform/fake';
import type { GeocodeAnswer, Position, TransportResponse } from '../platform/types';
import { createHarness, SERVICE } from '../testing/harness';
import { fakeNavigation } from '../testing/fakeNavigation';
import { MapsWeatherController } from './mapsWeatherController';
import { VelmsWeatherController } from './velmsWeatherController';
import { ENABLE_LOCATION_TEXT, WeatherDailyForecastController } from './weatherDailyForecastController';

const LOCATIONS = `${SERVICE}api/Weather/GetMembershipLocation/`;
const WEATHER = `${SERVICE}api/Weather/GetWeather/`;

const place = (city: string, state: string, country = 'US') => ({ city, state, country });
/**
 * Keyed by the address text the geocoder is asked for, city and state without the country. A place
 * left out, such as Nowhere KS, is one the maps service does not know.
 */
const POINTS: Record<string, [number, number]> = {
  'Greeley CO': [40.42, -104.71],
  'Amarillo TX': [35.22, -101.83],
  'Hereford TX': [34.82, -102.4],
  'Calgary AB': [51.05, -114.07],
};

/** A forecast whose current temperature says which point it is for. */
function forecastAnswer(lat: number, days = 8) {
  // For Greeley at 40.42 the Fahrenheit reading is 40.82, shown as 41, and the Celsius one is
  // 4.442, shown as 4. The daily highs count up from 50 and 10, so each day can be told apart too.
  return {
    forecastData: {
      current_observation: { temp_f: lat + 0.4, temp_c: lat / 10 + 0.4, dewpoint_f: 20, dewpoint_c: -7 },
      forecast: {
        simpleforecast: {
          forecastday: Array.from({ length: days }, (_, i) => ({
            date: { weekday_short: `D${i + 1}` },
            high: { fahrenheit: String(50 + i), celsius: String(10 + i) },
            low: { fahrenheit: '30', celsius: '-1' },
            avehumidity: 40 + i,
            pop: 10 * i,
          })),
        },
      },
      almanac: { temp_high: { record: { f: '77', c: '25' }, normal: { f: '52', c: '11' } } },
    },
  };
}

function open(options: FakePlatformOptions & { member?: boolean } = {}) {
  const h = createHarness(options);
  h.platform.geocoder.setForward((address) => {
    const point = POINTS[address];
    return point
      ? {
          status: 'OK',
          results: [
            {
              types: ['locality'],
              address_components: [],
              geometry: { location: { lat: point[0], lng: point[1] } },
            },
          ],
        }
      : { status: 'ZERO_RESULTS', results: [] };
  });
  // Default forecast reply, echoing the latitude from the query; a test that needs delays or
  // failures registers its own for the same address afterwards.
  h.platform.http.respond('GET', WEATHER, (request) => {
    const lat = Number(new URL(request.url).searchParams.get('lat'));
    return reply(200, forecastAnswer(lat));
  });
  const { weatherService, baseService } = h.services;
  // A function rather than a ready controller, because building one already starts its loading and
  // timers: a test must script its replies first. It also allows a second block on the same
  // platform.
  const make = () =>
    new WeatherDailyForecastController({
      weather: weatherService,
      base: baseService,
      isAuth: () => options.member === true,
      clock: h.platform.clock,
    });
  // Gives the city of each locations request in the order sent. An empty string means the request
  // went out with an empty city, and an empty list means none was sent.
  const locationRequests = () =>
    h.platform.http.requests
      .filter((r) => r.url.startsWith(LOCATIONS))
      .map((r) => new URL(r.url).searchParams.get('currentCity'));
  return { h, make, locationRequests, base: baseService };
}

/**
 * The street address comes first and has no components, so the city can be found only by picking
 * the result of type locality. The county sits between city and state, as an entry that has to be
 * skipped.
 */
const amarilloReverse: GeocodeAnswer = {
  status: 'OK',
  results: [
    { types: ['street_address'], address_components: [] },
    {
      types: ['locality'],
      address_components: ['Amarillo', 'Potter County', 'TX', 'US'].map((short_name) => ({ short_name })),
    },
  ],
};

describe('forecast block for a visitor', () => {
  it('shows the alert with the position text once the position is refused, and drops it when locations come', async () => {
    const { h, make } = open();
    // Held open so that the alert can be seen while the locations are still on their way.
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('GET', LOCATIONS, () => answer.promise);
    const ctrl = make();
    await settle();
    expect(ctrl.alertShown).toBe(true);
    expect(ctrl.alertText).toBe(`GPS could not determine your current position. ${ENABLE_LOCATION_TEXT}`);
    answer.resolve(reply(200, { locations: [place('Amarillo', 'TX')] }));
    await settle();
    expect(ctrl.alertShown).toBe(false);
    expect(ctrl.state.forecastLoaded).toBe(true);
  });

  it('with no maps service, says only the second sentence, after 10 seconds and not before', async () => {
    const { h, make, locationRequests } = open();
    h.platform.geocoder.setAvailable(false);
    const ctrl = make();
    await settle();
    // One millisecond short of the limit, so the next step of 1 pins the alert to exactly 10000.
    h.platform.clock.advance(9999);
    expect(ctrl.alertShown).toBe(false);
    h.platform.clock.advance(1);
    expect(ctrl.alertShown).toBe(true);
    expect(ctrl.alertText).toBe(ENABLE_LOCATION_TEXT);
    // Without the maps service not even the locations are requested.
    expect(locationRequests()).toEqual([]);
  });

  it('hides the alert while a general error shows, and stops its timer when the block goes', async () => {
    const { h, make, base } = open();
    h.platform.geocoder.setAvailable(false);
    const ctrl = make();
    h.platform.clock.advance(10000);
    // The alert is already due here, its 10 seconds being over, so it is the general error that
    // hides it.
    base.pushBackendError('Service unavailable. Please try again later.');
    expect(ctrl.alertShown).toBe(false);
    const gone = make();
    gone.dispose();
    // The first block's timer has fired and the second's must have been cancelled by dispose,
    // which leaves none waiting.
    expect(h.platform.clock.pending()).toBe(0);
  });
});

describe('forecast block for a member', () => {
  it("shows the registered places' forecast at 2 s, then that of the locality once the position comes", async () => {
    const { h, make, locationRequests } = open({ member: true });
    const position = deferred<Position>();
    // The position stays unanswered until the test resolves it, which lets the 2 second fallback
    // go first.
    h.platform.geolocation.answerWith(() => position.promise);
    h.platform.geocoder.setReverse(amarilloReverse);
    // The reply depends on the city asked for: one registered place without a locality, three
    // places with Amarillo. That is what turns the single text into a dropdown later in the test.
    h.platform.http.respond('GET', LOCATIONS, (request) =>
      new URL(request.url).searchParams.get('currentCity') === 'Amarillo'
        ? reply(200, {
            locations: [place('Amarillo', 'TX'), place('Hereford', 'TX'), place('Greeley', 'CO')],
          })
        : reply(200, { locations: [place('Greeley', 'CO')] }),
    );
    const ctrl = make();
    await settle();
    expect(locationRequests()).toEqual([]);
    h.platform.clock.advance(2000);
    await settle();
    // The fallback asks with an empty city, as no locality is known yet.
    expect(locationRequests()).toEqual(['']);
    expect(ctrl.state.chosen?.city).toBe('Greeley');
    expect(ctrl.state.isDropdown).toBe(false);
    expect(ctrl.currentTemperature).toBe('41');

    position.resolve({ latitude: 35.2, longitude: -101.8 });
    await settle();
    expect(locationRequests()).toEqual(['', 'Amarillo']);
    expect(ctrl.state.chosen?.city).toBe('Amarillo');
    // The second answer replaces the first: three places instead of one, with the locality chosen.
    expect(ctrl.state.isDropdown).toBe(true);
    // Amarillo's 35.22 gives 35.62, shown as 36, where Greeley's forecast would still read 41.
    expect(ctrl.currentTemperature).toBe('36');
  });

  it('loads the locations once when the position answers before 2 s', async () => {
    // Stored values are JSON text, hence the quotes inside the quotes.
    const { h, make, locationRequests } = open({
      member: true,
      storage: { currentCity: '"Amarillo"', currentState: '"TX"', currentCountry: '"US"' },
    });
    h.platform.http.respond('GET', LOCATIONS, reply(200, { locations: [place('Amarillo', 'TX')] }));
    make();
    await settle();
    // Passes the moment of the fallback, which must not send a second request once the locality
    // has been used.
    h.platform.clock.advance(2000);
    await settle();
    expect(locationRequests()).toEqual(['Amarillo']);
    // The stored locality stands in for the position, so the device is never asked for one.
    expect(h.platform.geolocation.asked).toEqual([]);
  });
});

describe('choosing and showing a forecast', () => {
  async function withTwoPlaces(first = place('Greeley', 'CO')) {
    const env = open({ storage: { currentCity: '"Greeley"', currentState: '"CO"', currentCountry: '"US"' } });
    // The three places cover the cases below by index: 0 in the US, 1 outside it, 2 without a
    // point in the geocoder.
    env.h.platform.http.respond(
      'GET',
      LOCATIONS,
      reply(200, { locations: [first, place('Calgary', 'AB', 'CA'), place('Nowhere', 'KS')] }),
    );
    const ctrl = env.make();
    await settle();
    return { ...env, ctrl };
  }

  it('shows Fahrenheit first for the US, and the unit switch changes every temperature without a request', async () => {
    const { h, ctrl } = await withTwoPlaces();
    // Type 2 shows Fahrenheit and type 1 Celsius; degrees takes the Celsius value first and picks
    // by this type.
    expect(ctrl.state.temperatureType).toBe(2);
    expect(ctrl.currentTemperature).toBe('41');
    const day = ctrl.state.slides[0]![0]!;
    expect(ctrl.degrees(day.high.celsius, day.high.fahrenheit)).toBe('50');
    // Counted after the first load, so any request caused by the unit switch would show as a
    // difference.
    const sent = h.platform.http.requests.length;
    ctrl.setUnit(1);
    expect(ctrl.currentTemperature).toBe('4');
    expect(ctrl.degrees(day.high.celsius, day.high.fahrenheit)).toBe('10');
    const almanac = ctrl.state.forecast!.almanac.temp_high.record;
    expect(ctrl.degrees(almanac.c, almanac.f)).toBe('25');
    expect(h.platform.http.requests.length).toBe(sent);
  });

  it('takes Celsius for a place outside the US and splits its days into three slides', async () => {
    const { ctrl } = await withTwoPlaces();
    ctrl.choose(1);
    await settle();
    expect(ctrl.state.temperatureType).toBe(1);
    // Eight days in groups of three give 3, 3 and 2; the last slide is not filled up.
    expect(ctrl.state.slides.map((slide) => slide.length)).toEqual([3, 3, 2]);
    // Humidity runs from 40 upwards by day, so 40 marks the first day of the forecast.
    expect(ctrl.state.today?.avehumidity).toBe(40);
  });

  it('falls back to the first place when one is unknown to the maps service, keeping the forecast shown', async () => {
    const { ctrl, base } = await withTwoPlaces();
    const before = ctrl.state.forecast;
    ctrl.choose(2);
    await settle();
    expect(base.errors).toEqual(["Forecast for 'Nowhere' is not available"]);
    expect(ctrl.state.chosen?.city).toBe('Greeley');
    // Compares identity, not content: the fallback must leave the very same forecast object in
    // place.
    expect(ctrl.state.forecast).toBe(before);
  });

  it('shows the forecast that arrives last when two are under way', async () => {
    const { h, ctrl } = await withTwoPlaces();
    const answers: { lat: number; answer: ReturnType<typeof deferred<TransportResponse>> }[] = [];
    // Registered after the first forecast has settled, so the list collects just the two requests
    // made by the choices below.
    h.platform.http.respond('GET', WEATHER, (request) => {
      const answer = deferred<TransportResponse>();
      answers.push({ lat: Number(new URL(request.url).searchParams.get('lat')), answer });
      return answer.promise;
    });
    ctrl.choose(1);
    await settle();
    ctrl.choose(0);
    await settle();
    expect(answers.map((a) => a.lat)).toEqual([51.05, 40.42]);
    // Answers the newer request first, then the older one for Calgary. Only the older has seven
    // days, so slides of 3, 3 and 1 show that the last arrival is the one displayed.
    answers[1]!.answer.resolve(reply(200, forecastAnswer(40.42)));
    await settle();
    answers[0]!.answer.resolve(reply(200, forecastAnswer(51.05, 7)));
    await settle();
    expect(ctrl.state.slides.map((slide) => slide.length)).toEqual([3, 3, 1]);
  });

  it.each([
    ['locations', LOCATIONS],
    ['forecast', WEATHER],
  ])(
    'says the forecast failed when the %s request fails, and not while it is on its way',
    async (_, failing) => {
      const { h, make } = open({
        storage: { currentCity: '"Greeley"', currentState: '"CO"', currentCountry: '"US"' },
      });
      h.platform.http.respond('GET', LOCATIONS, reply(200, { locations: [place('Greeley', 'CO')] }));
      const answer = deferred<TransportResponse>();
      // Replaces the earlier reply for whichever address is under test; the other request keeps
      // its good answer.
      h.platform.http.respond('GET', failing, () => answer.promise);
      const ctrl = make();
      await settle();
      // A request still under way must not count as failed.
      expect(ctrl.state.failed).toBe(false);
      answer.resolve(reply(503, null));
      await settle();
      expect([ctrl.state.failed, ctrl.state.forecastLoaded]).toEqual([true, false]);
    },
  );

  it('shows a single location as text, not as a dropdown', async () => {
    const { h, make } = open({
      storage: { currentCity: '"Greeley"', currentState: '"CO"', currentCountry: '"US"' },
    });
    h.platform.http.respond('GET', LOCATIONS, reply(200, { locations: [place('Greeley', 'CO')] }));
    const ctrl = make();
    await settle();
    expect(ctrl.state.isDropdown).toBe(false);
    expect(ctrl.state.chosen?.city).toBe('Greeley');
  });
});

describe('maps block', () => {
  it('opens each tab on its first category with maps and offers only categories that have maps', async () => {
    const h = createHarness();
    const map = (n: number) => ({ imageURL: `http://svc.test/m${n}.svg` });
    h.platform.http.respond(
      'GET',
      `${SERVICE}api/Weather/GetWeatherMaps/`,
      reply(200, {
        forecastMaps: { precipitation: [], temperature: [map(1), map(2)], snowfall: [map(3)] },
        observedMaps: {
          precipitation: [],
          vegetation: [],
          snowfall: [],
          soilMoisture: [],
          drought: [map(4)],
        },
      }),
    );
    const ctrl = new MapsWeatherController(h.services.weatherService);
    await settle();
    expect(ctrl.state.tab).toBe('forecast');
    // Precipitation comes first but has no maps, so the tab opens on temperature; the observed tab
    // has to pass four empty categories to reach drought.
    expect(ctrl.state.forecastCategory).toBe('temperature');
    expect(ctrl.state.observedCategory).toBe('drought');
    expect(ctrl.options('forecast').map((o) => o.label)).toEqual(['Temperature', 'Snowfall']);
    expect(ctrl.options('observed').map((o) => [o.label, o.slot])).toEqual([['Drought', 'tabsWeather8']]);
    // Choosing a category without maps is ignored and the current one stays.
    ctrl.selectCategory('forecast', 'precipitation');
    expect(ctrl.state.forecastCategory).toBe('temperature');
    ctrl.selectCategory('forecast', 'snowfall');
    expect(ctrl.state.forecastCategory).toBe('snowfall');
    expect(ctrl.state.failed).toBe(false);
  });

  it('says the maps failed when their answer does', async () => {
    const h = createHarness();
    h.platform.http.respond('GET', `${SERVICE}api/Weather/GetWeatherMaps/`, reply(503, null));
    const ctrl = new MapsWeatherController(h.services.weatherService);
    await settle();
    expect([ctrl.state.failed, ctrl.state.loaded]).toEqual([true, false]);
  });
});

describe('weather articles block', () => {
  it('adds pages on "LOAD MORE", asks again for a page that failed, and opens articles without the news menu', async () => {
    const h = createHarness();
    // Handed out one per request in this order: a full page, a failure, then the last page.
    const pages: TransportResponse[] = [
      reply(200, {
        contents: [{ articleUrl: 'a' }, { articleUrl: 'b' }, { articleUrl: 'c' }],
        hasMore: true,
      }),
      reply(500, { message: 'An error has occurred.' }),
      reply(200, { contents: [{ articleUrl: 'd' }], hasMore: false }),
    ];
    h.platform.http.respond('GET', `${SERVICE}api/Weather/GetVelmsWeatherArticlesByPageApp`, () =>
      pages.shift()!,
    );
    const { navigation, moves } = fakeNavigation();
    const ctrl = new VelmsWeatherController(h.services.weatherService, navigation);
    await settle();
    expect(ctrl.state.hasMore).toBe(true);
    // The wait before this call matters: loadMore does nothing while a page is still loading.
    ctrl.loadMore();
    await settle();
    ctrl.loadMore();
    await settle();
    const pagesAsked = h.platform.http.requests.map((r) => new URL(r.url).searchParams.get('page'));
    // The page number moves on only after a good answer, so the failed page 2 is asked for again
    // and neither skipped nor added twice.
    expect(pagesAsked).toEqual(['1', '2', '2']);
    expect(ctrl.state.items.map((i) => i.articleUrl)).toEqual(['a', 'b', 'c', 'd']);
    expect(ctrl.state.hasMore).toBe(false);
    ctrl.open(ctrl.state.items[0]!);
    expect(moves).toEqual([{ name: 'articleVelmsWeather', params: { articleUrl: 'a' } }]);
  });

  // The first row shows that allowNoLogged outweighs allowSelect, the third that isLocked being
  // false does not remove the badge, and the last that an item with no flags gets the prime one.
  it.each([
    [{ allowNoLogged: true, allowSelect: true }, null],
    [{ allowTrends: true }, null],
    [{ allowSelect: true, isLocked: false }, 'images/locked-select.svg'],
    [{ allowChoice: true }, 'images/locked-choice.svg'],
    [{}, 'images/locked-prime.svg'],
  ])('badges %j with %s', (item, badge) => {
    const h = createHarness();
    const ctrl = new VelmsWeatherController(h.services.weatherService, fakeNavigation().navigation);
    // No settling is needed, since the badge is worked out from the item alone and not from the
    // loaded pages.
    expect(ctrl.badge(item)).toBe(badge);
  });
});
