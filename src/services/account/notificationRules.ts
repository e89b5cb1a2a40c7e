import { NOTIFICATION_FIELDS, type NotificationField, type NotificationRecord } from './registrationRecords';

const ALL_LEVELS = ['trends', 'select', 'choice', 'prime'];
const SELECT_UP = ['select', 'choice', 'prime'];

const offeredTo: Record<NotificationField, string[]> = {
  seminars: ALL_LEVELS,
  newsletter: ALL_LEVELS,
  trends: ALL_LEVELS,
  openingBell: ALL_LEVELS,
  closingBell: ALL_LEVELS,
  marketMinute: SELECT_UP,
  update: SELECT_UP,
  dmoa: SELECT_UP,
  monthlyFeedlotPacket: ['prime'],
};

export type NotificationAvailability = Record<NotificationField, boolean>;

/** Nothing is available until the record has arrived. */
export const noAvailability = (): NotificationAvailability =>
  Object.fromEntries(NOTIFICATION_FIELDS.map((field) => [field, false])) as NotificationAvailability;

/**
 * Which e-mails the member's level offers. The sign-in reports the level's name ("Trends"); it is
 * compared without case, so any other role is offered nothing.
 */
export function notificationAvailability(role: string): NotificationAvailability {
  const level = role.toLowerCase();
  return Object.fromEntries(
    NOTIFICATION_FIELDS.map((field) => [field, offeredTo[field].includes(level)]),
  ) as NotificationAvailability;
}

/** The working copy of a loaded record: every field the level does not offer is false. */
export function settleNotification(
  record: NotificationRecord,
  availability: NotificationAvailability,
): NotificationRecord {
  const copy = { ...record };
  for (const field of NOTIFICATION_FIELDS) {
    copy[field] = availability[field] ? record[field] === true : false;
  }
  return copy;
}
