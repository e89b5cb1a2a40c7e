/*
 * Fills a new database with demo members, sponsors, settings and content, and registers the app's
 * client. The seeding first checks that there are neither members nor content, then does all its
 * inserts, its own and those of the imported seeders, in one transaction. Registering the client
 * is a separate function that does not depend on that check, so it also works on a database filled
 * long ago.
 */
import type { Db } from './db.ts';
import { hashPassword } from './passwords.ts';
import { seedArticleScreens } from './seed/articles.ts';
import { seedContent } from './seed/content.ts';
import { seedData } from './seed/data.ts';
import { seedNewsArchive } from './seed/newsArchive.ts';
import { seedFutures } from './seed/futures.ts';
import { seedTowns } from './seed/towns.ts';
import { seedAccount } from './seed/account.ts';
import { seedWeather } from './seed/weather.ts';
import type { ServiceSettings } from './settings.ts';
import type { Level } from './members.ts';

/**
 * All of these get the same demo password when seeded. In a form body the plus sign of the last
 * address has to be sent as %2B, because a bare plus is read as a blank.
 */
export const demoMembers: [userName: string, name: string, level: Level][] = [
  ['trends@herdquill.test', 'Dale Whitaker', 'Trends'],
  ['select@herdquill.test', 'Maria Delgado', 'Select'],
  ['choice@herdquill.test', 'Russell Kline', 'Choice'],
  ['prime@herdquill.test', 'Ellen Sorensen', 'Prime'],
  ['ranch+sales@herdquill.test', 'Bar K Ranch Sales', 'Choice'],
];

// title, sponsor name, banner picture, sponsor link
const siteSections: [string, string | null, string | null, string | null][] = [
  ['News', null, null, null],
  [
    'News Cattle',
    'High Plains Feed & Supply',
    'sponsor-high-plains-feed',
    'https://www.highplainsfeed.example/',
  ],
  ['News Grain', 'Golden Row Seed Co.', 'sponsor-golden-row-seed', 'https://www.goldenrowseed.example/'],
  ['News Protein', null, null, null],
  ['News Media', null, null, null],
  ['News USDA', null, null, null],
  ['News Trends', null, null, null],
  [
    'News Thought Leaders',
    'Cattlemen First Bank',
    'sponsor-cattlemen-first-bank',
    'https://www.cattlemenfirst.example/',
  ],
  [
    'News Feedlot',
    'Bunkline Nutrition',
    'sponsor-bunkline-nutrition',
    'https://www.bunkline.example/feedlot',
  ],
  ['News Long-Term Outlook', null, null, null],
  ['News Weather', null, null, null],
  [
    'Future',
    'Prairie Commodity Brokerage',
    'sponsor-prairie-commodity',
    'https://www.prairiecommodity.example/',
  ],
  ['Data', null, null, null],
  [
    'Tools',
    'Redline Livestock Insurance',
    'sponsor-redline-insurance',
    'https://www.redlineinsurance.example/lrp',
  ],
  ['Weather', 'Skyline Ag Weather', 'sponsor-skyline-weather', 'https://www.skylineagweather.example/'],
];

/**
 * Values are stored as text, numbers and booleans included, so a reader has to convert 'true' or
 * '5' itself.
 */
const globalConfigurations: [string, string][] = [
  ['ShowHomeSectionHeadings', 'true'],
  ['HomeNewsItemsPerSection', '5'],
  ['HomeRecentMediaCount', '3'],
  ['ShowSponsorBanners', 'true'],
  ['SupportEmail', 'support@herdquill.example'],
];

/**
 * Adds both counts, so one row in either table is enough to make it false. Site sections are not
 * counted, since some come with the schema and would make a new database look filled.
 */
const isEmpty = (db: Db): boolean =>
  (
    db.prepare('SELECT (SELECT COUNT(*) FROM members) + (SELECT COUNT(*) FROM content) AS n').get() as {
      n: number;
    }
  ).n === 0;

/** Fills an empty database with the demo data; a database that has any members or content is left alone. */
export function seedIfEmpty(db: Db, settings: ServiceSettings, now: Date = new Date()): boolean {
  // False tells the caller that nothing was written.
  if (!isEmpty(db)) return false;
  // The call to transaction only wraps the function; the parentheses at its end run it. If any
  // step throws, everything is rolled back. Without that, members left by a failed run would make
  // isEmpty false and the rest would never be seeded. The work must stay synchronous, as the
  // commit comes when the function returns.
  db.transaction(() => {
    // One timestamp for all the members and the account data, taken from the now argument, so a
    // caller can fix it.
    const createdAt = now.toISOString();
    const insertMember = db.prepare(
      'INSERT INTO members (user_name, display_name, level, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const [userName, name, level] of demoMembers) {
      insertMember.run(userName, name, level, hashPassword(settings.demoPassword), createdAt);
    }

    const insertSection = db.prepare(
      `INSERT INTO site_sections (title, has_sponsor, sponsor_name, banner_name, sponsor_link, sort_order)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The position in the array becomes the sort order, counted from 1: 'News' gets 1 and
    // 'Weather' 15. Moving an entry therefore moves the section in the app. The sponsor flag
    // follows from whether a sponsor name is given.
    siteSections.forEach(([title, sponsor, banner, link], i) =>
      insertSection.run(title, sponsor ? 1 : 0, sponsor, banner, link, i + 1),
    );

    const insertConfiguration = db.prepare(
      'INSERT INTO global_configurations (configuration_key, configuration_value) VALUES (?, ?)',
    );
    for (const [key, value] of globalConfigurations) insertConfiguration.run(key, value);

    // These write through the same connection inside the open transaction, so their rows are
    // undone too if a later one fails.
    seedContent(db);
    seedNewsArchive(db);
    seedArticleScreens(db);
    seedFutures(db);
    seedTowns(db);
    seedData(db);
    seedAccount(db, settings.demoPassword, createdAt);
    seedWeather(db);
  })();
  return true;
}

/** The app's own client id must always be known, also when the setting changes after seeding. */
export function registerClient(db: Db, clientId: string): void {
  // An id that is already there is left as it is, so calling this again is harmless, and a client
  // whose active flag was cleared is not switched on again.
  db.prepare("INSERT OR IGNORE INTO clients (id, name, active) VALUES (?, 'Herdquill app', 1)").run(clientId);
}
