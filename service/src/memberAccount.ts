import type { Level } from './members.ts';

/** Membership levels that may use Connect, the text-message and e-mail alert service. */
export const CONNECT_LEVELS: readonly Level[] = ['Choice', 'Prime'];

export const hasConnectAccess = (level: Level): boolean => CONNECT_LEVELS.includes(level);

/** The 29 message flags of a Connect profile, sent as 1 or 0. */
export const CONNECT_FLAGS = [
  'showlist',
  'tradeAlerts',
  'tradeSummary',
  'morningOutlook',
  'newsAlert',
  'closingBell',
  'amBeef',
  'pmBeef',
  'slaughter',
  'dressWeights',
  'am',
  'pm',
  'close',
  'cornOpen',
  'cornMid',
  'cornClose',
  'soyOpen',
  'soyMid',
  'soyClose',
  'wheatOpen',
  'wheatMid',
  'wheatClose',
  'lcOpen',
  'lcMid',
  'lcClose',
  'fcOpen',
  'fcMid',
  'fcClose',
  'cmeOpen',
] as const;

/** The e-mails a member can choose, by field of the notification record and column of the table. */
export const NOTIFICATION_FIELDS = {
  seminars: 'seminars',
  newsletter: 'newsletter',
  trends: 'trends',
  openingBell: 'opening_bell',
  closingBell: 'closing_bell',
  marketMinute: 'market_minute',
  update: '"update"',
  dmoa: 'dmoa',
  monthlyFeedlotPacket: 'monthly_feedlot_packet',
} as const;

export type NotificationField = keyof typeof NOTIFICATION_FIELDS;
export const NOTIFICATION_KEYS = Object.keys(NOTIFICATION_FIELDS) as NotificationField[];

/** Send times: an hour of one digit or 00 to 23, a colon, a minute 00 to 59. */
export const HOUR_MINUTE = /^(?:[0-9]|[01][0-9]|2[0-3]):[0-5][0-9]$/;

/** Time zones of the send window: Eastern "0" to Hawaii "6". */
export const TIME_ZONES = ['0', '1', '2', '3', '4', '5', '6'] as const;

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
