import { expect, test } from '@playwright/test';
import { mainMenu, recordFrom, storeSignIn, token } from './support';

const TICKER_LINE = 'Futures quotes, tap to show more';

test.describe('header', () => {
  test('the ticker shows the five quotes after it loads and opens its second line', async ({ page }) => {
    await page.goto('./');
    const ticker = page.getByTestId('ticker');
    await expect(ticker.getByRole('button', { name: /^Live Cattle [\d,]+\.\d\d/ })).toBeVisible();
    await expect(ticker.getByRole('button', { name: /^Feeder Cattle/ })).toBeVisible();
    await expect(ticker.getByRole('button', { name: /^Corn/ })).toBeHidden();
    await ticker.getByRole('button', { name: TICKER_LINE }).click({ position: { x: 2, y: 2 } });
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
    await expect(page.getByTestId('ticker')).toHaveCount(0);
  });

  test('the menu opens with the greeting and closes on the overlay', async ({ page }) => {
    await page.goto('./');
    const menu = mainMenu(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toHaveClass(/open/);
    await expect(menu.getByText('You are not logged in.')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Settings' })).toHaveCount(0);
    await expect(menu.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await page.getByTestId('menu-overlay').click({ position: { x: 370, y: 400 } });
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
    const menu = mainMenu(page);
    await expect(menu.getByText(answer.name)).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Settings' })).toBeVisible();
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(menu.getByText('You are not logged in.')).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(menu).toHaveClass(/open/);
  });
});
