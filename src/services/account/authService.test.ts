/*
 * Checks signing in, renewing the token, associating the device and signing out, against a fake
 * platform. A test scripts answers by method and address, calls the service, then compares the
 * requests sent and what the storages hold. Work that the service starts without waiting for it,
 * such as the storage writes and the device association after a sign-in, needs `settle()` before
 * its results are read. The token hook and the data menu are run through the same harness, because
 * they share the sign-in record and the sign-out with the service.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '../../platform/fake';
import { createHarness, SERVICE, storedRecord } from '../../testing/harness';
import { AUTH_RECORD_KEY } from './authRecordStore';
import { passwordBody, refreshBody, TOKEN_RENEWAL_MS } from './authService';

const tokenAnswer = {
  access_token: 'A2',
  refresh_token: 'R2',
  name: 'Dale Whitaker',
  role: 'Choice',
  userName: 'choice@herdquill.test',
};

/**
 * Restores the record into memory only. `authentication.isAuth` is still false afterwards, even
 * with a stored record, until a test calls `fillAuthData`, `startRenewal` or `login`.
 */
async function started(options: Parameters<typeof createHarness>[0] = {}) {
  const h = createHarness(options);
  await h.authRecords.restore();
  return h;
}

describe('token bodies', () => {
  it('asks for renewing tokens with the client id only when wanted, and encodes the credentials', () => {
    expect(
      passwordBody(
        { userName: 'ranch+sales@x.test', password: 'a&b=c', useRefreshTokens: true },
        'yiNvtrtxCqt',
      ),
    ).toBe('grant_type=password&username=ranch%2Bsales%40x.test&password=a%26b%3Dc&client_id=yiNvtrtxCqt');
    expect(passwordBody({ userName: 'u', password: 'p', useRefreshTokens: false }, 'yiNvtrtxCqt')).toBe(
      'grant_type=password&username=u&password=p',
    );
    expect(refreshBody('R1', 'yiNvtrtxCqt')).toBe(
      'grant_type=refresh_token&refresh_token=R1&client_id=yiNvtrtxCqt',
    );
  });

  it('sends a refresh token holding form characters unchanged to a form decoder', () => {
    const body = refreshBody('a+b/c=&d%', 'yiNvtrtxCqt');
    expect(body).toBe('grant_type=refresh_token&refresh_token=a%2Bb%2Fc%3D%26d%25&client_id=yiNvtrtxCqt');
    // Decoding with the platform's own form parser proves the round trip: unescaped, the value
    // would end at `&` and its `+` would come back as a space.
    expect(new URLSearchParams(body).get('refresh_token')).toBe('a+b/c=&d%');
  });
});

describe('login', () => {
  it('signs in, keeps the record, associates the device and clears the pane messages', async () => {
    const h = await started();
    h.platform.http.respond('POST', `${SERVICE}token`, reply(200, tokenAnswer));
    h.platform.http.respond('POST', `${SERVICE}api/Device/AssociateUserToDevice`, reply(200, {}));
    // An old message is put in first, so that the empty `errorsLogin` at the end shows it was
    // cleared and not merely never set.
    h.services.baseService.pushLoginBackendError('old');
    const outcome = await h.services.authService.login({
      userName: 'choice@herdquill.test',
      password: 'pw',
      useRefreshTokens: false,
    });
    await settle();
    expect(outcome.ok).toBe(true);
    expect({ ...h.services.authService.authentication }).toEqual({
      isAuth: true,
      userName: 'choice@herdquill.test',
      useRefreshTokens: false,
      role: 'Choice',
      name: 'Dale Whitaker',
    });
    // `refreshToken` is empty although the answer carried `R2`: when renewing tokens are not asked
    // for, the one received is dropped.
    expect(JSON.parse(h.platform.secureStorage.dump()[AUTH_RECORD_KEY]!)).toEqual({
      token: 'A2',
      name: 'Dale Whitaker',
      role: 'Choice',
      userName: 'choice@herdquill.test',
      refreshToken: '',
      useRefreshTokens: false,
    });
    // Index 0 is the token request. The association already carries `A2` because the record is set
    // before the association starts.
    const association = h.platform.http.requests[1]!;
    expect(association.headers.Authorization).toBe('Bearer A2');
    expect(JSON.parse(association.body as string)).toEqual({
      UUID: 'fake-device-id',
      Email: 'choice@herdquill.test',
    });
    expect(h.services.baseService.errorsLogin).toEqual([]);
    expect(h.services.baseService.loading).toBe(false);
  });

  // `login` picks the message by the payload, not the status: a null payload gives the fixed login
  // text, any other payload hands its `error_description` on, and a missing description ends as
  // the general text of the third row.
  it.each([
    [
      'the service says why',
      reply(400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }),
      'The user name or password is incorrect.',
    ],
    ['no answer at all', reply(0, null), 'An error ocurred during the login'],
    [
      'a body without a description',
      reply(500, { message: 'x' }),
      'Service unavailable. Please try again later.',
    ],
  ])('a refused sign-in shows its reason in the pane: %s', async (_name, answer, text) => {
    const h = await started();
    h.platform.http.respond('POST', `${SERVICE}token`, answer);
    const outcome = await h.services.authService.login({
      userName: 'u',
      password: 'p',
      useRefreshTokens: true,
    });
    expect(outcome.ok).toBe(false);
    expect(h.services.baseService.errorsLogin).toEqual([text]);
    expect(h.services.authService.authentication.isAuth).toBe(false);
    expect(h.platform.secureStorage.dump()).toEqual({});
  });
});

describe('device association', () => {
  it.each([
    [
      'no sentInfo: sent with the device id, nothing stored',
      undefined,
      { UUID: 'fake-device-id', Email: 'm@x.test' },
      undefined,
    ],
    [
      'a stored record is extended and stored again',
      '{"UUID":"u-1","Platform":"ios"}',
      { UUID: 'u-1', Platform: 'ios', Email: 'm@x.test' },
      { UUID: 'u-1', Platform: 'ios', Email: 'm@x.test' },
    ],
    [
      'already associated: nothing sent',
      '{"UUID":"u-1","Email":"old@x.test"}',
      null,
      { UUID: 'u-1', Email: 'old@x.test' },
    ],
  ])('%s', async (_name, sentInfo, body, storedAfter) => {
    const h = await started(sentInfo ? { storage: { sentInfo } } : {});
    h.platform.http.respond('POST', `${SERVICE}api/Device/AssociateUserToDevice`, reply(200, {}));
    await h.services.authService.associateDevice('m@x.test');
    const sent = h.platform.http.requests.map((r) => JSON.parse(r.body as string));
    expect(sent).toEqual(body ? [body] : []);
    const stored = h.platform.storage.dump().sentInfo;
    expect(stored === undefined ? undefined : JSON.parse(stored)).toEqual(storedAfter);
  });

  it('a device without an identifier and no sentInfo sends nothing; a failure is ignored', async () => {
    const h = await started({ deviceId: null });
    await h.services.authService.associateDevice('m@x.test');
    expect(h.platform.http.requests).toEqual([]);
    const h2 = await started({ storage: { sentInfo: '{"UUID":"u-1"}' } });
    h2.platform.http.respond('POST', `${SERVICE}api/Device/AssociateUserToDevice`, reply(500, null));
    await h2.services.authService.associateDevice('m@x.test');
    // Still without `Email`, so a later call for this device would send the association again.
    expect(h2.platform.storage.dump().sentInfo).toBe('{"UUID":"u-1"}');
  });
});

describe('renewal', () => {
  it('renews at start and every ten minutes while signed in, keeping the display name', async () => {
    const h = await started({ secureStorage: { [AUTH_RECORD_KEY]: storedRecord() } });
    h.platform.http.respond('POST', `${SERVICE}token`, reply(200, tokenAnswer));
    h.services.authService.startRenewal();
    // Read with no wait in between: the token request has to leave during `startRenewal` itself,
    // before the hold on other requests is set.
    const first = h.platform.http.requests[0]!;
    expect(first.body).toBe('grant_type=refresh_token&refresh_token=refresh-1&client_id=yiNvtrtxCqt');
    // The record is gone while the renewal is out, so the request goes without a bearer header.
    expect(first.headers.Authorization).toBeUndefined();
    await settle();
    expect(JSON.parse(h.platform.secureStorage.dump()[AUTH_RECORD_KEY]!)).toMatchObject({
      token: 'A2',
      refreshToken: 'R2',
      name: 'Dale Whitaker',
      useRefreshTokens: true,
    });
    // One full interval, 600000 ms, makes the timer fire once. The second body holds `R2`, which
    // shows that this renewal uses the token stored by the first.
    h.platform.clock.advance(TOKEN_RENEWAL_MS);
    expect(h.platform.http.requests).toHaveLength(2);
    expect(h.platform.http.requests[1]!.body).toContain('refresh_token=R2');
  });

  // Sent without a token while the record is gone, a member's request would be refused and sign them out.
  it.each([
    ['renewed', reply(200, tokenAnswer), 'Bearer A2', true],
    ['refused', reply(0, null), undefined, false],
  ] as const)(
    'a request sent while a renewal is out waits for it; renewal %s',
    async (_case, answer, bearer, signedIn) => {
      const h = await started({ secureStorage: { [AUTH_RECORD_KEY]: storedRecord() } });
      h.platform.http.respond('POST', `${SERVICE}token`, answer);
      h.platform.http.respond('GET', `${SERVICE}api/Registration/GetRegistration`, reply(200, {}));
      // By the time this returns the record is removed and the hold is in place, so the next
      // request has to wait.
      h.services.authService.startRenewal();
      await h.services.http.get('api/Registration/GetRegistration');
      // In both cases the token request comes first. After a refused renewal the waiting request
      // is still sent, but with no bearer header, since no record came back.
      expect(h.platform.http.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
        [`${SERVICE}token`, undefined],
        [`${SERVICE}api/Registration/GetRegistration`, bearer],
      ]);
      expect(h.services.authService.authentication.isAuth).toBe(signedIn);
    },
  );

  it('sends nothing when signed out, ten minutes on', async () => {
    const h = await started();
    h.services.authService.startRenewal();
    h.platform.clock.advance(TOKEN_RENEWAL_MS * 2);
    expect(h.platform.http.requests).toEqual([]);
  });

  it('a second renewal while one is out does nothing; a failed one signs out silently', async () => {
    const h = await started({ secureStorage: { [AUTH_RECORD_KEY]: storedRecord() } });
    // `isAuth` must be true beforehand, otherwise the false at the end would prove nothing about
    // the failed renewal.
    h.services.authService.fillAuthData();
    h.platform.http.respond('POST', `${SERVICE}token`, reply(0, null));
    const renewal = h.services.authService.refreshToken();
    // The first call has already removed the record, so this one finds none, sends nothing and
    // reports success at once.
    await h.services.authService.refreshToken();
    await renewal;
    expect(h.platform.http.requests).toHaveLength(1);
    expect(h.services.authService.authentication.isAuth).toBe(false);
    // `refreshToken` hands its failure back to the caller and pushes nothing to the base service,
    // so a failed renewal in the background shows no message.
    expect(h.services.baseService.errors).toEqual([]);
  });
});

describe('token hook', () => {
  it('sends the bearer token to the service only, never to another origin', async () => {
    const h = await started({
      secureStorage: { [AUTH_RECORD_KEY]: storedRecord({ useRefreshTokens: false }) },
    });
    await h.services.http.get('api/Content/GetHomeNewsApp');
    await h.services.http.send({ method: 'GET', url: 'https://elsewhere.test/services/api/x', headers: {} });
    expect(h.platform.http.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer access-1',
      undefined,
    ]);
  });

  it('a 401 before the shell handlers are in place renews a renewing sign-in and goes home', async () => {
    const h = await started({ secureStorage: { [AUTH_RECORD_KEY]: storedRecord() } });
    // A renewal does not set `isAuth` itself; it is set here so that the last check can tell a
    // successful renewal from a failed one, which would sign out.
    h.services.authService.fillAuthData();
    h.platform.http.respond(
      'GET',
      SERVICE,
      reply(401, { message: 'Authorization has been denied for this request.' }),
    );
    h.platform.http.respond('POST', `${SERVICE}token`, reply(200, tokenAnswer));
    // The hook hands the failed answer back and does not repeat the request, so the caller sees a
    // failure even though the renewal it started succeeds.
    const result = await h.services.http.get('api/Device/Thing');
    await settle();
    expect(result.ok).toBe(false);
    expect(h.platform.http.requests.map((r) => r.url)).toEqual([
      `${SERVICE}api/Device/Thing`,
      `${SERVICE}token`,
    ]);
    expect(h.services.authService.authentication.isAuth).toBe(true);
  });
});

describe('the held data menu', () => {
  it('is let go at a successful sign-in and at sign-out, so the next visit asks for the member’s own', async () => {
    const h = await started();
    const dataMenu = [{ id: 1, name: 'Cash Cattle', dataSetId: 3 }];
    h.platform.http.respond('GET', `${SERVICE}api/Data/GetMenu/`, reply(200, { dataMenu }));
    h.platform.http.respond('POST', `${SERVICE}token`, reply(200, tokenAnswer));
    h.platform.http.respond('POST', `${SERVICE}api/Device/AssociateUserToDevice`, reply(200, {}));
    const { dataService, authService } = h.services;
    const held = () => dataService.DataMenu !== null;

    await dataService.GetMenu();
    const before = held();
    await authService.login({ userName: 'choice@herdquill.test', password: 'pw', useRefreshTokens: false });
    const afterSignIn = held();
    // Asked for again, since the sign-in emptied the cache and sign-out needs a menu to let go.
    await dataService.GetMenu();
    authService.logOut();
    expect([before, afterSignIn, held()]).toEqual([true, false, false]);
  });
});
