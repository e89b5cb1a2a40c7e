// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h as render, nextTick, type App } from 'vue';
import { reply, settle } from '../../platform/fake';
import { servicesKey } from '../../appServices';
import { createHarness, SERVICE } from '../../testing/harness';
import SignInOverlay from './SignInOverlay.vue';

/**
 * Kept outside the tests so that the hook below can unmount the app even when a test fails
 * halfway.
 */
let mounted: App | null = null;
afterEach(() => {
  // Unmount first, while the elements are still in the document; emptying the body alone would
  // leave the app running into the next test.
  mounted?.unmount();
  mounted = null;
  document.body.innerHTML = '';
});

/** The overlay as the shell shows it: only while `loggingIn`. */
async function shell() {
  const h = createHarness();
  await h.authRecords.restore();
  await h.services.navigator.router.push('/');
  h.platform.http.respond('POST', `${SERVICE}api/Device/AssociateUserToDevice`, reply(200, {}));
  const { baseService } = h.services;
  const root = document.createElement('div');
  // The root must be in the document, or no field inside it could become document.activeElement.
  document.body.append(root);
  // The outer function is the setup, the inner one the render. Reading loggingIn inside the render
  // makes the overlay come and go with it, so each opening mounts a new overlay.
  mounted = createApp(defineComponent(() => () => (baseService.loggingIn ? render(SignInOverlay) : null)));
  mounted.provide(servicesKey, h.services);
  mounted.mount(root);

  const $ = <E extends Element = HTMLElement>(selector: string) => root.querySelector<E>(selector);
  // Rendering can start new work and finished work can cause another render, so the two waits
  // alternate. A chain longer than four rounds would be seen half done.
  const flush = async () => {
    for (let i = 0; i < 4; i++) {
      await settle();
      await nextTick();
    }
  };
  // The "!" only quiets the type checker: a missing field still comes back as null, which the
  // recovery test checks for.
  const field = (placeholder: string) => $<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  const type = async (placeholder: string, text: string) => {
    const input = field(placeholder);
    input.value = text;
    // Setting value from a script fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'));
    await flush();
  };
  // Matches the end of the text, so anything drawn before the label does no harm. The first match
  // in document order wins: "Password" would find "Forgot Password".
  const button = (name: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim().endsWith(name)) ?? null;
  const press = async (name: string) => {
    // click() also works on a button hidden with display: none, so the tests check visibility
    // separately through style.display.
    button(name)!.click();
    await flush();
  };
  // Null means there is no message element; an empty one would give '' and fail a toBeNull check.
  const messageOf = (placeholder: string) =>
    field(placeholder).closest('.field-group')?.querySelector('.field-message')?.textContent?.trim() ?? null;
  const open = async () => {
    h.services.signInOverlay.open();
    await flush();
  };
  const tokenRequests = () => h.platform.http.requests.filter((r) => r.url === `${SERVICE}token`);
  return { h, root, $, field, type, button, press, messageOf, open, flush, tokenRequests };
}

describe('login pane', () => {
  it('gives the e-mail field the focus, and every field an accessible name', async () => {
    const s = await shell();
    await s.open();
    expect(document.activeElement).toBe(s.field('Email'));
    for (const placeholder of ['Email', 'Password']) {
      const input = s.field(placeholder);
      expect(s.$(`label[for="${input.id}"]`)?.textContent).toBe(placeholder);
    }
    // Passing through a field without typing shows no verdict: nothing jumps under the next tap.
    s.field('Email').dispatchEvent(new Event('blur'));
    await s.flush();
    expect(s.messageOf('Email')).toBeNull();
  });

  it('stops a 5-character password on the device, marks the field, and sends once it has 6', async () => {
    const s = await shell();
    // A refusal is enough here, as the test looks only at what was sent.
    s.h.platform.http.respond('POST', `${SERVICE}token`, reply(400, { error_description: 'no' }));
    await s.open();
    await s.type('Email', 'choice@herdquill.test');
    // Five characters, one short of the minimum; "Pastur" below has exactly six.
    await s.type('Password', 'Pastu');
    await s.press('Login');
    expect(s.tokenRequests()).toHaveLength(0);
    expect(s.messageOf('Password')).toBe('Password must have at least 6 characters');
    expect(s.field('Password').closest('.field-group')?.classList.contains('has-error')).toBe(true);
    // A missing message cannot pass by accident: the right side would be undefined, while an
    // absent attribute reads as null.
    expect(s.field('Password').getAttribute('aria-describedby')).toBe(
      s.field('Password').closest('.field-group')?.querySelector('.field-message')?.id,
    );
    expect(s.messageOf('Email')).toBeNull();

    await s.type('Password', 'Pastur');
    // Checked before the second press, so typing alone must clear the verdict.
    expect(s.messageOf('Password')).toBeNull();
    expect(s.field('Password').closest('.field-group')?.classList.contains('has-error')).toBe(false);
    await s.press('Login');
    // Comparing the whole list also proves that exactly one request went out. The body is
    // form-encoded, hence %40 for "@", and client_id is the one createSettings sets.
    expect(s.tokenRequests().map((r) => r.body)).toEqual([
      'grant_type=password&username=choice%40herdquill.test&password=Pastur&client_id=yiNvtrtxCqt',
    ]);
  });

  it('shows a refusal in the pane; reopened after "Cancel" it is empty and sends no earlier values', async () => {
    const s = await shell();
    s.h.platform.http.respond(
      'POST',
      `${SERVICE}token`,
      reply(400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' }),
    );
    await s.open();
    await s.type('Email', 'choice@herdquill.test');
    await s.type('Password', 'not-the-password');
    await s.press('Login');
    expect(s.$('.login-messages')?.textContent?.trim()).toBe('The user name or password is incorrect.');
    // An empty inline display means the button is not hidden; a missing button would give
    // undefined and fail.
    expect(s.button('Login')?.style.display).toBe('');

    await s.press('Cancel');
    expect(s.root.querySelector('form')).toBeNull();
    await s.open();
    expect([s.field('Email').value, s.field('Password').value]).toEqual(['', '']);
    await s.press('Login');
    // The one request is the refused login from before "Cancel"; the empty form added none.
    expect(s.tokenRequests()).toHaveLength(1);
    expect(s.messageOf('Email')).toBe('Email is required');
    expect(s.messageOf('Password')).toBe('Password is required');
  });
});

describe('recovery pane', () => {
  it('checks the address, shows the sent text, and "Back" then "Forgot Password" gives an empty form', async () => {
    const s = await shell();
    s.h.platform.http.respond('POST', `${SERVICE}api/Account/ForgotPassword`, reply(200, {}));
    await s.open();
    await s.type('Email', 'typed-for-login@herdquill.test');
    await s.press('Forgot Password');
    expect(s.root.textContent).toContain(
      'Please use your registered email to receive an Email with a link to reset your password',
    );
    // The address typed for the login must not carry over into this pane.
    expect(s.field('Email').value).toBe('');

    // The verdict shows while typing, before any submit.
    await s.type('Email', 'ranch@herdquill');
    expect(s.messageOf('Email')).toBe('Email address entered is invalid');
    await s.press('Send');
    // Counts every request, not just this form's, so the set-up has sent none either and
    // requests[0] below is the recovery request.
    expect(s.h.platform.http.requests).toHaveLength(0);

    await s.type('Email', 'ranch+sales@herdquill.test');
    await s.press('Send');
    expect(JSON.parse(s.h.platform.http.requests[0]!.body as string)).toEqual({
      email: 'ranch+sales@herdquill.test',
      host: 'site.test',
    });
    expect(s.root.textContent).toContain(
      'An e-mail was sent to you with a link to update your current password. Please, check your mailbox.',
    );
    // After sending, the button stays in the page but hidden, whereas the field is removed
    // altogether.
    expect(s.button('Send')?.style.display).toBe('none');
    expect(s.field('Email')).toBeNull();

    await s.press('Back');
    // A password field exists only in the login pane, so finding it shows that "Back" led there.
    expect(s.field('Password')).not.toBeNull();
    await s.press('Forgot Password');
    expect(s.field('Email').value).toBe('');
    expect(s.button('Send')?.style.display).toBe('');
  });
});
