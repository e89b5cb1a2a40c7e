// Records of the member's account as the service sends them. Every record keeps the fields the app
// does not read, so that what goes back to the service is what came, plus the edits.

export interface Country {
  id: number;
  countryName: string;
  countryAbbv: string;
  [other: string]: unknown;
}

export interface State {
  id: number;
  stateName: string;
  [other: string]: unknown;
}

/** State lists keyed by country id written as text; a country without a key has no list. */
export type StateLists = Record<string, State[]>;

/** The member record of the contact form, with the three fields the app adds for an e-mail change. */
export interface UserModel {
  firstName: string;
  lastName: string;
  businessName: string;
  country: Country | null;
  countryId: number | null;
  state: State | null;
  stateId: number | null;
  stateForeign: string | null;
  address1: string;
  address2: string;
  city: string;
  zip: string;
  phoneNumber: string;
  emailAddress: string;
  ChangedEmail: string;
  OriginalEmail: string;
  ChangeEmailPassword: string;
  [other: string]: unknown;
}

export const NOTIFICATION_FIELDS = [
  'seminars',
  'newsletter',
  'trends',
  'openingBell',
  'closingBell',
  'marketMinute',
  'update',
  'dmoa',
  'monthlyFeedlotPacket',
] as const;
export type NotificationField = (typeof NOTIFICATION_FIELDS)[number];

export type NotificationRecord = Record<NotificationField, boolean> & { [other: string]: unknown };

/** The rows of the notification form, in screen order; `monthlyFeedlotPacket` has none. */
export const NOTIFICATION_ROWS: { field: NotificationField; label: string }[] = [
  { field: 'seminars', label: 'Seminars' },
  { field: 'newsletter', label: 'Daily Headlines' },
  { field: 'trends', label: 'Trends' },
  { field: 'openingBell', label: 'Opening Bell' },
  { field: 'closingBell', label: 'Closing Bell' },
  { field: 'marketMinute', label: 'Market Minute' },
  { field: 'update', label: 'Update' },
  { field: 'dmoa', label: 'DMOA' },
];

export interface ConnectProvider {
  id: number;
  company: string;
  domain: string;
  [other: string]: unknown;
}

/** Put in front of the service's carriers: messages go to the contact as an e-mail address. */
export const EMAIL_PROVIDER: ConnectProvider = Object.freeze({ id: 0, company: 'Email', domain: '' });

export type ConnectSectionKey = 'herdquill' | 'usda' | 'mixed' | 'futures';

export interface ConnectSection {
  key: ConnectSectionKey;
  heading: string;
  /** One flag per row; a futures row holds its "Open", "Mid" and "Close" flags, the last row "Open" only. */
  rows: { label: string; flags: string[] }[];
}

export const CONNECT_SECTIONS: ConnectSection[] = [
  {
    key: 'herdquill',
    heading: 'Herdquill Messages',
    rows: [
      { label: 'Showlist', flags: ['showlist'] },
      { label: 'Trade Alerts', flags: ['tradeAlerts'] },
      { label: 'Trade Summary', flags: ['tradeSummary'] },
      { label: 'Morning Outlook', flags: ['morningOutlook'] },
      { label: 'News Alert', flags: ['newsAlert'] },
      { label: 'Closing Bell', flags: ['closingBell'] },
    ],
  },
  {
    key: 'usda',
    heading: 'USDA Messages',
    rows: [
      { label: 'AM Beef', flags: ['amBeef'] },
      { label: 'PM Beef', flags: ['pmBeef'] },
      { label: 'Slaughter', flags: ['slaughter'] },
      { label: 'Dress Weights', flags: ['dressWeights'] },
    ],
  },
  {
    key: 'mixed',
    heading: 'Mixed Source Messages',
    rows: [
      { label: 'CME/USDA AM Report', flags: ['am'] },
      { label: 'CME/USDA PM Report', flags: ['pm'] },
      { label: 'CME/USDA Board Close Report', flags: ['close'] },
    ],
  },
  {
    key: 'futures',
    heading: 'Futures Messages',
    rows: [
      { label: 'CME Corn', flags: ['cornOpen', 'cornMid', 'cornClose'] },
      { label: 'CME Soybean', flags: ['soyOpen', 'soyMid', 'soyClose'] },
      { label: 'CME Wheat', flags: ['wheatOpen', 'wheatMid', 'wheatClose'] },
      { label: 'CME Live Cattle', flags: ['lcOpen', 'lcMid', 'lcClose'] },
      { label: 'CME Feeder Cattle', flags: ['fcOpen', 'fcMid', 'fcClose'] },
      { label: 'CME Live & Feeder Cattle', flags: ['cmeOpen'] },
    ],
  },
];

export const FUTURES_COLUMNS = ['Open', 'Mid', 'Close'] as const;

export const sectionFlags = (section: ConnectSection): string[] => section.rows.flatMap((row) => row.flags);

/** The 29 message flags, in screen order. */
export const CONNECT_FLAGS: string[] = CONNECT_SECTIONS.flatMap(sectionFlags);

export const TIME_ZONES: { label: string; value: string }[] = [
  { label: 'Eastern', value: '0' },
  { label: 'Central', value: '1' },
  { label: 'Mountain', value: '2' },
  { label: 'Arizona', value: '3' },
  { label: 'Pacific', value: '4' },
  { label: 'Alaska', value: '5' },
  { label: 'Hawaii', value: '6' },
];

/** The Connect profile: flags are booleans on the screen and 1 or 0 on the wire. Stored values may be anything. */
export interface ConnectProfile {
  textAddress?: string | null;
  emailAddress?: string | null;
  provider?: ConnectProvider;
  startTimeHH24?: string | null;
  endTimeHH24?: string | null;
  timeZone?: string | number | null;
  weekendSend?: unknown;
  [field: string]: unknown;
}
