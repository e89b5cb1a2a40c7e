/*
 * Checks, with plain values and no harness, how a stored profile becomes the copy the screen
 * edits: flags converted between numbers and booleans, provider and contact split out of one
 * address, and defaults for missing times, zone and weekend. The remaining tests cover the contact
 * after a provider switch and the gateway address built from contact and provider.
 */
import { describe, expect, it } from 'vitest';
import {
  connectLoadStep,
  contactAfterProviderSwitch,
  ConvertConnectModelToBooleans,
  ConvertConnectModelToIntegers,
  gatewayAddress,
} from './connectProfileRules';
import { CONNECT_FLAGS, EMAIL_PROVIDER, type ConnectProvider } from './registrationRecords';

const verizon: ConnectProvider = { id: 2, company: 'Verizon', domain: 'vtext.com' };
const tmobile: ConnectProvider = { id: 3, company: 'T-Mobile', domain: 'tmomail.net' };
/**
 * `EMAIL_PROVIDER` has to come first: the carrier search skips the first entry.
 */
const providers = [EMAIL_PROVIDER, verizon, tmobile];

describe('flag conversions', () => {
  // Each value goes through both conversions separately, not out and back. That is why 1 reads as
  // true yet goes out as 0: only a real `true` becomes 1.
  it.each([
    [1, true, 0],
    [0, false, 0],
    ['1', false, 0],
    [true, false, 1],
    [false, false, 0],
    [undefined, false, 0],
  ])('%j reads as %j from the wire and goes out as %j', (value, asBoolean, asInteger) => {
    const wire = ConvertConnectModelToBooleans({ showlist: value, textAddress: 'a@b.test' });
    expect(wire.showlist).toBe(asBoolean);
    const screen = ConvertConnectModelToIntegers({ showlist: value });
    expect(screen.showlist).toBe(asInteger);
  });

  it('changes all 29 flags of the given record in place and leaves other fields alone', () => {
    const record: Record<string, unknown> = { cmeOpen: 1, textAddress: 'x', weekendSend: 1 };
    expect(ConvertConnectModelToBooleans(record)).toBe(record);
    expect(CONNECT_FLAGS).toHaveLength(29);
    // One flag was given, so the other 28 are filled in as false, while `weekendSend` stays the
    // number 1 because it is not among the flags.
    expect(CONNECT_FLAGS.filter((flag) => record[flag] === true)).toEqual(['cmeOpen']);
    expect(CONNECT_FLAGS.every((flag) => typeof record[flag] === 'boolean')).toBe(true);
    expect(record).toMatchObject({ textAddress: 'x', weekendSend: 1 });
  });
});

describe('load step', () => {
  const email = 'june@calloway.test';
  it.each([
    ['no contact', {}, EMAIL_PROVIDER, email],
    ['an empty contact', { textAddress: '' }, EMAIL_PROVIDER, email],
    ['a number at a carrier', { textAddress: '3085550177@tmomail.net' }, tmobile, '3085550177'],
    ['a further at sign ends the domain', { textAddress: '308@vtext.com@x' }, verizon, '308'],
    ['an address at no carrier', { textAddress: 'june@ranch.test' }, EMAIL_PROVIDER, 'june@ranch.test'],
    ['no carrier, provider kept', { textAddress: '308', provider: verizon }, verizon, '308'],
    ['the Email entry is never matched', { textAddress: 'x@' }, EMAIL_PROVIDER, 'x@'],
  ])('%s opens with that provider and contact', (_case, stored, provider, contact) => {
    const copy = connectLoadStep({ emailAddress: email, ...stored }, providers);
    expect(copy.provider).toEqual(provider);
    expect(copy.textAddress).toBe(contact);
  });

  // Empty means undefined, null or an empty string, so a zone of 0 is kept and becomes `'0'`. The
  // weekend value must be the number 0 or 1; 2 and the string `'1'` both become 0.
  it.each([
    [{}, '00:00', '23:59', '2', 0],
    [{ startTimeHH24: '', endTimeHH24: '', timeZone: '', weekendSend: 1 }, '00:00', '23:59', '2', 1],
    [{ startTimeHH24: '06:00', endTimeHH24: '18:30', timeZone: 0, weekendSend: 2 }, '06:00', '18:30', '0', 0],
    [{ timeZone: '4', weekendSend: '1' }, '00:00', '23:59', '4', 0],
    [{ timeZone: null, weekendSend: null }, '00:00', '23:59', '2', 0],
  ])('%j opens with %s to %s, zone %j, weekend %j', (stored, start, end, zone, weekend) => {
    const copy = connectLoadStep(stored, providers);
    expect([copy.startTimeHH24, copy.endTimeHH24, copy.timeZone, copy.weekendSend]).toEqual([
      start,
      end,
      zone,
      weekend,
    ]);
  });

  it('works on a copy: the stored profile stays as it was', () => {
    const stored = { textAddress: '308@vtext.com', showlist: true, extra: { a: 1 } };
    const copy = connectLoadStep(stored, providers);
    copy.showlist = false;
    // The nested change is the telling one: a shallow copy would let it through to `stored`.
    (copy.extra as { a: number }).a = 2;
    expect(stored).toEqual({ textAddress: '308@vtext.com', showlist: true, extra: { a: 1 } });
  });
});

describe('provider switch', () => {
  // Only crossing between Email and a carrier changes the contact; a missing `from` is taken as
  // Email, so the last row empties it.
  it.each([
    ['Email to a carrier empties the contact', EMAIL_PROVIDER, verizon, 'june@ranch.test', ''],
    ['a carrier to Email fills in the e-mail address', verizon, EMAIL_PROVIDER, '3085550177', 'me@x.test'],
    ['carrier to carrier keeps the number', verizon, tmobile, '3085550177', '3085550177'],
    ['no provider yet counts as Email', undefined, tmobile, 'me@x.test', ''],
  ])('%s', (_case, from, to, contact, expected) => {
    expect(contactAfterProviderSwitch(from, to, contact, 'me@x.test')).toBe(expected);
  });

  it('builds the gateway address for a carrier and keeps an e-mail contact as typed', () => {
    expect(gatewayAddress('3085550177', verizon)).toBe('3085550177@vtext.com');
    expect(gatewayAddress('me@x.test', EMAIL_PROVIDER)).toBe('me@x.test');
  });
});
