/*
 * Checks the overlay through the services that the harness wires together, with HTTP replies set
 * up by the test. The signedIn helper brings a harness to the signed-in state. The cases then
 * follow the two ways to a fresh pane, opening and signing out, and count renewals by the step in
 * generation, so its starting value doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { reply, settle } from '../../platform/fake';
import { createHarness, SERVICE } from '../../testing/harness';

async function signedIn() {
  const h = createHarness();
  await h.authRecords.restore();
  h.platform.http.respond(
    'POST',
    `${SERVICE}token`,
    reply(200, { access_token: 'A1', name: 'N', role: 'Choice' }),
  );
  h.platform.http.respond('POST', `${SERVICE}api/Device/AssociateUserToDevice`, reply(200, {}));
  await h.services.authService.login({
    userName: 'choice@herdquill.test',
    password: 'x',
    useRefreshTokens: true,
  });
  await settle();
  return h;
}

describe('sign-in overlay', () => {
  it('opens on an empty login pane, whatever was typed or shown before', () => {
    const { services } = createHarness();
    const overlay = services.signInOverlay;
    overlay.showPane('forgot');
    overlay.loginForm.userName = 'typed@herdquill.test';
    overlay.forgotForm.email = 'typed@herdquill.test';
    const before = overlay.generation;
    overlay.open();
    expect(services.baseService.loggingIn).toBe(true);
    expect(overlay.pane).toBe('login');
    expect(overlay.loginForm).toEqual({ userName: '', password: '', useRefreshTokens: true });
    expect(overlay.forgotForm).toEqual({ email: '' });
    expect(overlay.generation).toBe(before + 1);
  });

  it('stays closed while a member is signed in', async () => {
    const { services } = await signedIn();
    services.signInOverlay.open();
    // A true isAuth makes open return before it touches the forms, the generation or this flag.
    expect(services.baseService.loggingIn).toBe(false);
  });

  it('makes the panes anew at every sign-out, however it came about', async () => {
    const h = await signedIn();
    const overlay = h.services.signInOverlay;
    overlay.pane = 'forgot';
    overlay.forgotForm.email = 'asked@herdquill.test';
    const before = overlay.generation;
    h.services.authService.logOut();
    // Nothing is awaited after logOut: the overlay watches isAuth with a sync flush, so renew has
    // already run by the time this line reads the state.
    expect(overlay.generation).toBe(before + 1);
    expect(overlay.pane).toBe('login');
    expect(overlay.forgotForm.email).toBe('');
    // Signing out again while signed out changes nothing.
    h.services.authService.logOut();
    // The watcher acts only on a change from true to false, and isAuth was already false here.
    expect(overlay.generation).toBe(before + 1);
  });
});
