// Schema step for the member's account: contact data, e-mail preferences and the Connect alert profile.
// The countries, states and carriers are reference data, so they come with the schema and reach old
// databases too. Like every migration, this text is never edited once shipped.
export const memberAccountMigration = `
  CREATE TABLE countries (
    id INTEGER PRIMARY KEY,
    country_name TEXT NOT NULL UNIQUE,
    country_abbv TEXT NOT NULL UNIQUE,
    sort_order INTEGER NOT NULL
  );
  INSERT INTO countries (id, country_name, country_abbv, sort_order) VALUES
    (1, 'United States', 'US', 1),
    (2, 'Canada', 'CA', 2),
    (3, 'Mexico', 'MX', 3),
    (4, 'Argentina', 'AR', 4),
    (5, 'Australia', 'AU', 5),
    (6, 'Brazil', 'BR', 6),
    (7, 'New Zealand', 'NZ', 7),
    (8, 'Paraguay', 'PY', 8),
    (9, 'United Kingdom', 'GB', 9),
    (10, 'Uruguay', 'UY', 10);

  CREATE TABLE states (
    id INTEGER PRIMARY KEY,
    country_id INTEGER NOT NULL REFERENCES countries(id) ON DELETE CASCADE,
    state_name TEXT NOT NULL,
    sort_order INTEGER NOT NULL,
    UNIQUE (country_id, state_name)
  );
  INSERT INTO states (id, country_id, state_name, sort_order) VALUES
    (1, 1, 'Alabama', 1), (2, 1, 'Alaska', 2), (3, 1, 'Arizona', 3), (4, 1, 'Arkansas', 4),
    (5, 1, 'California', 5), (6, 1, 'Colorado', 6), (7, 1, 'Connecticut', 7), (8, 1, 'Delaware', 8),
    (9, 1, 'District of Columbia', 9), (10, 1, 'Florida', 10), (11, 1, 'Georgia', 11), (12, 1, 'Hawaii', 12),
    (13, 1, 'Idaho', 13), (14, 1, 'Illinois', 14), (15, 1, 'Indiana', 15), (16, 1, 'Iowa', 16),
    (17, 1, 'Kansas', 17), (18, 1, 'Kentucky', 18), (19, 1, 'Louisiana', 19), (20, 1, 'Maine', 20),
    (21, 1, 'Maryland', 21), (22, 1, 'Massachusetts', 22), (23, 1, 'Michigan', 23), (24, 1, 'Minnesota', 24),
    (25, 1, 'Mississippi', 25), (26, 1, 'Missouri', 26), (27, 1, 'Montana', 27), (28, 1, 'Nebraska', 28),
    (29, 1, 'Nevada', 29), (30, 1, 'New Hampshire', 30), (31, 1, 'New Jersey', 31), (32, 1, 'New Mexico', 32),
    (33, 1, 'New York', 33), (34, 1, 'North Carolina', 34), (35, 1, 'North Dakota', 35), (36, 1, 'Ohio', 36),
    (37, 1, 'Oklahoma', 37), (38, 1, 'Oregon', 38), (39, 1, 'Pennsylvania', 39), (40, 1, 'Rhode Island', 40),
    (41, 1, 'South Carolina', 41), (42, 1, 'South Dakota', 42), (43, 1, 'Tennessee', 43), (44, 1, 'Texas', 44),
    (45, 1, 'Utah', 45), (46, 1, 'Vermont', 46), (47, 1, 'Virginia', 47), (48, 1, 'Washington', 48),
    (49, 1, 'West Virginia', 49), (50, 1, 'Wisconsin', 50), (51, 1, 'Wyoming', 51),
    (52, 2, 'Alberta', 1), (53, 2, 'British Columbia', 2), (54, 2, 'Manitoba', 3), (55, 2, 'New Brunswick', 4),
    (56, 2, 'Newfoundland and Labrador', 5), (57, 2, 'Northwest Territories', 6), (58, 2, 'Nova Scotia', 7),
    (59, 2, 'Nunavut', 8), (60, 2, 'Ontario', 9), (61, 2, 'Prince Edward Island', 10), (62, 2, 'Quebec', 11),
    (63, 2, 'Saskatchewan', 12), (64, 2, 'Yukon', 13);

  -- Contact data beyond the sign-in name: the e-mail address is the member's user name.
  CREATE TABLE member_profiles (
    member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    business_name TEXT NOT NULL,
    country_id INTEGER NOT NULL REFERENCES countries(id),
    state_id INTEGER REFERENCES states(id),
    state_foreign TEXT,
    address1 TEXT NOT NULL DEFAULT '',
    address2 TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    zip TEXT NOT NULL DEFAULT '',
    phone_number TEXT NOT NULL DEFAULT '',
    updated_at TEXT NOT NULL
  );

  CREATE TABLE notification_preferences (
    member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    seminars INTEGER NOT NULL DEFAULT 0 CHECK (seminars IN (0, 1)),
    newsletter INTEGER NOT NULL DEFAULT 0 CHECK (newsletter IN (0, 1)),
    trends INTEGER NOT NULL DEFAULT 0 CHECK (trends IN (0, 1)),
    opening_bell INTEGER NOT NULL DEFAULT 0 CHECK (opening_bell IN (0, 1)),
    closing_bell INTEGER NOT NULL DEFAULT 0 CHECK (closing_bell IN (0, 1)),
    market_minute INTEGER NOT NULL DEFAULT 0 CHECK (market_minute IN (0, 1)),
    "update" INTEGER NOT NULL DEFAULT 0 CHECK ("update" IN (0, 1)),
    dmoa INTEGER NOT NULL DEFAULT 0 CHECK (dmoa IN (0, 1)),
    monthly_feedlot_packet INTEGER NOT NULL DEFAULT 0 CHECK (monthly_feedlot_packet IN (0, 1)),
    updated_at TEXT NOT NULL
  );

  -- Carriers whose e-mail gateway turns a mail to number@domain into a text message.
  CREATE TABLE connect_providers (
    id INTEGER PRIMARY KEY,
    company TEXT NOT NULL UNIQUE,
    domain TEXT NOT NULL UNIQUE,
    sort_order INTEGER NOT NULL
  );
  INSERT INTO connect_providers (id, company, domain, sort_order) VALUES
    (1, 'AT&T', 'txt.att.net', 1),
    (2, 'Verizon', 'vtext.com', 2),
    (3, 'T-Mobile', 'tmomail.net', 3),
    (4, 'U.S. Cellular', 'email.uscc.net', 4),
    (5, 'Boost Mobile', 'sms.myboostmobile.com', 5),
    (6, 'Cricket Wireless', 'sms.cricketwireless.net', 6),
    (7, 'Metro by T-Mobile', 'mymetropcs.com', 7),
    (8, 'Google Fi', 'msg.fi.google.com', 8),
    (9, 'Consumer Cellular', 'mailmymobile.net', 9),
    (10, 'C Spire', 'cspire1.com', 10),
    (11, 'Ting', 'message.ting.com', 11);

  -- The whole profile as the member last saved it, unknown fields included, as a JSON record.
  CREATE TABLE connect_profiles (
    member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    profile TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
`;
