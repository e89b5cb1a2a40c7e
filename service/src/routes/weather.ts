/*
 * Answers the app's weather requests: places to choose from, a forecast for a point, lists of
 * maps, weather articles, and the SVG pictures themselves. Query values pass through small readers
 * that throw a bad request before any work is done. The forecast and map answers carry absolute
 * addresses built on the public origin, and these lead back to the two picture routes at the end,
 * so the paths in both places must stay in step. The database statements are prepared once, when
 * the routes are registered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ContentReader } from '../contentItems.ts';
import type { ServiceContext } from '../context.ts';
import { badRequest } from '../errors.ts';
import { singleText } from '../params.ts';
import { forecastFor, ICONS, type IconName } from '../weather/forecast.ts';
import { iconSvg, mapSvg } from '../weather/pictures.ts';
import { distance } from './maps.ts';
import { pageNumber, tagPage } from './newsLanding.ts';

interface WeatherLocation {
  city: string;
  state: string;
  country: string;
}

interface TownRow {
  city: string;
  state_code: string;
  state_name: string;
  lat: number;
  lng: number;
}

interface MapRow {
  map_set: 'forecast' | 'observed';
  category: string;
  picture_name: string;
  title: string;
}

/** Towns within this many kilometres of the device's locality are offered with it. */
export const NEARBY_KM = 250;
/** The locality's own town and at most this many others near it. */
export const NEARBY_COUNT = 3;
const MAX_ITEMS_BY_PAGE = 50;
const WEATHER_TAG = 'weather';

const FORECAST_CATEGORIES = ['precipitation', 'temperature', 'snowfall'];
const OBSERVED_CATEGORIES = ['precipitation', 'vegetation', 'snowfall', 'soilMoisture', 'drought'];

/**
 * Refuses forms that Number() would accept, such as '1e2', '+5', '.5' or '0x10'. A value like
 * '999' passes here and is caught by the limit.
 */
const NUMBER = /^-?\d{1,3}(?:\.\d{1,12})?$/;

/** A coordinate of the query: a plain decimal number within its limit. */
function coordinate(request: FastifyRequest, name: 'lat' | 'lng', limit: number): number {
  const text = singleText(request.query, name)?.trim();
  if (text === undefined || text === '') throw badRequest(`The parameter '${name}' is required.`);
  // NaN joins the two failures, wrong form and out of range, in one message. The limit itself is
  // allowed: 90 passes for lat, 91 does not.
  const value = NUMBER.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit)
    throw badRequest(`The parameter '${name}' must be a number from -${limit} to ${limit}.`);
  return value;
}

/** An optional short text of the query; absent and empty are the same. */
function optionalText(request: FastifyRequest, name: string): string {
  const text = (singleText(request.query, name) ?? '').trim();
  // Measured after trimming, so surrounding blanks do not count.
  if (text.length > 100) throw badRequest(`The parameter '${name}' is longer than 100 characters.`);
  return text;
}

function itemsByPage(request: FastifyRequest): number {
  const text = singleText(request.query, 'itemsByPage')?.trim() ?? '';
  // The pattern keeps out signs, decimals and the empty text of a missing parameter. '0' and '51'
  // match it and fail on the range instead.
  const size = /^\d{1,3}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(size) || size < 1 || size > MAX_ITEMS_BY_PAGE)
    throw badRequest(`The parameter 'itemsByPage' must be a whole number from 1 to ${MAX_ITEMS_BY_PAGE}.`);
  return size;
}

/**
 * Ignores case but not accents: 'AMARILLO' equals 'Amarillo', while 'Canon' differs from 'Cañon'.
 */
const sameText = (a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'accent' }) === 0;

export function weatherRoutes(app: FastifyInstance, { db, now }: ServiceContext): void {
  const towns = db.prepare('SELECT city, state_code, state_name, lat, lng FROM towns ORDER BY id');
  const memberLocations = db.prepare(
    'SELECT city, state, country FROM member_locations WHERE member_id = ? ORDER BY sort_order, id',
  );
  const maps = db.prepare('SELECT * FROM weather_maps ORDER BY sort_order, id');
  const mapByName = db.prepare('SELECT * FROM weather_maps WHERE picture_name = ?');

  /** The locality's own town first, then the nearest others; nothing for a place the service doesn't know. */
  function nearLocality(city: string, state: string, country: string): WeatherLocation[] {
    // City and state are both needed, since a city name alone can be ambiguous. An empty country
    // is taken as the US.
    if (city === '' || state === '' || (country !== '' && !sameText(country, 'US'))) return [];
    const all = towns.all() as TownRow[];
    // The state may be given as code or full name, so 'TX' and 'Texas' find the same town. The
    // first match by id wins.
    const home = all.find(
      (town) =>
        sameText(town.city, city) && (sameText(town.state_code, state) || sameText(town.state_name, state)),
    );
    if (!home) return [];
    // The home town is taken out by object identity; at a distance of 0 km it would otherwise come
    // first and use up one of the places. Sorting must come before the cut, or the towns kept
    // would be the first by id, not the nearest.
    const others = all
      .filter((town) => town !== home)
      .map((town) => ({ town, km: distance(home, town) }))
      .filter(({ km }) => km <= NEARBY_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, NEARBY_COUNT)
      .map(({ town }) => town);
    return [home, ...others].map((town) => ({ city: town.city, state: town.state_code, country: 'US' }));
  }

  app.get('/services/api/Weather/GetMembershipLocation', async (request) => {
    const city = optionalText(request, 'currentCity');
    const state = optionalText(request, 'currentState');
    const country = optionalText(request, 'currentCountry');
    const registered = request.member ? (memberLocations.all(request.member.id) as WeatherLocation[]) : [];
    const locations: WeatherLocation[] = [];
    // The locality's towns come first, so on a repeat their entry is kept and the registered one
    // dropped. Repeats are judged by city and state alone.
    for (const location of [...nearLocality(city, state, country), ...registered]) {
      const known = locations.some(
        (l) => sameText(l.city, location.city) && sameText(l.state, location.state),
      );
      if (!known) locations.push(location);
    }
    return { locations };
  });

  app.get('/services/api/Weather/GetWeather', async (request) => {
    // Latitude is read first, so when both values are bad the message names lat.
    const lat = coordinate(request, 'lat', 90);
    const lng = coordinate(request, 'lng', 180);
    const origin = request.server.publicOrigin();
    const forecastData = forecastFor(
      { lat, lng },
      new Date(now()),
      (icon) => `${origin}/services/weather/icons/${icon}.svg`,
    );
    return { forecastData };
  });

  app.get('/services/api/Weather/GetWeatherMaps', async (request) => {
    const origin = request.server.publicOrigin();
    const rows = maps.all() as MapRow[];
    // Builds from the fixed category list rather than from the rows: a category without maps gets
    // an empty array, and a row with an unlisted category is left out.
    const set = (name: MapRow['map_set'], categories: string[]) =>
      Object.fromEntries(
        categories.map((category) => [
          category,
          rows
            .filter((row) => row.map_set === name && row.category === category)
            .map((row) => ({
              title: row.title,
              imageURL: `${origin}/services/weather/maps/${row.picture_name}.svg`,
            })),
        ]),
      );
    return {
      forecastMaps: set('forecast', FORECAST_CATEGORIES),
      observedMaps: set('observed', OBSERVED_CATEGORIES),
    };
  });

  app.get('/services/api/Weather/GetVelmsWeatherArticlesByPageApp', async (request) => {
    const size = itemsByPage(request);
    const page = pageNumber(request);
    const { items, hasMore } = tagPage(db, new ContentReader(db, request), WEATHER_TAG, page, size, null);
    return { contents: items, hasMore };
  });

  // Both picture routes answer through this. Clients may keep a picture for 86400 seconds, one
  // day, so a changed drawing can take that long to appear under the same address.
  const svg = (reply: FastifyReply, body: string) =>
    reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(body);

  app.get<{ Params: { file: string } }>('/services/weather/icons/:file', async (request, reply) => {
    // The name must match the pattern and also be in ICONS, which is what justifies the cast to
    // IconName below.
    const name = /^([a-z]{1,20})\.svg$/.exec(request.params.file)?.[1];
    if (!name || !(ICONS as readonly string[]).includes(name)) return reply.callNotFound();
    return svg(reply, iconSvg(name as IconName));
  });

  app.get<{ Params: { file: string } }>('/services/weather/maps/:file', async (request, reply) => {
    // Digits and hyphens are allowed here, unlike for icons. The picture is drawn from the stored
    // row, so a name without a row gives a 404.
    const name = /^([a-z0-9-]{1,80})\.svg$/.exec(request.params.file)?.[1];
    const row = name ? (mapByName.get(name) as MapRow | undefined) : undefined;
    if (!row) return reply.callNotFound();
    return svg(reply, mapSvg(row.picture_name, row.category, row.title));
  });
}
