/*
 * Checks how the app reacts when the network, the service or a stored token fails it. Each test
 * prepares the failure before home is opened, then follows the notice or the sign-out through to
 * the address in use. Two of them end with expectHomeFilled, which shows that the app recovers.
 */
import { expect, test } from '@playwright/test';
import { expectHomeFilled, RECORD_KEY, startOffline, storeSignIn } from './support';

test.describe('connectivity and refusals', () => {
  test('started offline: "No Internet"; a tap offline keeps it; a tap once online goes home', async ({
    page,
  }) => {
    const network = await startOffline(page);
    await page.goto('./');
    const notice = page.getByRole('button', { name: /Tap here to try again/ });
    await expect(notice).toContainText('No Internet');
    await expect(notice).toContainText('Tap here to try again');

    await notice.click();
    // Seeing the progress bar first proves that the tap started an attempt; the notice alone would
    // look the same had nothing happened.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    await expect(notice).toContainText('No Internet');

    await network.goOnline();
    // The wait is created before the tap so that a quick probe is not missed.
    const probe = page.waitForRequest((r) => r.url().endsWith('/services/api/Futures/Header/'));
    await notice.click();
    await probe;
    await expectHomeFilled(page);
    await expect(page).toHaveURL(/#\/$/);
  });

  test('a 503 from the service shows "Service Unavailable"', async ({ page }) => {
    // Answered once the device is ready: failures before that are not the shell's to handle.
    await page.route('**/services/api/Content/GetHomeNewsApp', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fulfill({
        status: 503,
        contentType: 'text/plain',
        body: 'The service is down for maintenance.',
      });
    });
    await page.goto('./');
    await expect(page.getByRole('button', { name: /Tap here to try again/ })).toContainText(
      'Service Unavailable',
    );
    await expect(page).toHaveURL(/#\/unavailable$/);
  });

  test('a refused token signs the member out onto the home screen', async ({ page }) => {
    await storeSignIn(page, {
      token: 'expired-or-forged',
      name: 'Dale Whitaker',
      role: 'Choice',
      userName: 'choice@herdquill.test',
      refreshToken: '',
      useRefreshTokens: false,
    });
    await page.goto('./');
    await expect(page).toHaveURL(/#\/$/);
    // Polled, because the record goes only after the service has refused the token. The key is
    // passed as an argument since the callback runs in the page and cannot see this module's
    // constants.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), RECORD_KEY)).toBeNull();
    // Signed out now, the next visit asks as a visitor and fills the screen.
    await page.reload();
    await expectHomeFilled(page);
  });
});
