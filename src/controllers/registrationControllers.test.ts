/*
 * Runs the settings controllers against real services over a fake HTTP platform, covering the menu
 * frame, contact information, notification preferences and the Connect profile. Each test queues
 * answers by method and path, builds a controller whose constructor starts its loads, and waits
 * with settle until those answers have been worked through. It then acts as the member would and
 * checks controller state, recorded moves, messages and request bodies. Deferred answers let a
 * test decide which load finishes first or act before one arrives.
 */
import { describe, expect, it } from 'vitest';
import { deferred, reply, settle } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { createRegistrationService } from '../services/account/registrationService';
import { createHarness, SERVICE } from '../testing/harness';
import { fakeNavigation } from '../testing/fakeNavigation';
import { RegistrationEditConnectController } from './registrationEditConnectController';
import { RegistrationEditController } from './registrationEditController';
import { RegistrationEditMemberController } from './registrationEditMemberController';
import { RegistrationNotificationController } from './registrationNotificationController';

const US = { id: 1, countryName: 'United States', countryAbbv: 'US' };
const AU = { id: 5, countryName: 'Australia', countryAbbv: 'AU' };
/**
 * Lists are keyed by country id as text. Only the United States has one, so Australia, id 5,
 * serves as the country without a list.
 */
const STATE_LISTS = {
  '1': [
    { id: 6, stateName: 'Colorado' },
    { id: 28, stateName: 'Nebraska' },
  ],
};
/**
 * The address fields beginning with Changed and Original are absent here; the tests below show
 * them on the model after loading.
 */
const MEMBER = {
  firstName: 'Wade',
  country: US,
  countryId: 1,
  state: { id: 28, stateName: 'Nebraska' },
  stateId: 28,
  address1: '15 Sale Barn Ln',
  emailAddress: 'wade@holloway.test',
  memberId: 9,
};

/**
 * Gives every test its own harness, registration service and recorded navigation, so no state
 * passes from one test to the next.
 */
function setup() {
  const h = createHarness();
  const registration = createRegistrationService(h.services.http, h.services.baseService);
  const { navigation, moves: recorded } = fakeNavigation();
  // A getter, so the names are read from the recorded moves at the time of the check and include
  // moves made after setup.
  const moves = {
    get names() {
      return recorded.map((move) => move.name);
    },
  };
  const answer = (
    method: 'GET' | 'POST',
    path: string,
    response: TransportResponse | (() => Promise<TransportResponse>),
  ) => h.platform.http.respond(method, `${SERVICE}${path}`, response);
  // Parses every matching body as JSON, so it suits the POST paths. The token request is
  // form-encoded and is inspected directly instead.
  const sent = (path: string) =>
    h.platform.http.requests
      .filter((r) => r.url === `${SERVICE}${path}`)
      .map((r) => JSON.parse(r.body as string));
  return { h, registration, navigation, moves, answer, sent, base: h.services.baseService };
}

/**
 * Writes into the existing authentication object and does not replace it, so whoever already holds
 * that object sees the sign-in.
 */
function signIn(h: ReturnType<typeof createHarness>, role: string) {
  Object.assign(h.services.authService.authentication, { isAuth: true, role, userName: 'm@h.test' });
}

/**
 * Opens the contact screen with the member and state answers held back and the countries answered
 * at once. The caller either runs arrive for a full load in the given order or resolves the two
 * answers itself.
 */
function openMember(order: 'member first' | 'states first') {
  const s = setup();
  const member = deferred<TransportResponse>();
  const states = deferred<TransportResponse>();
  s.answer('GET', 'api/Membership/RetrieveMembership/', () => member.promise);
  s.answer('GET', 'api/Membership/States/', () => states.promise);
  s.answer('GET', 'api/Membership/Countries/', reply(200, { countries: [US, AU] }));
  const ctrl = new RegistrationEditMemberController({
    registration: s.registration,
    base: s.base,
    authService: s.h.services.authService,
    forgotPasswordService: s.h.services.forgotPasswordService,
  });
  const arrive = async () => {
    const answers = [
      () => member.resolve(reply(200, MEMBER)),
      () => states.resolve(reply(200, { stateLists: STATE_LISTS })),
    ];
    if (order === 'states first') answers.reverse();
    answers[0]!();
    await settle();
    // After the first answer alone the list must still be empty, whichever one it was, because it
    // depends on both the member's country and the lists.
    expect(ctrl.state.stateList).toEqual([]);
    answers[1]!();
    await settle();
  };
  return { ...s, ctrl, member, states, arrive };
}

describe('settings frame', () => {
  // The 503 case shows that a failed access check counts as no access for the menu.
  it.each([
    [reply(200, { connectAvailable: true }), ['Contact Information', 'Notification', 'Connect']],
    [reply(200, { connectAvailable: false }), ['Contact Information', 'Notification']],
    [reply(503, null), ['Contact Information', 'Notification']],
  ])('shows "Connect" only when the service says so (%j)', async (response, labels) => {
    const s = setup();
    s.answer('GET', 'api/Membership/GetConnectAccess/', response);
    // The 1 selects the second menu entry, Notification.
    const ctrl = new RegistrationEditController(s.registration, s.navigation, 1);
    await settle();
    expect(ctrl.entries.map((entry) => entry.label)).toEqual(labels);
    // The selected index refers to the full menu, not the filtered one, so a hidden "Connect" does
    // not alter the label or the active entry.
    expect([ctrl.currentLabel, ctrl.entries.filter((e) => ctrl.isActive(e)).map((e) => e.label)]).toEqual([
      'Notification',
      ['Notification'],
    ]);
  });
});

describe('contact information', () => {
  it.each(['member first', 'states first'] as const)(
    'the state list follows the member country once both answers are in (%s)',
    async (order) => {
      const { ctrl, arrive } = openMember(order);
      await arrive();
      // The member's country id 1 picks the list stored under '1'.
      expect(ctrl.state.stateList).toEqual(STATE_LISTS['1']);
      expect(ctrl.state.model?.stateId).toBe(28);
    },
  );

  it('a failed state load leaves the state list empty', async () => {
    const { ctrl, member, states } = openMember('member first');
    member.resolve(reply(200, MEMBER));
    // The member answer succeeds on its own, so the form still fills while the list that needs
    // both stays empty.
    states.resolve(reply(500, null));
    await settle();
    expect(ctrl.state.model?.firstName).toBe('Wade');
    expect(ctrl.state.stateList).toEqual([]);
  });

  it('a save without an e-mail change keeps the member signed in', async () => {
    const { ctrl, arrive, answer, sent, h, base } = openMember('member first');
    signIn(h, 'Choice');
    await arrive();
    answer('POST', 'api/Membership/Edit', reply(200, {}));
    await ctrl.submit();
    // ChangedEmail starts out as the address on record, and the password stays empty because no
    // change was made.
    expect(sent('api/Membership/Edit')[0]).toMatchObject({
      memberId: 9,
      ChangedEmail: 'wade@holloway.test',
      ChangeEmailPassword: '',
    });
    expect(base.messages).toEqual(['Your data has been saved']);
    // An empty ChangeEmailPassword ends submit after the save, before any sign-out or new token
    // request.
    expect(h.platform.http.requests.some((r) => r.url.endsWith('token'))).toBe(false);
    expect(h.services.authService.authentication.isAuth).toBe(true);
  });

  it('after an e-mail change it signs out and in with the new address and drops the password', async () => {
    const { ctrl, arrive, answer, h } = openMember('states first');
    signIn(h, 'Choice');
    await arrive();
    ctrl.changeEmail('wade@new.test');
    expect(ctrl.asksPassword).toBe(true);
    // Set straight on the model, as the form edits it; the controller has no method for this
    // field.
    ctrl.state.model!.ChangeEmailPassword = 'Pasture-2026';
    answer('POST', 'api/Membership/Edit', reply(200, {}));
    answer('POST', 'token', reply(200, { access_token: 'a2', name: 'Wade', role: 'Choice' }));
    await ctrl.submit();
    const token = h.platform.http.requests.find((r) => r.url.endsWith('token'))!;
    // Form encoding turns the @ into %40. The password in the body shows that submit read it
    // before clearing it from the model.
    expect(token.body).toBe('grant_type=password&username=wade%40new.test&password=Pasture-2026');
    // OriginalEmail moves to the new address as well, so the two match again and the password is
    // no longer asked for.
    expect(ctrl.state.model).toMatchObject({
      ChangedEmail: 'wade@new.test',
      OriginalEmail: 'wade@new.test',
      ChangeEmailPassword: '',
    });
    expect(ctrl.asksPassword).toBe(false);
    // Submit starts the sign-in without awaiting it, so its answer has to be worked through before
    // the authentication can be checked.
    await settle();
    expect(h.services.authService.authentication).toMatchObject({ isAuth: true, userName: 'wade@new.test' });
  });

  it('editing the e-mail back hides the password field and forgets what was typed', async () => {
    const { ctrl, arrive } = openMember('member first');
    await arrive();
    ctrl.changeEmail('other@x.test');
    ctrl.state.model!.ChangeEmailPassword = 'secret1';
    // Typing the recorded address again makes the two equal, and that is the moment changeEmail
    // clears the password.
    ctrl.changeEmail('wade@holloway.test');
    expect([ctrl.asksPassword, ctrl.state.model!.ChangeEmailPassword]).toEqual([false, '']);
  });

  it('a refused save keeps the edits and the member signed in', async () => {
    const { ctrl, arrive, answer, h, base } = openMember('member first');
    signIn(h, 'Choice');
    await arrive();
    ctrl.changeEmail('wade@new.test');
    ctrl.state.model!.ChangeEmailPassword = 'Wrong-2026';
    answer(
      'POST',
      'api/Membership/Edit',
      reply(400, { modelState: { ChangeEmailPassword: ['The current password is not correct.'] } }),
    );
    await ctrl.submit();
    expect(base.errors).toEqual(['The current password is not correct.']);
    // OriginalEmail is unchanged, so the form still sees an e-mail change and keeps asking for the
    // password.
    expect(ctrl.state.model).toMatchObject({
      ChangedEmail: 'wade@new.test',
      OriginalEmail: 'wade@holloway.test',
    });
    // A failed save returns before the sign-out, so a wrong password does not cost the member the
    // session.
    expect(h.services.authService.authentication.isAuth).toBe(true);
  });

  it('switching from a country without a list to the United States empties the address and preselects', async () => {
    const { ctrl, member, states } = openMember('member first');
    // Resolved by hand and not through arrive, because this member needs a country without a list.
    member.resolve(
      reply(200, { ...MEMBER, country: AU, countryId: 5, state: null, stateId: null, stateForeign: 'QL' }),
    );
    states.resolve(reply(200, { stateLists: STATE_LISTS }));
    await settle();
    // No list exists for id 5, so the lookup falls back to an empty one.
    expect(ctrl.hasStateList).toBe(false);
    ctrl.chooseCountry(1);
    expect([ctrl.hasStateList, ctrl.inUnitedStates]).toEqual([true, true]);
    // The old street address is dropped with the old country, and the first state of the list,
    // Colorado with id 6, is preselected.
    expect(ctrl.state.model).toMatchObject({ countryId: 1, address1: '', stateId: 6 });
  });

  it('"Change Password" asks for a link to the address on record and then says so', async () => {
    const { ctrl, arrive, answer, sent } = openMember('member first');
    await arrive();
    answer('POST', 'api/Account/ForgotPassword', reply(200, {}));
    await ctrl.changePassword();
    // The link goes to the address on record, which is read from OriginalEmail and not from an
    // edited one.
    expect(sent('api/Account/ForgotPassword')[0]).toMatchObject({ Email: 'wade@holloway.test' });
    expect(ctrl.state.isSentEmail).toBe(true);
  });
});

describe('notification preferences', () => {
  // Everything is switched on, so each false in a later request body must come from the controller
  // or from a toggle.
  const ALL = {
    seminars: true,
    newsletter: true,
    trends: true,
    openingBell: true,
    closingBell: true,
    marketMinute: true,
    update: true,
    dmoa: true,
    monthlyFeedlotPacket: true,
    memberId: 3,
  };

  it('signed out, it goes home without a request', () => {
    const s = setup();
    new RegistrationNotificationController(
      s.registration,
      s.h.services.authService.authentication,
      s.navigation,
    );
    // The constructor navigates away and returns before it starts the load, hence the empty
    // request list.
    expect([s.moves.names, s.h.platform.http.requests]).toEqual([['main-with-no-hash'], []]);
  });

  it('a Trends member turns over the first five rows only; the rest goes out false', async () => {
    const s = setup();
    signIn(s.h, 'Trends');
    // Held back so that the toggle below happens while no record has loaded.
    const answer = deferred<TransportResponse>();
    s.answer('GET', 'api/Notification/GetNotification/', () => answer.promise);
    const ctrl = new RegistrationNotificationController(
      s.registration,
      s.h.services.authService.authentication,
      s.navigation,
    );
    // Does nothing yet: there is no record to change, and nothing is available before the load.
    ctrl.toggle('seminars');
    expect([ctrl.checked('seminars'), ctrl.state.available.seminars]).toEqual([false, false]);
    answer.resolve(reply(200, { notification: ALL }));
    await settle();
    ctrl.toggle('seminars');
    // Has no effect, since this row is not offered at this level. It was already settled to false
    // on loading, so a working toggle would have sent true.
    ctrl.toggle('dmoa');
    s.answer('POST', 'api/Notification/PostNotification/', reply(200, {}));
    await ctrl.submit();
    // Seminars is false because it was toggled; the other four are false because the level does
    // not offer them. The remaining offered rows and memberId go out as they came.
    expect(s.sent('api/Notification/PostNotification/')[0]).toEqual({
      ...ALL,
      seminars: false,
      marketMinute: false,
      update: false,
      dmoa: false,
      monthlyFeedlotPacket: false,
    });
  });

  it('a failed load hides the form', async () => {
    const s = setup();
    signIn(s.h, 'Prime');
    s.answer('GET', 'api/Notification/GetNotification/', reply(400, { message: 'Nope' }));
    const ctrl = new RegistrationNotificationController(
      s.registration,
      s.h.services.authService.authentication,
      s.navigation,
    );
    await settle();
    expect(ctrl.state.formShown).toBe(false);
  });
});

describe('Connect profile', () => {
  // The number carries Verizon's gateway domain, from which the carrier is recognised on loading.
  // Flags arrive as 1 and 0, and the key named extra checks that an unfamiliar field survives the
  // round trip.
  const PROFILE = {
    textAddress: '3085550177@vtext.com',
    emailAddress: 'june@c.test',
    timeZone: 0,
    showlist: 1,
    cmeOpen: 0,
    extra: 'x',
  };
  const PROVIDERS = [
    { id: 2, company: 'Verizon', domain: 'vtext.com' },
    { id: 3, company: 'T-Mobile', domain: 'tmomail.net' },
  ];

  // Access is granted by default; a test passes another answer to see how the screen reacts to it.
  async function open(access: TransportResponse = reply(200, { connectAvailable: true })) {
    const s = setup();
    s.answer('GET', 'api/Membership/GetConnectAccess/', access);
    s.answer('GET', 'api/Connect/GetConnectProfile/', reply(200, { profile: PROFILE, providers: PROVIDERS }));
    const ctrl = new RegistrationEditConnectController(s.registration, s.navigation);
    // Lets both the access check and the profile load finish, as the constructor starts them
    // without waiting.
    await settle();
    return { ...s, ctrl };
  }

  it('opens with the carrier and bare number, and the Email entry first', async () => {
    const { ctrl } = await open();
    expect(ctrl.state.providers.map((p) => p.company)).toEqual(['Email', 'Verizon', 'T-Mobile']);
    // The gateway part is cut from the number, and the numeric time zone 0 becomes the text '0'.
    expect([ctrl.state.profile.provider?.company, ctrl.contact, ctrl.state.profile.timeZone]).toEqual([
      'Verizon',
      '3085550177',
      '0',
    ]);
    expect([ctrl.flag('showlist'), ctrl.flag('cmeOpen')]).toEqual([true, false]);
  });

  // Only a successful answer that says no leads away. A 503 is no verdict on access, so the member
  // stays on the screen.
  it.each([
    [reply(200, { connectAvailable: false }), ['main-with-no-hash']],
    [reply(503, null), []],
  ])('an access answer of %j leads to %j', async (response, moves) => {
    const s = await open(response);
    expect(s.moves.names).toEqual(moves);
  });

  it.each([
    [reply(200, {}), ['Changes were saved with success']],
    [reply(400, { message: 'Refused' }), []],
  ])('saves at the gateway and shows the bare number again (%j)', async (response, messages) => {
    const { ctrl, answer, sent, base } = await open();
    ctrl.chooseProvider(3);
    // Moving from one carrier to another keeps the number, as only the gateway differs.
    expect(ctrl.contact).toBe('3085550177');
    // Switches on the flags of one section only; showlist and cmeOpen lie outside it and keep
    // their values in the body below.
    ctrl.checkAll(true, 'usda');
    answer('POST', 'api/Connect/PostConnectProfile/', response);
    await ctrl.submit();
    const body = sent('api/Connect/PostConnectProfile/')[0];
    // On the way out the number gets the new carrier's domain, and the flags, true or false on
    // screen, turn back into 1 and 0.
    expect(body).toMatchObject({
      textAddress: '3085550177@tmomail.net',
      amBeef: 1,
      dressWeights: 1,
      showlist: 1,
      cmeOpen: 0,
      extra: 'x',
    });
    // Holds for the refused save too: the bare number is restored whatever the outcome, and the
    // edits stay on screen.
    expect([ctrl.contact, ctrl.flag('amBeef'), ctrl.state.profile.provider?.company]).toEqual([
      '3085550177',
      true,
      'T-Mobile',
    ]);
    expect(base.messages).toEqual(messages);
  });

  it('switching providers changes the contact by the rules, and "RESET" brings back the stored pair', async () => {
    const { ctrl, h } = await open();
    ctrl.chooseProvider(0);
    // Switching to the Email entry, id 0, fills in the profile's own e-mail address.
    expect(ctrl.contact).toBe('june@c.test');
    ctrl.chooseProvider(2);
    // An e-mail address is of no use to a carrier, so going back to one empties the contact. The
    // earlier number is not remembered by the switch.
    expect(ctrl.contact).toBe('');
    // Without a section it clears the flags of all sections, so showlist being true after the
    // reset proves that it was restored.
    ctrl.checkAll(false);
    const sentBefore = h.platform.http.requests.length;
    ctrl.reset();
    // Reset rebuilds the profile from the copy the service stored, undoing the provider, contact
    // and flag edits together.
    expect([ctrl.state.profile.provider?.company, ctrl.contact, ctrl.flag('showlist')]).toEqual([
      'Verizon',
      '3085550177',
      true,
    ]);
    // An unchanged count shows that the reset sent no request.
    expect(h.platform.http.requests.length).toBe(sentBefore);
  });
});
