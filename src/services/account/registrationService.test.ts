/*
 * These tests drive the account service through a fake transport and check three things together:
 * the outcome returned, the state the service holds, and the messages and loading counter on the
 * shared base service. Loads are checked for what they keep, drop or refuse in an answer. Saves
 * are checked for the body that goes out and for what the member is told afterwards. Answers must
 * be registered before the operation that requests them is called.
 */
import { describe, expect, it } from 'vitest';
import { MALFORMED_ANSWER_TEXT } from '../../core/request';
import { deferred, reply } from '../../platform/fake';
import type { TransportResponse } from '../../platform/types';
import { createHarness, SERVICE } from '../../testing/harness';
import { createRegistrationService } from './registrationService';

/**
 * Builds a new harness and service for each test, so held state, messages and recorded requests
 * start afresh. The service shares the harness's base service, which is why its errors can be read
 * from there.
 */
function setup() {
  const h = createHarness();
  const registration = createRegistrationService(h.services.http, h.services.baseService);
  const answer = (
    method: 'GET' | 'POST',
    path: string,
    response: TransportResponse | (() => Promise<TransportResponse>),
  ) => h.platform.http.respond(method, `${SERVICE}${path}`, response);
  // Parses the body of the request at the given position, counted from 0 in the order sent.
  const body = (i: number) =>
    JSON.parse(h.platform.http.requests[i]!.body as string) as Record<string, unknown>;
  return { h, registration, base: h.services.baseService, answer, body };
}

describe('loads', () => {
  it('keep every field of the member record and add the e-mail fields', async () => {
    const { registration, answer } = setup();
    answer(
      'GET',
      'api/Membership/RetrieveMembership/',
      reply(200, { firstName: 'Wade', emailAddress: 'w@h.test', memberId: 9 }),
    );
    const outcome = await registration.loadUserModel();
    // The check on ok narrows the outcome to its successful form; a failed one would put false in
    // the comparison and fail the test.
    expect(outcome.ok && outcome.value).toEqual({
      firstName: 'Wade',
      emailAddress: 'w@h.test',
      memberId: 9,
      ChangedEmail: 'w@h.test',
      OriginalEmail: 'w@h.test',
      ChangeEmailPassword: '',
    });
    expect(registration.UserModel).toEqual(outcome.ok && outcome.value);
  });

  it('count on the shared loading counter together', async () => {
    const { registration, answer, base } = setup();
    const countries = deferred<TransportResponse>();
    const states = deferred<TransportResponse>();
    answer('GET', 'api/Membership/Countries/', () => countries.promise);
    answer('GET', 'api/Membership/States/', () => states.promise);
    // Both loads start before either is answered, so the counter reaches 2 at once.
    const both = [registration.loadCountries(), registration.loadStates()];
    expect([base.loading, base.loadingCount]).toEqual([true, 2]);
    countries.resolve(
      reply(200, { countries: [{ id: 1, countryName: 'United States', countryAbbv: 'US' }, { id: 'x' }] }),
    );
    await both[0];
    // One load has finished and the count is down to 1, so the spinner must stay on for the other.
    expect(base.loading).toBe(true);
    // The value under "9" is no list, so that key is dropped while country 1 keeps its states.
    states.resolve(reply(200, { stateLists: { '1': [{ id: 1, stateName: 'Alabama' }], '9': 'none' } }));
    await both[1];
    expect([base.loading, base.loadingCount]).toEqual([false, 0]);
    // Entries that can't be shown are left out.
    expect(registration.Countries).toEqual([{ id: 1, countryName: 'United States', countryAbbv: 'US' }]);
    expect(registration.StateLists).toEqual({ '1': [{ id: 1, stateName: 'Alabama' }] });
  });

  // Each answer arrives with status 200 but lacks the shape its reader needs, so the failure comes
  // from reading it and not from the transport.
  it.each([
    ['a list for countries', 'api/Membership/Countries/', 'loadCountries', [1, 2]],
    ['no state lists', 'api/Membership/States/', 'loadStates', { stateLists: null }],
    ['a list for the member', 'api/Membership/RetrieveMembership/', 'loadUserModel', []],
    ['no notification', 'api/Notification/GetNotification/', 'loadNotifications', {}],
    ['a profile without providers', 'api/Connect/GetConnectProfile/', 'loadConnectProfile', { profile: {} }],
  ] as const)('an answer with %s fails with a clear message', async (_case, path, operation, data) => {
    const { registration, answer, base } = setup();
    answer('GET', path, reply(200, data));
    const outcome = await registration[operation]();
    expect(outcome.ok).toBe(false);
    // Comparing the whole array also proves that the failure is reported once, not twice.
    expect(base.errors).toEqual([MALFORMED_ANSWER_TEXT]);
    expect(base.loading).toBe(false);
  });

  it('a failed load posts the service text and keeps what was held', async () => {
    const { registration, answer, base } = setup();
    answer(
      'GET',
      'api/Notification/GetNotification/',
      reply(200, { notification: { seminars: true, dmoa: 1 } }),
    );
    // This first load fills the held record: dmoa came as 1 and newsletter was missing, and both
    // are held as false because only a real true counts.
    await registration.loadNotifications();
    // Registering the same path again replaces the earlier answer for the second load.
    answer('GET', 'api/Notification/GetNotification/', reply(400, { message: 'No preferences.' }));
    expect((await registration.loadNotifications()).ok).toBe(false);
    expect(base.errors).toEqual(['No preferences.']);
    expect(registration.Notification).toMatchObject({ seminars: true, dmoa: false, newsletter: false });
  });
});

describe('checkConnect', () => {
  it.each([
    [reply(200, { connectAvailable: true }), true],
    [reply(200, { connectAvailable: 'true' }), false],
    [reply(500, null), false],
  ])('%j leaves connectAvailable %j, and it is false while asking', async (response, available) => {
    const { registration, answer } = setup();
    // The first check sets the flag to true, so the false seen during the second one can only come
    // from the reset at its start.
    answer('GET', 'api/Membership/GetConnectAccess/', reply(200, { connectAvailable: true }));
    await registration.checkConnect();
    const later = deferred<TransportResponse>();
    answer('GET', 'api/Membership/GetConnectAccess/', () => later.promise);
    const asked = registration.checkConnect();
    // Read while the second answer is still held back.
    expect(registration.connectAvailable).toBe(false);
    later.resolve(response);
    await asked;
    // The text 'true' gives false, since the comparison is with the boolean; a failed request
    // leaves the reset value in place.
    expect(registration.connectAvailable).toBe(available);
  });
});

describe('saves', () => {
  it('send the record as it is and confirm with the saved text', async () => {
    const { registration, answer, base, body } = setup();
    // An old error is put up first to show that a successful save removes it before confirming.
    base.pushBackendError('old');
    answer('POST', 'api/Notification/PostNotification/', reply(200, {}));
    const record = { seminars: true, newsletter: false, memberId: 7 } as never;
    expect((await registration.submitNotificationForm(record)).ok).toBe(true);
    expect(body(0)).toEqual({ seminars: true, newsletter: false, memberId: 7 });
    expect([base.errors, base.messages]).toEqual([[], ['Changes were saved with success']]);
  });

  it('a refused contact save shows the model state texts and reports failure', async () => {
    const { registration, answer, base } = setup();
    // The refusal carries its texts under modelState, keyed by field; the text itself is what
    // reaches the error list.
    answer(
      'POST',
      'api/Membership/Edit',
      reply(400, { modelState: { ChangeEmailPassword: ['The current password is not correct.'] } }),
    );
    const outcome = await registration.submitUserEditForm({ ChangedEmail: 'n@p.test' } as never);
    expect(outcome.ok).toBe(false);
    expect(base.errors).toEqual(['The current password is not correct.']);
    expect(base.messages).toEqual([]);
  });

  // One accepted and one failed save, with the same expectations for the body and the held
  // profile; only the confirmation differs.
  it.each([
    [reply(200, {}), ['Changes were saved with success']],
    [reply(0, null), []],
  ])(
    'a Connect profile goes out with 1 and 0, and comes back with booleans (%j)',
    async (response, messages) => {
      const { registration, answer, base, body } = setup();
      answer('POST', 'api/Connect/PostConnectProfile/', response);
      const profile = { textAddress: '308@vtext.com', showlist: true, cmeOpen: false, unknownField: 'kept' };
      await registration.submitConnectProfile(profile);
      const sent = body(0);
      // amBeef was not in the profile and still goes out as 0, while a field that is no flag
      // passes through unchanged.
      expect([sent.showlist, sent.cmeOpen, sent.amBeef, sent.unknownField]).toEqual([1, 0, 0, 'kept']);
      // The caller's object keeps its booleans and gains no flags, because the conversion works on
      // a copy.
      expect(profile).toEqual({
        textAddress: '308@vtext.com',
        showlist: true,
        cmeOpen: false,
        unknownField: 'kept',
      });
      // The held profile is replaced even when the save fails, and amBeef is now an explicit
      // false.
      expect(registration.ConnectProfile).toMatchObject({
        textAddress: '308@vtext.com',
        showlist: true,
        amBeef: false,
      });
      expect(base.messages).toEqual(messages);
    },
  );
});
