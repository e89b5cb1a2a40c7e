import { describe, expect, it } from 'vitest';
import { deferred, reply, settle } from '../platform/fake';
import type { TransportResponse } from '../platform/types';
import { createHarness, SERVICE } from '../testing/harness';
import { AuthModalController } from './authModalController';
import { ForgotPasswordCtrl } from './forgotPasswordController';
import { LoginCtrl } from './loginController';

const TOKEN = {
  access_token: 'A1',
  refresh_token: 'R1',
  name: 'Russell Kline',
  role: 'Choice',
  userName: 'choice@herdquill.test',
};

async function openLogin() {
  const h = createHarness();
  await h.authRecords.restore();
  const { authService, signInOverlay, navigator } = h.services;
  await navigator.router.push('/');
  h.platform.http.respond('POST', `${SERVICE}api/Device/AssociateUserToDevice`, reply(200, {}));
  signInOverlay.open();
  const untouched: Record<string, unknown>[] = [];
  const ctrl = new LoginCtrl({
    authService,
    overlay: signInOverlay,
    navigator,
    form: { markUntouched: (values) => untouched.push(values) },
  });
  return { h, ctrl, untouched };
}

describe('LoginCtrl', () => {
  it('signs in with the typed record, closes the overlay, empties the form and reloads the screen', async () => {
    const { h, ctrl, untouched } = await openLogin();
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('POST', `${SERVICE}token`, () => answer.promise);
    ctrl.loginModel.userName = 'choice@herdquill.test';
    ctrl.loginModel.password = 'Pasture-2026';
    const reloads = h.services.navigator.reloadKey.value;

    const done = ctrl.authenticate();
    expect(ctrl.state.waiting).toBe(true);
    answer.resolve(reply(200, TOKEN));
    await done;

    expect(h.platform.http.requests[0]?.body).toBe(
      'grant_type=password&username=choice%40herdquill.test&password=Pasture-2026&client_id=yiNvtrtxCqt',
    );
    expect(h.services.baseService.loggingIn).toBe(false);
    expect({ ...ctrl.loginModel }).toEqual({ userName: '', password: '', useRefreshTokens: true });
    expect(untouched).toEqual([{ userName: '', password: '', useRefreshTokens: true }]);
    expect(h.services.navigator.reloadKey.value).toBe(reloads + 1);
    expect(ctrl.state.waiting).toBe(false);
  });

  it('a refused sign-in keeps the overlay open with the reason, and the typed values', async () => {
    const { h, ctrl, untouched } = await openLogin();
    h.platform.http.respond(
      'POST',
      `${SERVICE}token`,
      reply(400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }),
    );
    ctrl.loginModel.userName = 'choice@herdquill.test';
    ctrl.loginModel.password = 'wrong-one';
    const reloads = h.services.navigator.reloadKey.value;
    await ctrl.authenticate();

    expect(h.services.baseService.errorsLogin).toEqual(['The user name or password is incorrect.']);
    expect(h.services.baseService.loggingIn).toBe(true);
    expect(ctrl.loginModel.password).toBe('wrong-one');
    expect(untouched).toEqual([]);
    expect(h.services.navigator.reloadKey.value).toBe(reloads);
    expect(ctrl.state.waiting).toBe(false);
  });

  it('sends one sign-in however often the form is submitted while it is on its way', async () => {
    const { h, ctrl } = await openLogin();
    const answer = deferred<TransportResponse>();
    h.platform.http.respond('POST', `${SERVICE}token`, () => answer.promise);
    const first = ctrl.authenticate();
    await ctrl.authenticate();
    answer.resolve(reply(200, TOKEN));
    await first;
    expect(h.requests().filter((r) => r === 'POST token')).toHaveLength(1);
  });

  it('"Forgot Password" shows the recovery pane with both forms emptied', async () => {
    const { h, ctrl } = await openLogin();
    ctrl.loginModel.userName = 'choice@herdquill.test';
    h.services.signInOverlay.forgotForm.email = 'old@herdquill.test';
    ctrl.GoToForgotPassword();
    expect(h.services.signInOverlay.pane).toBe('forgot');
    expect(ctrl.loginModel.userName).toBe('');
    expect(h.services.signInOverlay.forgotForm.email).toBe('');
  });
});

function openRecovery() {
  const h = createHarness();
  const { forgotPasswordService, signInOverlay } = h.services;
  signInOverlay.open();
  signInOverlay.showPane('forgot');
  const ctrl = new ForgotPasswordCtrl({ forgotPasswordService, overlay: signInOverlay });
  ctrl.forgotPasswordModel.email = 'ranch+sales@herdquill.test';
  return { h, ctrl };
}

describe('ForgotPasswordCtrl', () => {
  it('asks for the e-mail with the site host and then shows the sent text', async () => {
    const { h, ctrl } = openRecovery();
    h.platform.http.respond('POST', `${SERVICE}api/Account/ForgotPassword`, reply(200, {}));
    const done = ctrl.sendEmail();
    expect(ctrl.state.waiting).toBe(true);
    await done;
    const request = h.platform.http.requests[0]!;
    expect(JSON.parse(request.body as string)).toEqual({
      email: 'ranch+sales@herdquill.test',
      host: 'site.test',
    });
    expect(ctrl.state).toEqual({ isSentEmail: true, waiting: false });
  });

  it('a failed request shows the service error in the general list and leaves the form for another try', async () => {
    const { h, ctrl } = openRecovery();
    h.platform.http.respond(
      'POST',
      `${SERVICE}api/Account/ForgotPassword`,
      reply(400, {
        message: 'The request is invalid.',
        modelState: { email: ['The Email field is not valid.'] },
      }),
    );
    await ctrl.sendEmail();
    expect(h.services.baseService.errors).toEqual(['The Email field is not valid.']);
    expect(ctrl.state).toEqual({ isSentEmail: false, waiting: false });
    expect(ctrl.forgotPasswordModel.email).toBe('ranch+sales@herdquill.test');
  });

  it('"Back" after the sent text returns to an empty login pane, and the next recovery form is empty', async () => {
    const { h, ctrl } = openRecovery();
    h.platform.http.respond('POST', `${SERVICE}api/Account/ForgotPassword`, reply(200, {}));
    await ctrl.sendEmail();
    ctrl.GoToLogin();
    expect(ctrl.state.isSentEmail).toBe(false);
    expect(h.services.signInOverlay.pane).toBe('login');
    h.services.signInOverlay.showPane('forgot');
    const next = new ForgotPasswordCtrl({ ...h.services, overlay: h.services.signInOverlay });
    expect(next.state.isSentEmail).toBe(false);
    expect(next.forgotPasswordModel.email).toBe('');
  });
});

describe('AuthModalController', () => {
  it('"Cancel" closes the overlay; a signed-in member gets no panes', async () => {
    const { h } = await openLogin();
    const { baseService, signInOverlay, authService } = h.services;
    const modal = new AuthModalController(baseService, signInOverlay, authService.authentication);
    expect(modal.showsPanes).toBe(true);
    modal.cancel();
    expect(baseService.loggingIn).toBe(false);
    h.platform.http.respond('POST', `${SERVICE}token`, reply(200, TOKEN));
    await authService.login({
      userName: 'choice@herdquill.test',
      password: 'Pasture-2026',
      useRefreshTokens: true,
    });
    await settle();
    expect(modal.showsPanes).toBe(false);
  });
});
