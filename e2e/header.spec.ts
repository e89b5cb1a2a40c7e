import { expect, test } from '@playwright/test';
import { recordFrom, storeSignIn, token } from './support';

test.describe('header', () => {
  test('the ticker shows the five quotes after it loads and opens its second line', async ({ page }) => {
    await page.goto('./');
    const ticker = page.locator('.ticker');
    await expect(ticker.getByRole('button', { name: /^Live Cattle [\d,]+\.\d\d/ })).toBeVisible();
    await expect(ticker.getByRole('button', { name: /^Feeder Cattle/ })).toBeVisible();
    await expect(ticker.getByRole('button', { name: /^Corn/ })).toBeHidden();
    await ticker
      .locator('.ticker-line')
      .first()
      .click({ position: { x: 2, y: 2 } });
    for (const label of ['Corn', 'Crude Oll', 'S&P Futures']) {
      await expect(
        ticker.getByRole('button', { name: new RegExp(`^${label.replace('&', '\\&')}`) }),
      ).toBeVisible();
    }
  });

  test('a failed ticker load leaves the ticker hidden', async ({ page }) => {
    await page.route('**/services/api/Futures/Header/', (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"No quotes"}' }),
    );
    await page.goto('./');
    await expect(page.locator('[data-block="top-banner"]')).toBeVisible();
    await expect(page.locator('.ticker')).toHaveCount(0);
  });

  test('the menu opens with the greeting and closes on the overlay', async ({ page }) => {
    await page.goto('./');
    const menu = page.locator('nav.side-menu');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toHaveClass(/open/);
    await expect(menu.locator('.menu-greeting')).toContainText('You are not logged in.');
    await expect(menu.getByRole('button', { name: 'Settings' })).toHaveCount(0);
    await expect(menu.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await page.locator('.menu-overlay').click({ position: { x: 370, y: 400 } });
    await expect(menu).not.toHaveClass(/open/);
    // Disarmed while the overlay fades, the button opens the menu again afterwards.
    await expect(async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(menu).toHaveClass(/open/, { timeout: 200 });
    }).toPass({ timeout: 3000 });
  });

  test('a signed-in member is greeted by name, has Settings, and logs out to "You are not logged in."', async ({
    page,
    request,
  }) => {
    const answer = await token(request, 'select@herdquill.test', false);
    await storeSignIn(page, recordFrom(answer, false));
    await page.goto('./');
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('nav.side-menu');
    await expect(menu.locator('.menu-greeting')).toContainText(answer.name);
    await expect(menu.getByRole('button', { name: 'Settings' })).toBeVisible();
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(menu.locator('.menu-greeting')).toContainText('You are not logged in.');
    await expect(menu.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(menu).toHaveClass(/open/);
  });
});
