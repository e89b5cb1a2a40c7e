/*
 * Produces a whole weather answer from a point and a moment, with no stored data. The local date
 * and the rounded coordinates form a key whose hash seeds one random generator. Its draws are
 * taken in a fixed order: a starting swing, three per day, then the current temperature and the
 * wind. Adding, dropping or moving a draw therefore changes the values that follow it. Seasonal
 * normals supply the base that the swings are added to, while sun times depend on position and
 * date alone.
 */
import { createRng, hashText } from '../random.ts';

// A made-up but plausible forecast: seasonal normals from latitude and day of the year, a day-to-day
// swing seeded by the point and the date, so the same question always gets the same answer.

export interface Point {
  lat: number;
  lng: number;
}

export interface Temperature {
  fahrenheit: string;
  celsius: string;
}

export interface ForecastDay {
  /**
   * Here `month` counts from 1, unlike the zero-based month that `localDate` returns.
   */
  date: { weekday_short: string; weekday: string; day: number; month: number; year: number };
  period: number;
  icon: string;
  icon_url: string;
  conditions: string;
  high: Temperature;
  low: Temperature;
  avehumidity: number;
  /**
   * Chance of precipitation in percent, in steps of ten from 0 to 100.
   */
  pop: number;
}

export interface ForecastData {
  current_observation: {
    icon: string;
    icon_url: string;
    weather: string;
    temp_f: number;
    temp_c: number;
    wind_mph: number;
    dewpoint_f: number;
    dewpoint_c: number;
    relative_humidity: string;
  };
  /**
   * Local clock time on a 24-hour dial; the hour has no leading zero, the minute has two digits.
   */
  sun_phase: { sunrise: { hour: string; minute: string }; sunset: { hour: string; minute: string } };
  forecast: { simpleforecast: { forecastday: ForecastDay[] } };
  almanac: {
    temp_high: { normal: { f: string; c: string }; record: { f: string; c: string } };
    temp_low: { normal: { f: string; c: string }; record: { f: string; c: string } };
  };
}

export const FORECAST_DAYS = 8;
export const ICONS = [
  'clear',
  'partlycloudy',
  'mostlycloudy',
  'cloudy',
  'chancerain',
  'rain',
  'tstorms',
  'chancesnow',
  'snow',
] as const;
/**
 * Derived from the list, so a name added there fails type checking until each `Record<IconName,
 * …>` has an entry for it.
 */
export type IconName = (typeof ICONS)[number];

const CONDITIONS: Record<IconName, string> = {
  clear: 'Clear',
  partlycloudy: 'Partly Cloudy',
  mostlycloudy: 'Mostly Cloudy',
  cloudy: 'Overcast',
  chancerain: 'Chance of Rain',
  rain: 'Rain',
  tstorms: 'Thunderstorms',
  chancesnow: 'Chance of Snow',
  snow: 'Snow',
};

/**
 * Indexed by `getUTCDay()`, so Sunday has to stay first.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86400000;
const rad = Math.PI / 180;

const toC = (f: number): number => ((f - 32) * 5) / 9;
const whole = (n: number): string => String(Math.round(n));
const tenth = (n: number): number => Math.round(n * 10) / 10;
/**
 * Celsius is converted from the unrounded value: 70.6 gives "71" and "21", where converting the
 * rounded 71 would give 22.
 */
const both = (f: number) => ({ f: whole(f), c: whole(toC(f)) });

/** Standard offset from UTC in hours of the US time zone a longitude falls in, roughly. */
export function standardOffset(lng: number): number {
  // Tested from east to west, so each limit only needs its western edge, and a longitude exactly
  // on it belongs to the eastern zone: -87.5 gives -5, -100 gives -6.
  if (lng >= -87.5) return -5;
  if (lng >= -102.5) return -6;
  if (lng >= -114.5) return -7;
  return -8;
}

/** US daylight saving time: from the second Sunday of March to the first Sunday of November. */
export function inDaylightSaving(year: number, month: number, day: number): boolean {
  // Day of the month of the nth Sunday, with `m` counted from zero. The remainder by 7 keeps a
  // month that starts on a Sunday at day 1. March 2025 starts on a Saturday (6), so its first
  // Sunday is 1 + 1 = 2 and its second is 9.
  const sunday = (m: number, nth: number) => {
    const first = new Date(Date.UTC(year, m, 1)).getUTCDay();
    return 1 + ((7 - first) % 7) + (nth - 1) * 7;
  };
  if (month < 2 || month > 10) return false;
  if (month > 2 && month < 10) return true;
  // The switch is made by whole days: the March Sunday counts as summer from its midnight, the
  // November Sunday as standard time.
  if (month === 2) return day >= sunday(2, 2);
  return day < sunday(10, 1);
}

/** The calendar date at the point, in the local clock time of its zone. */
export function localDate(
  point: Point,
  at: Date,
): { year: number; month: number; day: number; offset: number } {
  const standard = standardOffset(point.lng);
  // Shifting the instant and reading it with the UTC getters gives local fields whatever the
  // server's own zone. Standard time comes first because the summer rule needs a date; the date is
  // then taken again with the final offset. At longitude -100, 05:30 UTC on 1 July probes as 23:30
  // on 30 June, but ends as 00:30 on 1 July.
  const probe = new Date(at.getTime() + standard * 3600000);
  const summer = inDaylightSaving(probe.getUTCFullYear(), probe.getUTCMonth(), probe.getUTCDate());
  const offset = standard + (summer ? 1 : 0);
  const local = new Date(at.getTime() + offset * 3600000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth(), day: local.getUTCDate(), offset };
}

/**
 * Counts from 1, so 1 February is 32. Both ends are UTC midnights, so no clock change can add or
 * remove an hour.
 */
const dayOfYear = (year: number, month: number, day: number): number =>
  Math.round((Date.UTC(year, month, day) - Date.UTC(year, 0, 1)) / DAY_MS) + 1;

/**
 * Sunrise and sunset in minutes after local midnight (the NOAA approximation). Where the sun doesn't set
 * or rise, the hour angle is held at its limit.
 */
export function sunTimes(point: Point, doy: number, offsetHours: number): { rise: number; set: number } {
  const g = ((2 * Math.PI) / 365) * (doy - 1);
  const eqTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(g) -
      0.032077 * Math.sin(g) -
      0.014615 * Math.cos(2 * g) -
      0.040849 * Math.sin(2 * g));
  const decl =
    0.006918 -
    0.399912 * Math.cos(g) +
    0.070257 * Math.sin(g) -
    0.006758 * Math.cos(2 * g) +
    0.000907 * Math.sin(2 * g) -
    0.002697 * Math.cos(3 * g) +
    0.00148 * Math.sin(3 * g);
  const lat = point.lat * rad;
  const cosHa = Math.cos(90.833 * rad) / (Math.cos(lat) * Math.cos(decl)) - Math.tan(lat) * Math.tan(decl);
  // Above 1 the sun stays down and the angle becomes 0, so rise and set both fall on noon; below
  // -1 it stays up and the angle becomes 180, twelve hours either side. Unclamped, `acos` would
  // return NaN.
  const ha = Math.acos(Math.min(1, Math.max(-1, cosHa))) / rad;
  // The earth turns one degree in 4 minutes. At longitude -100 with offset -5 and no equation of
  // time, noon is 720 + 400 - 300 = 820 minutes, or 13:40.
  const noon = 720 - 4 * point.lng - eqTime + offsetHours * 60;
  return { rise: noon - 4 * ha, set: noon + 4 * ha };
}

const clockTime = (minutes: number) => {
  // The second remainder brings times before midnight back into the day: -10 becomes 1430, shown
  // as 23:50.
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  return { hour: String(Math.floor(m / 60)), minute: String(m % 60).padStart(2, '0') };
};

/** Normal high and low in °F for a latitude and day of the year: warmer south, wider swing north. */
export function normals(lat: number, doy: number): { high: number; low: number } {
  // Peaks at day 200 and repeats every 365 days, so a day number running past the year's end still
  // works. At latitude 40 the peak high is 60 + 22 = 82 and the low 57.
  const season = Math.cos((2 * Math.PI * (doy - 200)) / 365);
  const high = 100 - Math.abs(lat) + (10 + 0.3 * Math.abs(lat)) * season;
  return { high, low: high - 25 };
}

function iconFor(pop: number, cloud: number, low: number, high: number): IconName {
  const cold = (low + high) / 2 < 33;
  // Precipitation is decided before cloud, and cold before heat. With `pop` at 70, a low of 20 and
  // a high of 40 average 30 and give snow; 60 and 85 give thunderstorms.
  if (pop >= 60) return cold ? 'snow' : high > 78 ? 'tstorms' : 'rain';
  if (pop >= 30) return cold ? 'chancesnow' : 'chancerain';
  if (cloud > 0.75) return 'cloudy';
  if (cloud > 0.5) return 'mostlycloudy';
  if (cloud > 0.25) return 'partlycloudy';
  return 'clear';
}

/** The eight-day forecast for a point, as of the given moment; `iconUrl` names the picture of an icon. */
export function forecastFor(point: Point, at: Date, iconUrl: (icon: IconName) => string): ForecastData {
  const today = localDate(point, at);
  // Two decimals make points in the same hundredth of a degree share a forecast, and the local
  // date changes it at local midnight.
  const key = `${point.lat.toFixed(2)},${point.lng.toFixed(2)},${today.year}-${today.month + 1}-${today.day}`;
  const rng = createRng(hashText(key));
  const doy = dayOfYear(today.year, today.month, today.day);
  // Humidity leans on longitude: the eastern plains are damper than the High Plains.
  const damp = Math.min(1, Math.max(0, (point.lng + 106) / 12));

  let swing = rng.normal() * 6;
  const days: ForecastDay[] = [];
  for (let i = 0; i < FORECAST_DAYS; i++) {
    // `Date.UTC` carries days past the month's end, so 31 December plus one is 1 January of the
    // next year.
    const date = new Date(Date.UTC(today.year, today.month, today.day + i));
    const normal = normals(point.lat, doy + i);
    // Keeps 60% of the previous day's departure from normal, so a warm spell fades instead of
    // vanishing: a swing of 10 leaves 6 before the new draw is added.
    swing = swing * 0.6 + rng.normal() * 5;
    const high = normal.high + swing;
    const low = normal.low + swing * 0.8 + rng.normal() * 2;
    const cloud = rng.next();
    // Rounded to tens, then held to 0 to 100. Cloud 0.8 with `damp` 1 gives 72 - 20 + 20 = 72, so
    // 70.
    const pop = Math.max(0, Math.min(100, Math.round((cloud * 90 - 20 + damp * 20) / 10) * 10));
    const icon = iconFor(pop, cloud, low, high);
    days.push({
      date: {
        weekday_short: (WEEKDAYS[date.getUTCDay()] ?? '').slice(0, 3),
        weekday: WEEKDAYS[date.getUTCDay()] ?? '',
        day: date.getUTCDate(),
        month: date.getUTCMonth() + 1,
        year: date.getUTCFullYear(),
      },
      period: i + 1,
      icon,
      icon_url: iconUrl(icon),
      conditions: CONDITIONS[icon],
      high: { fahrenheit: whole(high), celsius: whole(toC(high)) },
      low: { fahrenheit: whole(low), celsius: whole(toC(low)) },
      avehumidity: Math.round(35 + damp * 25 + pop / 4),
      pop,
    });
  }

  // Present because the loop runs `FORECAST_DAYS` times; the assertion relies on that constant
  // being at least 1.
  const first = days[0]!;
  // Read back from the rounded strings so that the current temperature agrees with the high and
  // low shown for today.
  const highF = Number(first.high.fahrenheit);
  const lowF = Number(first.low.fahrenheit);
  const hourShare = 0.35 + rng.next() * 0.5;
  const tempF = tenth(lowF + (highF - lowF) * hourShare);
  // Each 2.5 points of humidity below 100 lower the dew point by one degree: 70° at 60% gives 70 -
  // 16 = 54.
  const dewF = Math.min(tempF, Math.round(tempF - (100 - first.avehumidity) / 2.5));
  const normal = normals(point.lat, doy);
  const sun = sunTimes(point, doy, today.offset);

  // The almanac's records use their own hashes of the key instead of the generator, so they leave
  // its sequence alone. Their remainders keep the record high within 22 degrees above normal and
  // the record low within 28 below.
  return {
    current_observation: {
      icon: first.icon,
      icon_url: first.icon_url,
      weather: first.conditions,
      temp_f: tempF,
      temp_c: tenth(toC(tempF)),
      wind_mph: tenth(4 + rng.next() * 18),
      dewpoint_f: dewF,
      dewpoint_c: Math.round(toC(dewF)),
      relative_humidity: `${first.avehumidity}%`,
    },
    sun_phase: { sunrise: clockTime(sun.rise), sunset: clockTime(sun.set) },
    forecast: { simpleforecast: { forecastday: days } },
    almanac: {
      temp_high: {
        normal: both(normal.high),
        record: both(normal.high + 14 + (hashText(`${key}:rh`) % 9)),
      },
      temp_low: {
        normal: both(normal.low),
        record: both(normal.low - 18 - (hashText(`${key}:rl`) % 11)),
      },
    },
  };
}
