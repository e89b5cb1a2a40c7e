/*
 * Fills the towns table from a fixed list of places, each with one street address and its
 * coordinates. The list holds only state codes; the full state name is looked up while inserting,
 * so a town in a new state needs an entry in both constants. Rows are added without looking for
 * existing ones.
 */
import type { Db } from '../db.ts';

// Cattle-country towns the maps stand-in knows, with a street for its street-address answers.
const towns: [
  city: string,
  county: string,
  stateCode: string,
  postal: string,
  street: string,
  lat: number,
  lng: number,
][] = [
  ['Amarillo', 'Potter County', 'TX', '79101', '600 S Polk St', 35.222, -101.8313],
  ['Hereford', 'Deaf Smith County', 'TX', '79045', '235 E 3rd St', 34.8151, -102.3977],
  ['San Angelo', 'Tom Green County', 'TX', '76903', '112 W Beauregard Ave', 31.4638, -100.437],
  ['Dodge City', 'Ford County', 'KS', '67801', '701 N 2nd Ave', 37.7528, -100.0171],
  ['Garden City', 'Finney County', 'KS', '67846', '311 N Main St', 37.9717, -100.8727],
  ['Greeley', 'Weld County', 'CO', '80631', '915 10th St', 40.4233, -104.7091],
  ['Omaha', 'Douglas County', 'NE', '68102', '1819 Farnam St', 41.2565, -95.9345],
  ['Ogallala', 'Keith County', 'NE', '69153', '411 E 2nd St', 41.128, -101.7196],
  ['North Platte', 'Lincoln County', 'NE', '69101', '301 E 5th St', 41.1239, -100.7654],
  ['Kearney', 'Buffalo County', 'NE', '68847', '2020 Central Ave', 40.6993, -99.0832],
  ['Scottsbluff', 'Scotts Bluff County', 'NE', '69361', '1818 Avenue A', 41.8666, -103.6672],
  ['Sioux Falls', 'Minnehaha County', 'SD', '57104', '224 W 9th St', 43.5446, -96.7311],
  ['Rapid City', 'Pennington County', 'SD', '57701', '300 6th St', 44.0805, -103.231],
  ['Billings', 'Yellowstone County', 'MT', '59101', '210 N 27th St', 45.7833, -108.5007],
  ['Cheyenne', 'Laramie County', 'WY', '82001', '2101 O Neil Ave', 41.14, -104.8202],
  ['Oklahoma City', 'Oklahoma County', 'OK', '73102', '200 N Walker Ave', 35.4676, -97.5164],
  ['Guymon', 'Texas County', 'OK', '73942', '515 N Main St', 36.6828, -101.4816],
];

/**
 * A code without an entry here does not fail: the code itself is stored as the state name.
 */
const stateNames: Record<string, string> = {
  TX: 'Texas',
  KS: 'Kansas',
  CO: 'Colorado',
  NE: 'Nebraska',
  SD: 'South Dakota',
  MT: 'Montana',
  WY: 'Wyoming',
  OK: 'Oklahoma',
};

export function seedTowns(db: Db): void {
  // The values are bound by position, so the column list and the arguments of run have to stay in
  // the same order.
  const insert = db.prepare(
    `INSERT INTO towns (city, county, state_code, state_name, postal_code, street, lat, lng)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [city, county, stateCode, postal, street, lat, lng] of towns) {
    // The state name goes in between the code and the postal code, so the arguments are not simply
    // the tuple spread out.
    insert.run(city, county, stateCode, stateNames[stateCode] ?? stateCode, postal, street, lat, lng);
  }
}
