import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD, levelBadges, mainMenu } from './support';

/** Opens the sign-in overlay the way a visitor does: the menu, then its "Login". */
async function openSignIn(page: Page) {
  await page.goto('./');
  await expect(page.locator('[data-block="top-banner"]').getByRole('heading')).not.toBeEmpty();
  await page.getByRole('button', { name: 'Menu' }).click();
  await mainMenu(page).getByRole('button', { name: 'Login' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign in' });
  await expect(dialog).toBeVisible();
  return dialog;
}

function tokenRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/services/token')) sent.push(request.postData() ?? '');
  });
  return sent;
}

test.describe('sign-in overlay', () => {
  test('a member signs in from the menu, is greeted by name, and the screen reloads with the member rights', async ({
    page,
  }) => {
    const dialog = await openSignIn(page);
    await expect(page.getByRole('main')).toBeHidden();
    await expect(levelBadges(page, 'locked-').first()).toBeAttached();
    await expect(dialog.getByPlaceholder('Email')).toBeFocused();
    await dialog.getByPlaceholder('Email').fill('prime@herdquill.test');
    await dialog.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    const reloaded = page.waitForRequest(
      (r) => r.url().includes('/services/api/Content/GetHomeNewsApp') && !!r.headers().authorization,
    );
    await dialog.getByRole('button', { name: 'Login' }).click();
    await reloaded;

    await expect(dialog).toHaveCount(0);
    const menu = mainMenu(page);
    await expect(menu.getByText('Ellen Sorensen')).toBeAttached();
    await expect(menu.getByRole('button', { name: 'Settings' })).toBeAttached();
    await expect(page.locator('[data-block="top-banner"]').getByRole('heading')).not.toBeEmpty();
    await expect(levelBadges(page, 'unlocked-').first()).toBeVisible();
    await expect(levelBadges(page, 'locked-')).toHaveCount(0);
  });

  test('a wrong password shows the service reason in the pane, which stays open', async ({ page }) => {
    const dialog = await openSignIn(page);
    await dialog.getByPlaceholder('Email').fill('choice@herdquill.test');
    await dialog.getByPlaceholder('Password').fill('Pasture-2025');
    await dialog.getByRole('button', { name: 'Login' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('The user name or password is incorrect.');
    await expect(dialog.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(mainMenu(page).getByText('You are not logged in.')).toBeAttached();
  });

  test('a 5-character password is stopped on the device, by keyboard alone, and nothing is sent', async ({
    page,
  }) => {
    const sent = tokenRequests(page);
    const dialog = await openSignIn(page);
    await page.keyboard.type('choice@herdquill.test');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Pastu');
    await page.keyboard.press('Enter');
    const message = dialog.getByRole('alert').filter({ hasText: 'Password must have at least 6 characters' });
    await expect(message).toBeVisible();
    await expect(dialog.getByPlaceholder('Password')).toHaveAttribute('aria-invalid', 'true');
    expect(sent).toEqual([]);
  });

  test('"Forgot Password", "Send" and the sent text, then "Back" to the login pane', async ({ page }) => {
    const dialog = await openSignIn(page);
    await dialog.getByRole('button', { name: 'Forgot Password' }).click();
    await expect(dialog).toContainText(
      'Please use your registered email to receive an Email with a link to reset your password',
    );
    await dialog.getByPlaceholder('Email').fill('ranch+sales@herdquill.test');
    const request = page.waitForRequest((r) => r.url().endsWith('/services/api/Account/ForgotPassword'));
    await dialog.getByRole('button', { name: 'Send' }).click();
    expect((await request).postDataJSON()).toEqual({
      email: 'ranch+sales@herdquill.test',
      host: 'localhost',
    });
    await expect(dialog).toContainText(
      'An e-mail was sent to you with a link to update your current password. Please, check your mailbox.',
    );
    await expect(dialog.getByRole('button', { name: 'Send' })).toBeHidden();

    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog.getByPlaceholder('Password')).toBeVisible();
    await expect(dialog.getByPlaceholder('Email')).toHaveValue('');
  });

  test('every control of the overlay has a name and a tap target of at least 44 by 44', async ({ page }) => {
    const dialog = await openSignIn(page);
    const check = async () => {
      for (const control of await dialog.locator('button:visible, input:visible').all()) {
        const box = await control.boundingBox();
        expect(box?.width).toBeGreaterThanOrEqual(44);
        expect(box?.height).toBeGreaterThanOrEqual(44);
      }
    };
    await check();
    for (const name of ['Cancel', 'Forgot Password', 'Login'])
      await expect(dialog.getByRole('button', { name })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Email' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Forgot Password' }).click();
    await check();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('main')).toBeVisible();
  });
});
