/*
 * Fills in the account side of the demo data: three extra members, contact profiles, notification
 * choices and one stored connect profile. seedAccount writes the three members first, then turns
 * user names into ids through one shared lookup and attaches the other rows to those ids. The
 * shared demo members are not created here, so they have to be in the members table before the
 * call; a name that is not found is skipped without an error.
 */
import type { Db } from '../db.ts';
import type { Level } from '../members.ts';
import { hashPassword } from '../passwords.ts';
import {
  CONNECT_FLAGS,
  NOTIFICATION_FIELDS,
  NOTIFICATION_KEYS,
  type NotificationField,
} from '../memberAccount.ts';

/**
 * Members that only the account's browser tests change (contact data, sign-in address, preferences),
 * so that the shared demo members keep their data whatever order the tests run in.
 */
export const accountTestMembers: [userName: string, name: string, level: Level][] = [
  ['contact.edit@herdquill.test', 'Wade Holloway', 'Choice'],
  ['email.change@herdquill.test', 'Nora Pruitt', 'Select'],
  ['connect.alerts@herdquill.test', 'June Calloway', 'Prime'],
];

/**
 * The order matches the columns of the profile INSERT in seedAccount, because the tuple is spread
 * straight into its placeholders. Swapping two strings here would still compile and put data in
 * the wrong columns.
 */
type Contact = [
  first: string,
  last: string,
  business: string,
  countryId: number,
  stateId: number | null,
  stateForeign: string | null,
  address1: string,
  city: string,
  zip: string,
  phone: string,
];

// Country ids and state ids of the reference data: 1 United States (28 Nebraska, 44 Texas, 17 Kansas,
// 6 Colorado, 42 South Dakota), 2 Canada (52 Alberta), 5 Australia (no state list).
const contacts: Record<string, Contact> = {
  'trends@herdquill.test': [
    'Dale',
    'Whitaker',
    'Whitaker Cattle Co.',
    1,
    28,
    null,
    '4100 Rodeo Rd',
    'North Platte',
    '69101',
    '3085550142',
  ],
  'select@herdquill.test': [
    'Maria',
    'Delgado',
    'Delgado Feeders',
    1,
    44,
    null,
    '22 County Rd 7',
    'Hereford',
    '79045',
    '8065550118',
  ],
  'choice@herdquill.test': [
    'Russell',
    'Kline',
    'Kline Livestock',
    2,
    52,
    null,
    '',
    'Lethbridge',
    'T1J0N9',
    '4035550170',
  ],
  'prime@herdquill.test': [
    'Ellen',
    'Sorensen',
    'Sorensen Land & Cattle',
    1,
    17,
    null,
    '900 Main St',
    'Dodge City',
    '67801',
    '6205550191',
  ],
  'ranch+sales@herdquill.test': [
    'Bar K',
    'Ranch Sales',
    'Bar K Ranch Sales',
    5,
    null,
    'QL',
    '',
    'Roma',
    '4455',
    '61745550123',
  ],
  'contact.edit@herdquill.test': [
    'Wade',
    'Holloway',
    'Holloway Stocker Cattle',
    1,
    6,
    null,
    '15 Sale Barn Ln',
    'Sterling',
    '80751',
    '9705550133',
  ],
  'email.change@herdquill.test': [
    'Nora',
    'Pruitt',
    'Pruitt Backgrounding',
    1,
    42,
    null,
    '3 Prairie Ave',
    'Belle Fourche',
    '57717',
    '6055550164',
  ],
  'connect.alerts@herdquill.test': [
    'June',
    'Calloway',
    'Calloway Grain & Cattle',
    1,
    28,
    null,
    '77 Elevator Rd',
    'Kearney',
    '68847',
    '3085550177',
  ],
};

/**
 * Keys left out of a member's list are stored as 0, while a member with no entry here gets no
 * preference row from this seed.
 */
const notifications: Record<string, NotificationField[]> = {
  'trends@herdquill.test': ['newsletter', 'trends', 'closingBell'],
  'select@herdquill.test': ['newsletter', 'openingBell', 'marketMinute', 'dmoa'],
  'prime@herdquill.test': ['seminars', 'newsletter', 'trends', 'update', 'monthlyFeedlotPacket'],
};

// A stored Prime profile that texts a Verizon phone.
const primeConnect = {
  textAddress: '3085550191@vtext.com',
  startTimeHH24: '06:00',
  endTimeHH24: '18:30',
  timeZone: '1',
  weekendSend: 0,
  ...Object.fromEntries(
    CONNECT_FLAGS.map((flag) => [
      flag,
      ['showlist', 'closingBell', 'lcOpen', 'lcClose'].includes(flag) ? 1 : 0,
    ]),
  ),
};

/**
 * Nothing here opens a transaction, so a failing insert leaves the earlier rows in place unless
 * the caller has opened one.
 */
export function seedAccount(db: Db, demoPassword: string, createdAt: string): void {
  const insertMember = db.prepare(
    'INSERT INTO members (user_name, display_name, level, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // One hash for the three: they share the demo password anyway, and every hash costs the seed time.
  const passwordHash = hashPassword(demoPassword);
  // Has to come before the lookups below: contacts lists these three members too, and they would
  // be passed over silently if they had no id yet.
  for (const [userName, name, level] of accountTestMembers)
    insertMember.run(userName, name, level, passwordHash, createdAt);

  // pluck makes get return the bare id instead of a row object, or undefined when no member
  // matches.
  const memberId = db.prepare('SELECT id FROM members WHERE user_name = ?').pluck();
  // address2 is a literal in the SQL, so the twelve placeholders take the id, the ten tuple values
  // and the timestamp.
  const insertContact = db.prepare(
    `INSERT INTO member_profiles (member_id, first_name, last_name, business_name, country_id, state_id,
       state_foreign, address1, address2, city, zip, phone_number, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?, ?)`,
  );
  for (const [userName, contact] of Object.entries(contacts)) {
    const id = memberId.get(userName);
    if (id !== undefined) insertContact.run(id, ...contact, createdAt);
  }

  // Column names cannot be bound as parameters, so they go into the SQL text from the constant
  // field map. The same key order builds the columns and the values, which keeps each 0 or 1 under
  // its own column.
  const columns = NOTIFICATION_KEYS.map((key) => NOTIFICATION_FIELDS[key]);
  const insertNotification = db.prepare(
    `INSERT INTO notification_preferences (member_id, ${columns.join(', ')}, updated_at)
     VALUES (?, ${columns.map(() => '?').join(', ')}, ?)`,
  );
  for (const [userName, chosen] of Object.entries(notifications)) {
    const id = memberId.get(userName);
    if (id !== undefined)
      insertNotification.run(
        id,
        ...NOTIFICATION_KEYS.map((key) => (chosen.includes(key) ? 1 : 0)),
        createdAt,
      );
  }

  const prime = memberId.get('prime@herdquill.test');
  if (prime !== undefined)
    db.prepare('INSERT INTO connect_profiles (member_id, profile, updated_at) VALUES (?, ?, ?)').run(
      prime,
      JSON.stringify(primeConnect),
      createdAt,
    );
}
