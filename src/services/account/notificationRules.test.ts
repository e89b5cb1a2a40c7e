/*
 * The tests run each role through the availability table, then apply the result to a loaded
 * record. Listing the offered fields by filtering the shared field list keeps the order fixed, so
 * plain array comparison works.
 */
import { describe, expect, it } from 'vitest';
import { notificationAvailability, settleNotification } from './notificationRules';
import { NOTIFICATION_FIELDS, type NotificationRecord } from './registrationRecords';

const FIRST_FIVE = ['seminars', 'newsletter', 'trends', 'openingBell', 'closingBell'];
const SELECT_THREE = ['marketMinute', 'update', 'dmoa'];

describe('availability by role', () => {
  it.each([
    ['trends', FIRST_FIVE],
    ['Trends', FIRST_FIVE],
    ['select', [...FIRST_FIVE, ...SELECT_THREE]],
    ['Choice', [...FIRST_FIVE, ...SELECT_THREE]],
    ['PRIME', [...FIRST_FIVE, ...SELECT_THREE, 'monthlyFeedlotPacket']],
    ['', []],
    ['visitor', []],
    ['prime ', []],
  ])('%j is offered %j', (role, offered) => {
    const availability = notificationAvailability(role);
    // Case is folded but spaces are not trimmed, so "PRIME" gets all nine fields while "prime "
    // gets none.
    expect(NOTIFICATION_FIELDS.filter((field) => availability[field])).toEqual(offered);
  });

  it('the working copy sends what the level does not offer as false, and keeps other fields', () => {
    const all = Object.fromEntries(NOTIFICATION_FIELDS.map((f) => [f, true])) as NotificationRecord;
    const loaded = { ...all, memberId: 7 };
    const trends = settleNotification(loaded, notificationAvailability('Trends'));
    expect(NOTIFICATION_FIELDS.filter((field) => trends[field])).toEqual(FIRST_FIVE);
    expect(trends.memberId).toBe(7);
    // Prime is offered all nine fields and each was true, so the copy equals the source.
    expect(settleNotification(loaded, notificationAvailability('Prime'))).toEqual(loaded);
    // The Trends copy has this field false; the loaded record must not change with it.
    expect(loaded.dmoa).toBe(true);
  });
});
