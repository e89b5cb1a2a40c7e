/*
 * Fills two tables of a database, member_locations and weather_maps, from the fixed lists in this
 * module. The members must already be there, because each place finds its member's id by user
 * name. The map list is exported, so other code can read the categories that have no maps and
 * therefore leave no row.
 */
import type { Db } from '../db.ts';

// Registered forecast places of the demo members: one place for Trends, several for the others.
const memberLocations: [userName: string, city: string, state: string][] = [
  ['trends@herdquill.test', 'Amarillo', 'TX'],
  ['select@herdquill.test', 'Dodge City', 'KS'],
  ['select@herdquill.test', 'Garden City', 'KS'],
  ['choice@herdquill.test', 'Greeley', 'CO'],
  ['choice@herdquill.test', 'Ogallala', 'NE'],
  ['choice@herdquill.test', 'Cheyenne', 'WY'],
  ['prime@herdquill.test', 'Omaha', 'NE'],
  ['prime@herdquill.test', 'Sioux Falls', 'SD'],
  ['prime@herdquill.test', 'Billings', 'MT'],
  ['ranch+sales@herdquill.test', 'San Angelo', 'TX'],
  ['ranch+sales@herdquill.test', 'Oklahoma City', 'OK'],
];

// Map sets and their categories; snowfall has no maps in either set out of season.
export const weatherMaps: [set: 'forecast' | 'observed', category: string, titles: string[]][] = [
  [
    'forecast',
    'precipitation',
    ['Precipitation: day 1', 'Precipitation: day 2', 'Precipitation: days 3 to 7'],
  ],
  ['forecast', 'temperature', ['High temperature: tomorrow', 'Low temperature: tomorrow']],
  ['forecast', 'snowfall', []],
  ['observed', 'precipitation', ['Precipitation: last 24 hours', 'Precipitation: last 7 days']],
  ['observed', 'vegetation', ['Vegetation condition']],
  ['observed', 'snowfall', []],
  ['observed', 'soilMoisture', ['Topsoil moisture', 'Subsoil moisture']],
  ['observed', 'drought', ['Drought monitor']],
];

/**
 * Puts a hyphen before each capital and lowers it, so observed, soilMoisture and 1 give
 * observed-soil-moisture-1.
 */
const pictureName = (set: string, category: string, n: number) =>
  `${set}-${category.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-${n}`;

export function seedWeather(db: Db): void {
  // Being an INSERT from a SELECT, it adds no row and raises no error when the user name matches
  // no member.
  const insertLocation = db.prepare(
    `INSERT INTO member_locations (member_id, city, state, country, sort_order)
     SELECT id, ?, ?, 'US', ? FROM members WHERE user_name = ?`,
  );
  memberLocations.forEach(([userName, city, state], i) => insertLocation.run(city, state, i, userName));

  const insertMap = db.prepare(
    'INSERT INTO weather_maps (map_set, category, picture_name, title, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  // Counts on across all sets, while the picture number restarts at 1 in each category: the first
  // temperature map gets sort_order 3 but picture number 1.
  let order = 0;
  for (const [set, category, titles] of weatherMaps) {
    titles.forEach((title, i) =>
      insertMap.run(set, category, pictureName(set, category, i + 1), title, order++),
    );
  }
}
