/*
 * Opens the SQLite database and moves its schema forward step by step. The position of an entry in
 * the migrations list is its version: the entry at index 0 leads to version 1, and the length of
 * the list is the version this code works with. openDatabase compares that with the number stored
 * in the database, refuses a higher one, and runs the entries still to come in order, each in its
 * own transaction. Some entries also insert starting rows, such as the menu and the products, so
 * these are written once per database and not at each start.
 */
import Database from 'better-sqlite3';
import { memberAccountMigration } from './migrations/memberAccount.ts';

/**
 * The connection type of better-sqlite3, under one name for the modules that import it from here.
 * Its calls are synchronous: a query returns rows, not a promise, and blocks the event loop while
 * it runs.
 */
export type Db = Database.Database;

// Each entry moves the schema one version up; a database records the last one applied in
// PRAGMA user_version, so later versions only append here.
const migrations: string[] = [
  `
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
    display_name TEXT NOT NULL,
    level TEXT NOT NULL CHECK (level IN ('Trends', 'Select', 'Choice', 'Prime')),
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE clients (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1
  );

  -- Tokens are kept only as SHA-256 hashes; expiry times are milliseconds since the epoch.
  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    client_id TEXT REFERENCES clients(id),
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    client_id TEXT NOT NULL REFERENCES clients(id),
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE devices (
    uuid TEXT PRIMARY KEY,
    email TEXT NOT NULL,
    member_id INTEGER REFERENCES members(id) ON DELETE SET NULL,
    details TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE tags (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  -- One table for every kind of article: news, video, audio, report file, external link, chart.
  CREATE TABLE content (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('article', 'video', 'audio', 'file', 'external', 'chart')),
    article_url TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    body_html TEXT NOT NULL DEFAULT '',
    teaser_html TEXT NOT NULL DEFAULT '',
    author_name TEXT,
    author_photo TEXT,
    image_name TEXT,
    banner_name TEXT,
    video_url TEXT,
    audio_url TEXT,
    file_url TEXT,
    external_url TEXT,
    chart_script TEXT,
    like_count INTEGER NOT NULL DEFAULT 0,
    publish_date TEXT NOT NULL,
    primary_tag_id INTEGER NOT NULL REFERENCES tags(id),
    top_banner INTEGER NOT NULL DEFAULT 0,
    allow_no_logged INTEGER NOT NULL DEFAULT 0,
    allow_trends INTEGER NOT NULL DEFAULT 0,
    allow_select INTEGER NOT NULL DEFAULT 0,
    allow_choice INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX content_publish_date ON content(publish_date DESC);

  CREATE TABLE content_tags (
    content_id INTEGER NOT NULL REFERENCES content(id) ON DELETE CASCADE,
    tag_id INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
    featured INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (content_id, tag_id)
  );
  CREATE INDEX content_tags_tag ON content_tags(tag_id, content_id);

  CREATE TABLE site_sections (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL UNIQUE,
    has_sponsor INTEGER NOT NULL DEFAULT 0,
    sponsor_name TEXT,
    banner_name TEXT,
    sponsor_link TEXT,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE global_configurations (
    id INTEGER PRIMARY KEY,
    configuration_key TEXT NOT NULL UNIQUE,
    configuration_value TEXT NOT NULL
  );

  CREATE TABLE futures_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    decimals INTEGER NOT NULL,
    sort_order INTEGER NOT NULL
  );

  -- header_key names the field of the header answer that shows this commodity, if any.
  CREATE TABLE commodities (
    id TEXT PRIMARY KEY CHECK (length(id) = 2),
    product TEXT NOT NULL UNIQUE,
    unit TEXT NOT NULL,
    decimals INTEGER NOT NULL,
    tick REAL NOT NULL,
    header_key TEXT UNIQUE,
    sort_order INTEGER NOT NULL
  );

  CREATE TABLE commodity_categories (
    commodity_id TEXT NOT NULL REFERENCES commodities(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES futures_categories(id) ON DELETE CASCADE,
    sort_order INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (commodity_id, category_id)
  );

  CREATE TABLE futures_contracts (
    id TEXT PRIMARY KEY CHECK (length(id) = 5),
    commodity_id TEXT NOT NULL REFERENCES commodities(id) ON DELETE CASCADE,
    month_code TEXT NOT NULL,
    contract_month TEXT NOT NULL,
    last_trade_date TEXT NOT NULL
  );
  CREATE INDEX futures_contracts_commodity ON futures_contracts(commodity_id, last_trade_date);

  CREATE TABLE futures_prices (
    contract_id TEXT NOT NULL REFERENCES futures_contracts(id) ON DELETE CASCADE,
    trade_date TEXT NOT NULL,
    open_price REAL NOT NULL,
    high_price REAL NOT NULL,
    low_price REAL NOT NULL,
    settle_price REAL NOT NULL,
    volume INTEGER NOT NULL,
    open_interest INTEGER NOT NULL,
    PRIMARY KEY (contract_id, trade_date)
  );

  CREATE TABLE towns (
    id INTEGER PRIMARY KEY,
    city TEXT NOT NULL,
    county TEXT NOT NULL,
    state_code TEXT NOT NULL,
    state_name TEXT NOT NULL,
    postal_code TEXT NOT NULL,
    street TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    UNIQUE (city, state_code)
  );
  `,
  `
  -- The news menu under the header: content tags and the two market-report entries, in menu order.
  CREATE TABLE menu_tags (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    friendly_url TEXT NOT NULL UNIQUE,
    sort_order INTEGER NOT NULL
  );
  INSERT INTO menu_tags (title, friendly_url, sort_order) VALUES
    ('Cattle', 'cattle', 1),
    ('Grain', 'grain', 2),
    ('Protein', 'protein', 3),
    ('Thought Leader', 'thought-leader', 4),
    ('Trends', 'trends', 5),
    ('Feedlot', 'feedlot', 6),
    ('Media', 'media', 7),
    ('Instant', 'instant', 8),
    ('Delayed', 'delayed', 9);
  `,
  `
  -- Mail the service would send (password-reset links). Nothing here is ever delivered.
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL,
    recipient TEXT NOT NULL,
    member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
    host TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `
  -- The article screen: body layout, overview picture and analyst signature; likes; e-mail shares.
  ALTER TABLE content ADD COLUMN template_type INTEGER CHECK (template_type BETWEEN 1 AND 5);
  ALTER TABLE content ADD COLUMN overview_name TEXT;
  ALTER TABLE content ADD COLUMN is_analyst INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE content ADD COLUMN analyst_name TEXT;
  ALTER TABLE content ADD COLUMN analyst_photo TEXT;
  UPDATE content SET template_type = CASE
      WHEN kind IN ('video', 'audio') THEN 4
      WHEN kind = 'chart' THEN 5
      WHEN kind = 'article' THEN 1
      ELSE NULL
    END;

  -- One row per member who likes an item; like_count is the count from before members could like here.
  CREATE TABLE content_likes (
    content_id INTEGER NOT NULL REFERENCES content(id) ON DELETE CASCADE,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    liked_at TEXT NOT NULL,
    PRIMARY KEY (content_id, member_id)
  );

  -- E-mail shares are only recorded; the service sends no mail.
  CREATE TABLE share_emails (
    id INTEGER PRIMARY KEY,
    content_id INTEGER NOT NULL REFERENCES content(id) ON DELETE CASCADE,
    member_id INTEGER REFERENCES members(id) ON DELETE SET NULL,
    from_name TEXT NOT NULL,
    from_email TEXT NOT NULL,
    to_email TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  `
  -- The news landing's products: the publication families with a listing page, one of them highlighted.
  -- content_tag is the tag whose items make up the family.
  CREATE TABLE product_tags (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    friendly_url TEXT NOT NULL UNIQUE,
    content_tag TEXT NOT NULL,
    heading TEXT NOT NULL,
    description TEXT NOT NULL,
    image_name TEXT,
    banner_name TEXT,
    highlighted INTEGER NOT NULL DEFAULT 0,
    sort_order INTEGER NOT NULL
  );
  INSERT INTO product_tags
    (title, friendly_url, content_tag, heading, description, image_name, banner_name, highlighted, sort_order)
  VALUES
    ('Trends', 'trends', 'trends', 'Trends: the weekly read on cattle prices',
      'Charts and commentary on the seasonal patterns behind fed and feeder cattle prices, every week.',
      'product-trends', 'product-trends-banner', 1, 1),
    ('Update', 'update', 'update', 'USDA report updates',
      'Every major USDA livestock and grain report, summed up the day it comes out.',
      'product-update', 'product-update-banner', 0, 2),
    ('Feedlot Packets', 'feedlot-packets', 'feedlot', 'Feedlot packets',
      'Closeouts, cost of gain and feedlot margins for cattle feeders.',
      'product-feedlot-packets', 'product-feedlot-packets-banner', 0, 3),
    ('Long Term Outlook', 'long-term-outlook', 'long-term-outlook', 'The long-term outlook',
      'Our yearly and five-year outlooks for cattle, feed and beef.',
      'product-long-term-outlook', 'product-long-term-outlook-banner', 0, 4);

  -- Sections of the sponsor bar beyond the first set, after them in the list.
  INSERT INTO site_sections (title, has_sponsor, sponsor_name, banner_name, sponsor_link, sort_order) VALUES
    ('News Update', 1, 'Plains Ag Lenders', 'sponsor-plains-ag-lenders', 'https://www.plainsaglenders.example/', 101),
    ('Listing-page-trends', 1, 'Trailhead Cattle Marketing', 'sponsor-trailhead-cattle-marketing',
      'https://www.trailheadcattle.example/', 102),
    ('InstantNews', 1, 'Prairie Commodity Brokerage', 'sponsor-prairie-commodity',
      'https://www.prairiecommodity.example/instant', 103),
    ('DelayedNews', 0, NULL, NULL, NULL, 104);
  `,
  `
  -- The data section: data sets with their variants and dated values, and the menu tree leading to them.
  -- A set without variants keeps its values under the variant key ''.
  CREATE TABLE data_sets (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    y_axis_title TEXT NOT NULL,
    value_prefix TEXT NOT NULL DEFAULT '',
    value_suffix TEXT NOT NULL DEFAULT '',
    decimals INTEGER NOT NULL,
    chart_type TEXT NOT NULL CHECK (chart_type IN ('line', 'spline', 'area', 'column')),
    -- 'editor' scripts come wrapped, exporting first; 'plain' ones are a bare drawing call.
    script_style TEXT NOT NULL CHECK (script_style IN ('editor', 'plain')),
    default_variant TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE data_set_variants (
    data_set_id INTEGER NOT NULL REFERENCES data_sets(id) ON DELETE CASCADE,
    variant_key TEXT NOT NULL CHECK (variant_key <> ''),
    label TEXT NOT NULL,
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (data_set_id, variant_key)
  );

  -- entry_date is an ISO instant: midnight of the report day in the market's zone (UTC-6).
  CREATE TABLE data_points (
    data_set_id INTEGER NOT NULL REFERENCES data_sets(id) ON DELETE CASCADE,
    variant_key TEXT NOT NULL DEFAULT '',
    entry_date TEXT NOT NULL,
    value REAL NOT NULL,
    PRIMARY KEY (data_set_id, variant_key, entry_date)
  );

  -- min_level is the lowest level that sees the item; a branch shows only with a child the caller sees.
  CREATE TABLE data_menu_items (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER REFERENCES data_menu_items(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    data_set_id INTEGER REFERENCES data_sets(id),
    min_level TEXT NOT NULL DEFAULT 'Visitor'
      CHECK (min_level IN ('Visitor', 'Trends', 'Select', 'Choice', 'Prime')),
    sort_order INTEGER NOT NULL
  );
  CREATE INDEX data_menu_items_parent ON data_menu_items(parent_id, sort_order);
  `,
  memberAccountMigration,
  `
  -- Weather: the places a member has registered for forecasts, and the weather map pictures by set and category.
  CREATE TABLE member_locations (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    city TEXT NOT NULL,
    state TEXT NOT NULL,
    country TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0,
    UNIQUE (member_id, city, state)
  );

  CREATE TABLE weather_maps (
    id INTEGER PRIMARY KEY,
    map_set TEXT NOT NULL CHECK (map_set IN ('forecast', 'observed')),
    category TEXT NOT NULL,
    picture_name TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );
  `,
  `
  -- Where each device can be reached by push; member_id is null for a visitor's device.
  CREATE TABLE push_tokens (
    uuid TEXT PRIMARY KEY,
    token TEXT NOT NULL,
    platform TEXT NOT NULL CHECK (platform IN ('android', 'ios', 'web')),
    member_id INTEGER REFERENCES members(id) ON DELETE SET NULL,
    updated_at TEXT NOT NULL
  );
  `,
  `
  -- Refresh-token reuse detection: tokens renewed from one sign-in share a family; a used refresh token is
  -- kept (used_at) until it expires, so that a replay of it is recognised and revokes the whole family.
  ALTER TABLE refresh_tokens ADD COLUMN family TEXT;
  ALTER TABLE refresh_tokens ADD COLUMN used_at INTEGER;
  UPDATE refresh_tokens SET family = token_hash;
  ALTER TABLE access_tokens ADD COLUMN family TEXT;
  CREATE INDEX refresh_tokens_family ON refresh_tokens(family);
  CREATE INDEX access_tokens_family ON access_tokens(family);
  `,
];

/**
 * Derived from the list, so appending an entry is enough to raise it; with the ten entries above
 * it is 10. The number stands for positions, not for content: a changed entry does not run again
 * on a database that is already past it, an entry inserted in the middle shifts the later ones so
 * that existing databases repeat one and miss the new one, and a removed entry lowers the version
 * so that up-to-date databases are refused.
 */
export const SCHEMA_VERSION = migrations.length;

/** Opens (creating when missing) the database and brings its schema to the current version. */
export function openDatabase(path: string): Db {
  // Opening stands before the try because a failure here leaves no connection to close. A missing
  // file is created, but a missing directory is not: the constructor throws then.
  const db = new Database(path);
  try {
    // With write-ahead logging, readers go on while another connection writes. The mode is stored
    // in the file and lasts beyond this connection. A database in memory has no file to keep a log
    // beside and can't use the mode, so it is not asked for there.
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // SQLite keeps this number in the database header and starts it at 0, so a new database runs
    // the whole list. The simple option gives the bare value instead of an array of row objects.
    const current = db.pragma('user_version', { simple: true }) as number;
    // A higher number means the schema has steps this list doesn't know. Without the check the
    // loop below would run zero times and the service would work on tables it can't judge. An
    // equal number passes: with ten entries, 10 is accepted and 11 is refused.
    if (current > SCHEMA_VERSION) {
      throw new Error(
        `The database ${path} has schema version ${current}; this service knows up to ${SCHEMA_VERSION}.`,
      );
    }
    // The stored version doubles as the index of the next entry, since version 8 means that
    // indexes 0 to 7 have run. A database at 8 thus runs index 8, which adds push_tokens, then
    // index 9, which adds the token families, and ends at 10. One that is already at 10 skips the
    // loop.
    for (let version = current; version < SCHEMA_VERSION; version++) {
      // transaction only wraps the function; the trailing call runs it, commits when it returns
      // and rolls back when it throws. Schema changes and the new version number so take effect
      // together. If index 9 fails, the database stays at 9 with the earlier steps kept, and the
      // next opening tries index 9 again.
      db.transaction(() => {
        // exec runs all statements of a text, where a prepared statement holds just one. The loop
        // bound keeps the index inside the list, so the empty text only satisfies the type of an
        // indexed read.
        db.exec(migrations[version] ?? '');
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
    // The connection is handed over open, and closing it is up to the caller.
    return db;
  } catch (error) {
    // The caller never receives this connection, so nobody else could close it, and the file would
    // stay open.
    db.close();
    // The same error goes on to the caller, so that a database which could not be brought up to
    // date isn't taken for a usable one.
    throw error;
  }
}
