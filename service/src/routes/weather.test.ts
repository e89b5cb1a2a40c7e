/*
 * Exercises the weather routes over HTTP on one app shared by all the tests, with its clock fixed
 * to a winter day. The fixed time is what lets weekdays, temperatures and sun hours be compared
 * with set values. Requests go through a small helper that adds the route prefix; further helpers
 * build on it, demand a 200 and unpack the body, so tests of refusals call the plain one. Member
 * cases first obtain a bearer header and pass it along.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearerFor, testApp } from '../testSupport.ts';

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let app: FastifyInstance;
// Mid-January, so the seasonal figures below are winter ones.
const NOW = Date.UTC(2026, 0, 14, 18, 0);
beforeAll(async () => {
  app = await testApp({ now: () => NOW });
});
afterAll(() => app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url: `/services/api/Weather/${url}`, headers });

interface Location {
  city: string;
  state: string;
  country: string;
}

/**
 * Fails the calling test on any status but 200, so it does not suit requests that should be
 * refused.
 */
const locations = async (query: string, headers: Record<string, string> = {}) => {
  const response = await get(`GetMembershipLocation/?${query}`, headers);
  expect(response.statusCode).toBe(200);
  return response.json<{ locations: Location[] }>().locations;
};

describe('locations', () => {
  const amarillo = 'currentCity=Amarillo&currentState=TX&currentCountry=US';

  it('offers a visitor the towns near the locality, the locality first, and nothing without one', async () => {
    // Only the first place is fixed; the neighbours may come in any order here. Billings stands
    // for a town beyond the radius.
    const near = await locations(amarillo);
    expect(near[0]).toEqual({ city: 'Amarillo', state: 'TX', country: 'US' });
    expect(near.map((l) => l.city)).toEqual(expect.arrayContaining(['Hereford', 'Guymon']));
    expect(near.map((l) => l.city)).not.toContain('Billings');
    expect(await locations('currentCity=&currentState=&currentCountry=')).toEqual([]);
    // A well-formed locality that is not among the known towns gives an empty list, not an error.
    expect(await locations('currentCity=Springfield&currentState=IL&currentCountry=US')).toEqual([]);
  });

  it("gives a member the registered places, after the locality's towns and without repeats", async () => {
    const choice = await bearerFor(app, 'choice@herdquill.test');
    // With no locality the answer is just the member's own places, so their stored order can be
    // compared exactly.
    expect(
      (await locations('currentCity=&currentState=&currentCountry=', choice)).map((l) => l.city),
    ).toEqual(['Greeley', 'Ogallala', 'Cheyenne']);
    const withLocality = await locations('currentCity=Greeley&currentState=CO&currentCountry=US', choice);
    expect(withLocality[0]?.city).toBe('Greeley');
    // Greeley is both the locality and one of the member's registered places, which makes it the
    // case for the removal of repeats.
    expect(withLocality.filter((l) => l.city === 'Greeley')).toHaveLength(1);
    expect(withLocality.map((l) => l.city)).toEqual(expect.arrayContaining(['Ogallala', 'Cheyenne']));
  });

  it('refuses a locality text that is too long', async () => {
    // One character more than the 100 allowed.
    const response = await get(`GetMembershipLocation/?currentCity=${'x'.repeat(101)}`);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(/currentCity/);
  });
});

interface Day {
  date: { weekday_short: string };
  icon_url: string;
  high: { celsius: string; fahrenheit: string };
  low: { celsius: string; fahrenheit: string };
  avehumidity: number;
  pop: number;
}

const forecast = async (lat: number | string, lng: number | string) => {
  const response = await get(`GetWeather/?lat=${lat}&lng=${lng}`);
  expect(response.statusCode).toBe(200);
  return response.json().forecastData;
};

describe('forecast', () => {
  it('gives eight plausible winter days from today, the same each time it is asked', async () => {
    const data = await forecast(35.222, -101.8313);
    // Compares the entire answer, so any random part in the forecast would show up here.
    expect(await forecast(35.222, -101.8313)).toEqual(data);
    const days: Day[] = data.forecast.simpleforecast.forecastday;
    expect(days).toHaveLength(8);
    // 14 January 2026 is a Wednesday.
    expect(days.map((d) => d.date.weekday_short)).toEqual([
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
    ]);
    for (const day of days) {
      const high = Number(day.high.fahrenheit);
      const low = Number(day.low.fahrenheit);
      // Allows the high to equal the low, which whole-degree rounding can bring about: 30 and 30
      // pass, 29 and 30 do not.
      expect(high).toBeGreaterThan(low - 1);
      expect(high).toBeGreaterThan(10);
      expect(high).toBeLessThan(85);
      // Leaves room for rounding: 51 °F is 10.56 °C, so both 10 and 11 would pass.
      expect(Math.abs(Number(day.high.celsius) - ((high - 32) * 5) / 9)).toBeLessThanOrEqual(1);
      expect(day.pop).toBeGreaterThanOrEqual(0);
      expect(day.pop).toBeLessThanOrEqual(100);
      expect(day.icon_url).toMatch(/^http:\/\/localhost(:\d+)?\/services\/weather\/icons\/[a-z]+\.svg$/);
    }
    const current = data.current_observation;
    expect(Math.abs(current.temp_c - ((current.temp_f - 32) * 5) / 9)).toBeLessThan(0.2);
    expect(current.dewpoint_f).toBeLessThanOrEqual(current.temp_f);
    // A record must lie outside the normal value, above it for highs and below it for lows. The
    // figures arrive as text, hence the conversion, without which '9' would rank above '10'.
    expect(Number(data.almanac.temp_high.record.f)).toBeGreaterThan(Number(data.almanac.temp_high.normal.f));
    expect(Number(data.almanac.temp_low.record.f)).toBeLessThan(Number(data.almanac.temp_low.normal.f));
    // Only the path is injected, as the request goes straight to the app and not to the host in
    // the address.
    const icon = await app.inject({ url: new URL(days[0]!.icon_url).pathname });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it.each([
    // Amarillo in winter: sunrise about 7:45 and sunset about 17:50 Central time.
    [35.222, -101.8313, [7, 8], [17, 18]],
    // Billings, further north and on Mountain time: a shorter day.
    [45.7833, -108.5007, [7, 8], [16, 17]],
  ])('works out the sun from the point and the date (%s, %s)', async (lat, lng, riseHours, setHours) => {
    const { sunrise, sunset } = (await forecast(lat, lng)).sun_phase;
    expect(riseHours).toContain(Number(sunrise.hour));
    expect(setHours).toContain(Number(sunset.hour));
    expect(sunrise.minute).toMatch(/^\d\d$/);
    // Minutes from sunrise to sunset. A rise at 7:45 and a set at 17:50 give 1070 - 465 = 605,
    // between the bounds of 480 and 660.
    const length =
      Number(sunset.hour) * 60 + Number(sunset.minute) - (Number(sunrise.hour) * 60 + Number(sunrise.minute));
    expect(length).toBeGreaterThan(8 * 60);
    expect(length).toBeLessThan(11 * 60);
  });

  it('differs between places', async () => {
    const north = await forecast(45.7833, -108.5007);
    const south = await forecast(31.4638, -100.437);
    // Dividing by 8 relies on the forecast having eight days, as checked in an earlier test.
    const avg = (d: { forecast: { simpleforecast: { forecastday: Day[] } } }) =>
      d.forecast.simpleforecast.forecastday.reduce((sum, day) => sum + Number(day.high.fahrenheit), 0) / 8;
    expect(avg(south)).toBeGreaterThan(avg(north));
  });

  it.each([
    ['', '-101.8', 'lat'],
    ['35.2', '', 'lng'],
    ['91', '0', 'lat'],
    ['0', '-180.5', 'lng'],
    ['abc', '0', 'lat'],
    ['1e2', '0', 'lat'],
    ['35.2&lat=36', '0', 'lat'],
  ])('refuses lat=%j lng=%j with a message naming %s', async (lat, lng, name) => {
    // The values go into the address unescaped, which is how '35.2&lat=36' turns into a query that
    // gives lat twice. '1e2' would be 100 to Number(), and is refused because exponents are not
    // accepted.
    const response = await get(`GetWeather/?lat=${lat}&lng=${lng}`);
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toContain(`'${name}'`);
  });
});

describe('maps', () => {
  it('lists both sets by category, some empty, with pictures the service draws itself', async () => {
    const body = (await get('GetWeatherMaps/')).json();
    // Comparing key arrays also fixes the order of the categories, and shows that a category
    // without maps keeps its key.
    expect(Object.keys(body.forecastMaps)).toEqual(['precipitation', 'temperature', 'snowfall']);
    expect(Object.keys(body.observedMaps)).toEqual([
      'precipitation',
      'vegetation',
      'snowfall',
      'soilMoisture',
      'drought',
    ]);
    expect(body.forecastMaps.snowfall).toEqual([]);
    expect(body.observedMaps.drought).toHaveLength(1);
    const url: string = body.forecastMaps.precipitation[0].imageURL;
    // Follows the address from the answer, so the list and the picture route are checked against
    // each other.
    const picture = await app.inject({ url: new URL(url).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toContain('<polygon');
    expect(picture.body).toContain('NE');
  });

  // An unknown map name, a file name with an encoded slash, and a well-formed name that is not one
  // of the icons.
  it.each([
    '/services/weather/maps/unknown-1.svg',
    '/services/weather/icons/..%2Fdb.svg',
    '/services/weather/icons/hail.svg',
  ])('answers 404 for %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });
});

describe('weather articles', () => {
  interface Item {
    articleUrl: string;
    isLocked: boolean;
    allowNoLogged: boolean;
  }
  const page = async (n: number, headers: Record<string, string> = {}) => {
    const response = await get(`GetVelmsWeatherArticlesByPageApp?itemsByPage=3&page=${n}`, headers);
    expect(response.statusCode).toBe(200);
    return response.json<{ contents: Item[]; hasMore: boolean }>();
  };

  it('pages through every weather article once, three at a time, until hasMore is false', async () => {
    const seen: string[] = [];
    let n = 1;
    // The step n++ also runs after the last page, so n ends one past it: with pages 1 to 3 read, n
    // is 4. That is why the page count is n - 1 and page(n) below lies beyond the end.
    for (let more = true; more; n++) {
      const body = await page(n);
      expect(body.contents.length).toBeLessThanOrEqual(3);
      seen.push(...body.contents.map((item) => item.articleUrl));
      more = body.hasMore;
    }
    expect(n - 1).toBeGreaterThanOrEqual(2);
    // A set drops repeats, so equal sizes mean that no article turned up on two pages.
    expect(new Set(seen).size).toBe(seen.length);
    expect((await page(n)).contents).toEqual([]);
  });

  it('locks items by the reader’s level', async () => {
    // Two pages of three, so at most six articles are compared for each reader.
    const visitor = (await page(1)).contents.concat((await page(2)).contents);
    const prime = await bearerFor(app, 'prime@herdquill.test');
    const forPrime = (await page(1, prime)).contents.concat((await page(2, prime)).contents);
    expect(visitor.some((item) => item.isLocked)).toBe(true);
    // Items open to readers who are not signed in must never be locked for a visitor.
    expect(visitor.filter((item) => item.allowNoLogged).every((item) => !item.isLocked)).toBe(true);
    expect(forPrime.every((item) => !item.isLocked)).toBe(true);
  });

  // Each query breaks one rule: size zero, page zero, a size that is no number, and a size left
  // out.
  it.each(['itemsByPage=0&page=1', 'itemsByPage=3&page=0', 'itemsByPage=x&page=1', 'page=1'])(
    'refuses %s',
    async (query) => {
      expect((await get(`GetVelmsWeatherArticlesByPageApp?${query}`)).statusCode).toBe(400);
    },
  );
});

describe('weather picture addresses', () => {
  it.each(['GetWeather/?lat=35.222&lng=-101.8313', 'GetWeatherMaps/'])(
    'in %s start with the public origin, whatever the Host header says',
    async (url) => {
      // Searches the raw body rather than single fields, so an address at any depth of the answer
      // is covered.
      const body = (await get(url, { host: 'evil.example' })).body;
      expect(body).not.toContain('evil.example');
      expect(body).toContain('http://localhost/services/');
    },
  );
});
