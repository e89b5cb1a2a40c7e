import { asList, asRecord, field, textOnly as text } from '../../core/read';

// The weather answers read into records of one known shape: a field the service left out becomes an
// empty text (or an empty list), so the screen never trips over a missing part.

export interface WeatherLocation {
  city: string;
  state: string;
  country: string;
}

/** A number or a numeric text, shown as the service sent it; the empty text when it sent none. */
export type Reading = number | string;

export interface DegreePair {
  c: Reading;
  f: Reading;
}

export interface ForecastDay {
  date: { weekday_short: string };
  icon_url: string;
  high: { celsius: Reading; fahrenheit: Reading };
  low: { celsius: Reading; fahrenheit: Reading };
  avehumidity: Reading;
  pop: Reading;
}

export interface ClockReading {
  hour: Reading;
  minute: Reading;
}

export interface ForecastData {
  current_observation: {
    icon_url: string;
    temp_c: Reading;
    temp_f: Reading;
    wind_mph: Reading;
    dewpoint_c: Reading;
    dewpoint_f: Reading;
  };
  sun_phase: { sunrise: ClockReading; sunset: ClockReading };
  forecast: { simpleforecast: { forecastday: ForecastDay[] } };
  almanac: {
    temp_high: { record: DegreePair; normal: DegreePair };
    temp_low: { record: DegreePair; normal: DegreePair };
  };
}

export interface WeatherMap {
  imageURL: string;
  title: string;
}

export const FORECAST_CATEGORIES = ['precipitation', 'temperature', 'snowfall'] as const;
export const OBSERVED_CATEGORIES = [
  'precipitation',
  'vegetation',
  'snowfall',
  'soilMoisture',
  'drought',
] as const;
export type ForecastCategory = (typeof FORECAST_CATEGORIES)[number];
export type ObservedCategory = (typeof OBSERVED_CATEGORIES)[number];
export type ForecastMapSet = Record<ForecastCategory, WeatherMap[]>;
export type ObservedMapSet = Record<ObservedCategory, WeatherMap[]>;

const reading = (value: unknown): Reading =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';
const record = (value: unknown): Record<string, unknown> => asRecord(value) ?? {};

/** The offered locations; entries without a city name are left out. */
export function readLocations(value: unknown): WeatherLocation[] {
  return (asList<unknown>(value) ?? []).flatMap((entry) => {
    const city = text(field(entry, 'city'));
    return city ? [{ city, state: text(field(entry, 'state')), country: text(field(entry, 'country')) }] : [];
  });
}

const degrees = (value: unknown): DegreePair => {
  const pair = record(value);
  return { c: reading(pair.c), f: reading(pair.f) };
};

const clock = (value: unknown): ClockReading => {
  const time = record(value);
  return { hour: reading(time.hour), minute: reading(time.minute) };
};

function readDay(value: unknown): ForecastDay {
  const day = record(value);
  const high = record(day.high);
  const low = record(day.low);
  return {
    date: { weekday_short: text(record(day.date).weekday_short) },
    icon_url: text(day.icon_url),
    high: { celsius: reading(high.celsius), fahrenheit: reading(high.fahrenheit) },
    low: { celsius: reading(low.celsius), fahrenheit: reading(low.fahrenheit) },
    avehumidity: reading(day.avehumidity),
    pop: reading(day.pop),
  };
}

/** A forecast; null when the answer holds no forecast record with a list of days. */
export function readForecast(value: unknown): ForecastData | null {
  const data = asRecord(value);
  const days = asList<unknown>(field(field(field(data, 'forecast'), 'simpleforecast'), 'forecastday'));
  if (!data || !days) return null;
  const current = record(data.current_observation);
  const sun = record(data.sun_phase);
  const almanac = record(data.almanac);
  const high = record(almanac.temp_high);
  const low = record(almanac.temp_low);
  return {
    current_observation: {
      icon_url: text(current.icon_url),
      temp_c: reading(current.temp_c),
      temp_f: reading(current.temp_f),
      wind_mph: reading(current.wind_mph),
      dewpoint_c: reading(current.dewpoint_c),
      dewpoint_f: reading(current.dewpoint_f),
    },
    sun_phase: { sunrise: clock(sun.sunrise), sunset: clock(sun.sunset) },
    forecast: { simpleforecast: { forecastday: days.map(readDay) } },
    almanac: {
      temp_high: { record: degrees(high.record), normal: degrees(high.normal) },
      temp_low: { record: degrees(low.record), normal: degrees(low.normal) },
    },
  };
}

function readMaps(value: unknown): WeatherMap[] {
  return (asList<unknown>(value) ?? []).flatMap((entry) => {
    const imageURL = text(field(entry, 'imageURL'));
    return imageURL ? [{ imageURL, title: text(field(entry, 'title')) }] : [];
  });
}

/** A map set with every category of the set, empty where the answer had none. */
export function readMapSet<C extends string>(
  value: unknown,
  categories: readonly C[],
): Record<C, WeatherMap[]> {
  const set = record(value);
  return Object.fromEntries(categories.map((category) => [category, readMaps(set[category])])) as Record<
    C,
    WeatherMap[]
  >;
}
