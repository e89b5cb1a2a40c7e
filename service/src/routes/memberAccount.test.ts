/*
 * Tests the membership, notification and Connect endpoints by injecting requests into the app,
 * without opening a port. One app serves the whole file, so what a test saves is still there for
 * the next one. Tests therefore use different members, put the record back, or rely on refused
 * requests changing nothing. Sign-in headers are kept per member and reused.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONNECT_FLAGS } from '../memberAccount.ts';
import { bearerFor as signIn, PASSWORD, testApp, tokenRequest } from '../testSupport.ts';

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await testApp();
});
afterAll(async () => {
  await app.close();
});

type Headers = { authorization: string };
// Each sign-in costs a password hash check: one per member is enough.
const bearers = new Map<string, Promise<Headers>>();
/**
 * Stores the promise, not its result, so callers that ask before the first sign-in has finished
 * share it. A failed sign-in stays in the map as well and fails each later test of that member.
 */
const bearerFor = (_app: FastifyInstance, userName: string): Promise<Headers> => {
  if (!bearers.has(userName)) bearers.set(userName, signIn(app, userName));
  return bearers.get(userName)!;
};
/**
 * Paths are given relative to /services/api/, which keeps the tables below short.
 */
const get = (url: string, headers: Record<string, string>) =>
  app.inject({ method: 'GET', url: `/services/api/${url}`, headers });
const post = (url: string, headers: Record<string, string>, payload: unknown) =>
  app.inject({ method: 'POST', url: `/services/api/${url}`, headers, payload: payload as object });

/**
 * Asks for a new token each time and bypasses the bearers map, so it tells whether a name and
 * password work at this moment.
 */
const signsIn = async (username: string, password = PASSWORD) =>
  (await tokenRequest(app, { grant_type: 'password', username, password })).statusCode === 200;

describe('member account endpoints', () => {
  it.each([
    ['GET', 'Membership/Countries/'],
    ['GET', 'Membership/States/'],
    ['GET', 'Membership/RetrieveMembership/'],
    ['POST', 'Membership/Edit'],
    ['GET', 'Membership/GetConnectAccess/'],
    ['GET', 'Notification/GetNotification/'],
    ['POST', 'Notification/PostNotification/'],
    ['GET', 'Connect/GetConnectProfile/'],
    ['POST', 'Connect/PostConnectProfile/'],
  ])('%s %s refuses a visitor with 401', async (method, url) => {
    // An empty record would also fail the validation of Membership/Edit, so a 401 there shows that
    // the sign-in check comes before the field checks.
    const response = method === 'GET' ? await get(url, {}) : await post(url, {}, {});
    expect(response.statusCode).toBe(401);
  });
});

describe('countries, states and the member record', () => {
  it('lists countries and state lists keyed by country id as text', async () => {
    const auth = await bearerFor(app, 'trends@herdquill.test');
    const { countries } = (await get('Membership/Countries/', auth)).json();
    expect(countries[0]).toEqual({ id: 1, countryName: 'United States', countryAbbv: 'US' });
    const { stateLists } = (await get('Membership/States/', auth)).json();
    // Only countries with states have a key. The ids are text because JSON object keys are
    // strings.
    expect(Object.keys(stateLists)).toEqual(['1', '2']);
    expect(stateLists['1']).toHaveLength(51);
    expect(stateLists['1'][0]).toEqual({ id: 1, stateName: 'Alabama' });
  });

  it('gives the stored contact data with country and state records and the sign-in address', async () => {
    const record = (
      await get('Membership/RetrieveMembership/', await bearerFor(app, 'trends@herdquill.test'))
    ).json();
    // Compares the listed fields only; the record also holds others, such as memberId and
    // membershipLevel.
    expect(record).toMatchObject({
      firstName: 'Dale',
      country: { id: 1, countryAbbv: 'US' },
      countryId: 1,
      state: { id: 28, stateName: 'Nebraska' },
      stateId: 28,
      emailAddress: 'trends@herdquill.test',
    });
  });
});

describe('Edit', () => {
  let auth: Headers;
  let record: Record<string, unknown>;
  // Builds a complete, valid post: the record as loaded plus the three e-mail fields. ChangedEmail
  // equals the current address, so the cases below need no password, and each can spoil one thing
  // by spreading its change over this record.
  beforeAll(async () => {
    auth = await bearerFor(app, 'contact.edit@herdquill.test');
    const loaded = (await get('Membership/RetrieveMembership/', auth)).json();
    record = {
      ...loaded,
      ChangedEmail: loaded.emailAddress,
      OriginalEmail: loaded.emailAddress,
      ChangeEmailPassword: '',
    };
  });
  const retrieve = async () => (await get('Membership/RetrieveMembership/', auth)).json();

  it('stores the contact data, a typed state only for a country without a state list', async () => {
    // The record posts its stateId unchanged, and the answer to a successful save is an empty
    // object, so the stored values have to be read back separately.
    const saved = await post('Membership/Edit', auth, { ...record, city: 'Fort Morgan', zip: '80701' });
    expect([saved.statusCode, saved.json()]).toEqual([200, {}]);
    expect(await retrieve()).toMatchObject({ city: 'Fort Morgan', zip: '80701', stateId: 6 });

    // Australia has no list: the state left over from the United States is not kept.
    const abroad = { ...record, countryId: 5, stateId: 6, stateForeign: 'NS', phoneNumber: '612555012345' };
    // The phone number has 12 digits, which passes because the limit is 15 outside the United
    // States and 10 inside.
    expect((await post('Membership/Edit', auth, abroad)).statusCode).toBe(200);
    expect(await retrieve()).toMatchObject({ countryId: 5, state: null, stateId: null, stateForeign: 'NS' });
    // Puts the original record back, so that the address abroad does not outlast this test.
    expect((await post('Membership/Edit', auth, record)).statusCode).toBe(200);
  });

  // Each row holds a title, the changed fields and the complete model state expected. Lengths lie
  // just past the limit: 25 letters against 24, 11 digits against 10, 3 letters against 2. The row
  // with four empty fields shows that problems are collected and reported together instead of
  // stopping at the first.
  it.each([
    ['a missing first name', { firstName: '' }, { firstName: ['The First Name field is required.'] }],
    [
      'a last name of 25 letters',
      { lastName: 'x'.repeat(25) },
      { lastName: ['The Last Name field must be at most 24 characters long.'] },
    ],
    ['no state in the United States', { stateId: null }, { stateId: ['The State field is required.'] }],
    [
      'a Canadian state for the United States',
      { stateId: 52 },
      { stateId: ['The state is not one of the chosen country.'] },
    ],
    [
      'no address, city, zip or phone in the United States',
      { address1: '', city: '', zip: '', phoneNumber: '' },
      {
        address1: ['The Address 1 field is required.'],
        city: ['The City field is required.'],
        zip: ['The Zip field is required.'],
        phoneNumber: ['The Phone Number field is required.'],
      },
    ],
    [
      'an 11-digit phone in the United States',
      { phoneNumber: '30855501420' },
      { phoneNumber: ['The Phone Number field must be at most 10 characters long.'] },
    ],
    ['an unknown country', { countryId: 99 }, { countryId: ['The country is not known.'] }],
    [
      'a typed state of 3 letters abroad',
      { countryId: 5, stateForeign: 'QLD' },
      { stateForeign: ['The State field must be at most 2 characters long.'] },
    ],
    ['a city that is a number', { city: 42 }, { city: ['The City field must be text.'] }],
    [
      'a malformed address',
      { ChangedEmail: 'wade@holloway' },
      { ChangedEmail: ['The Email Address field is not a valid e-mail address.'] },
    ],
  ])('refuses %s with the model state and changes nothing', async (_case, change, modelState) => {
    // Reading the record before and after shows that a refused post saves none of its fields, not
    // even the valid ones.
    const before = await retrieve();
    const response = await post('Membership/Edit', auth, { ...record, ...change });
    expect(response.statusCode).toBe(400);
    // The exact comparison also fails when a further field is reported, so one mistake must not
    // cause follow-up messages.
    expect(response.json()).toEqual({ message: 'The request is invalid.', modelState });
    expect(await retrieve()).toEqual(before);
  });

  it('changes the sign-in address only with the current password, never to one already taken', async () => {
    // Uses a member of its own, because the test changes the sign-in name and other tests would no
    // longer find the old one.
    const member = await bearerFor(app, 'email.change@herdquill.test');
    const loaded = (await get('Membership/RetrieveMembership/', member)).json();
    const edit = (fields: object) => post('Membership/Edit', member, { ...loaded, ...fields });

    // The new address is free here, so the wrong password is the only reason to refuse. The next
    // post turns this round: right password, taken address.
    const wrong = await edit({ ChangedEmail: 'nora@pruitt.test', ChangeEmailPassword: 'Wrong-2026' });
    expect([wrong.statusCode, wrong.json().modelState]).toEqual([
      400,
      { ChangeEmailPassword: ['The current password is not correct.'] },
    ]);
    // The capital P checks that an address counts as taken even when the letter case differs.
    const taken = await edit({ ChangedEmail: 'Prime@herdquill.test', ChangeEmailPassword: PASSWORD });
    expect([taken.statusCode, taken.json().modelState]).toEqual([
      400,
      { ChangedEmail: ['This e-mail address is already used by another member.'] },
    ]);
    // After both refusals the old address must still sign in.
    expect(await signsIn('email.change@herdquill.test')).toBe(true);

    const changed = await edit({ ChangedEmail: 'nora@pruitt.test', ChangeEmailPassword: PASSWORD });
    expect(changed.statusCode).toBe(200);
    expect(await signsIn('nora@pruitt.test')).toBe(true);
    expect(await signsIn('email.change@herdquill.test')).toBe(false);
    // The header was issued under the old address and still works after the change, now returning
    // the new one.
    expect((await get('Membership/RetrieveMembership/', member)).json().emailAddress).toBe(
      'nora@pruitt.test',
    );
  });
});

describe('notification preferences', () => {
  it('keeps the posted choices and ignores other fields of the record', async () => {
    const auth = await bearerFor(app, 'connect.alerts@herdquill.test');
    const { notification } = (await get('Notification/GetNotification/', auth)).json();
    // Pins the starting value; if it were already true, the post below would prove nothing.
    expect(notification.dmoa).toBe(false);
    const posted = await post('Notification/PostNotification/', auth, {
      ...notification,
      dmoa: true,
      extra: 'x',
    });
    expect(posted.statusCode).toBe(200);
    // The exact comparison shows that "extra" was dropped while the other choices kept their
    // values.
    expect((await get('Notification/GetNotification/', auth)).json().notification).toEqual({
      ...notification,
      dmoa: true,
    });
  });

  it('refuses a choice that is not true or false', async () => {
    const auth = await bearerFor(app, 'connect.alerts@herdquill.test');
    // Choices are real booleans and 1 is not converted, unlike the Connect flags below, which are
    // 1 or 0 and refuse true.
    const response = await post('Notification/PostNotification/', auth, { seminars: 1 });
    expect([response.statusCode, response.json().modelState]).toEqual([
      400,
      { seminars: ['The seminars field must be true or false.'] },
    ]);
  });
});

describe('Connect', () => {
  // Checks the access flag and the profile endpoint together, so a member who is told that Connect
  // is available does not then meet a 403, and the other way round.
  it.each([
    ['trends@herdquill.test', false],
    ['select@herdquill.test', false],
    ['choice@herdquill.test', true],
    ['prime@herdquill.test', true],
  ])('access of %s is %s, and the profile follows it', async (userName, available) => {
    const auth = await bearerFor(app, userName);
    expect((await get('Membership/GetConnectAccess/', auth)).json()).toEqual({ connectAvailable: available });
    expect((await get('Connect/GetConnectProfile/', auth)).statusCode).toBe(available ? 200 : 403);
  });

  it('lists carriers with their gateway domains and an empty profile for a member who saved none', async () => {
    // Relies on no test saving a profile for this member; the sign-in address then fills
    // emailAddress and the other fields start empty or 0.
    const { profile, providers } = (
      await get('Connect/GetConnectProfile/', await bearerFor(app, 'choice@herdquill.test'))
    ).json();
    expect(providers).toContainEqual({ id: 2, company: 'Verizon', domain: 'vtext.com' });
    expect(profile).toMatchObject({
      textAddress: '',
      emailAddress: 'choice@herdquill.test',
      timeZone: '',
      cmeOpen: 0,
    });
  });

  // A profile that passes all checks, used as the base for the cases below. "7:05" shows that the
  // hour may have one digit, and 23:59 is the last minute accepted. The flags are built from
  // CONNECT_FLAGS, so a new flag joins by itself; cmeOpen alone is 1, to show that a set flag
  // survives.
  const valid = {
    textAddress: '3085550177@tmomail.net',
    startTimeHH24: '7:05',
    endTimeHH24: '23:59',
    timeZone: '0',
    weekendSend: 1,
    ...Object.fromEntries(CONNECT_FLAGS.map((flag) => [flag, flag === 'cmeOpen' ? 1 : 0])),
  };

  it('keeps the posted profile with unknown fields, without the client-side provider', async () => {
    const auth = await bearerFor(app, 'connect.alerts@herdquill.test');
    const payload = {
      ...valid,
      provider: { id: 3, company: 'T-Mobile', domain: 'tmomail.net' },
      smsConsent: 'v2',
    };
    expect((await post('Connect/PostConnectProfile/', auth, payload)).statusCode).toBe(200);
    const { profile } = (await get('Connect/GetConnectProfile/', auth)).json();
    // Being exact, this proves three things: provider is gone, the unknown smsConsent is kept, and
    // emailAddress is added although it was not posted.
    expect(profile).toEqual({ ...valid, smsConsent: 'v2', emailAddress: 'connect.alerts@herdquill.test' });
  });

  // Each row spoils one field of the valid profile and names the field that must be reported, with
  // a pattern for its message. Null and empty text are refused like a wrong value.
  it.each([
    ['24:00', { endTimeHH24: '24:00' }, 'endTimeHH24', /24-hour time in the form hh:mm/],
    ['an empty start', { startTimeHH24: '' }, 'startTimeHH24', /24-hour time/],
    ['time zone 7', { timeZone: '7' }, 'timeZone', /"0" \(Eastern\) to "6" \(Hawaii\)/],
    ['no time zone', { timeZone: null }, 'timeZone', /time zone/],
    ['weekend 2', { weekendSend: 2 }, 'weekendSend', /1 \(send at weekends\) or 0/],
    ['a flag true', { showlist: true }, 'showlist', /1 or 0/],
    ['a bare number as contact', { textAddress: '3085550177' }, 'textAddress', /e-mail address/],
  ])('refuses %s with a clear message', async (_case, change, field, text) => {
    // This member has Connect access, as the table above shows, so the refusal comes from the
    // field values and not from the membership level.
    const auth = await bearerFor(app, 'prime@herdquill.test');
    const response = await post('Connect/PostConnectProfile/', auth, { ...valid, ...change });
    expect(response.statusCode).toBe(400);
    const modelState = response.json().modelState as Record<string, string[]>;
    // Exactly one field may be reported, so the untouched fields of the valid profile must pass.
    expect(Object.keys(modelState)).toEqual([field]);
    expect(modelState[field]![0]).toMatch(text);
  });
});
