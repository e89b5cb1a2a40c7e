import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';

const NEGATIVE = 'This field accepts only numbers greater than 0';

async function openTools(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('nav.side-menu').getByRole('button', { name: 'Tools' }).click();
  await expect(page).toHaveURL(/#\/tools$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Tools' })).toBeVisible();
}

const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);
// A tap on the row's text, away from the radio button itself.
const kindRow = (page: Page, label: string) => page.locator('.kind-row').getByText(label, { exact: true });
const input = (page: Page, label: string) => page.getByRole('spinbutton', { name: label, exact: true });

const checkScreen = (page: Page) => expectAccessible(page);

async function fillPurchase(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await input(page, label).fill(value);
}

const CALVES = {
  'Feeder Cattle Futures Price': '240',
  'Expected Basis': '-5',
  'Purchase Weight': '550',
  'Target Market Weight': '850',
  'Days on Feed': '150',
  'Total Cost of Gain': '0.95',
};

test.describe('tools menu', () => {
  test('the header entry leads to both calculators, each block one tap target', async ({ page }) => {
    await openTools(page);
    const purchase = page.getByRole('link', { name: /^Breakeven Purchase Price/ });
    const sales = page.getByRole('link', { name: /^Breakeven Sales Price/ });
    await expect(purchase).toContainText('the highest price you can pay for calves or feeder cattle');
    await expect(sales).toContainText('the price you need to receive for your feeder or fed cattle');
    await checkScreen(page);
    // A tap on the description, not only on the title, opens the calculator.
    await purchase.getByText(/historical performance/).click();
    await expect(page).toHaveURL(/#\/tools\/purchase$/);
    await page.getByRole('button', { name: 'Back' }).click();
    await sales.click();
    await expect(page).toHaveURL(/#\/tools\/sales-calculator$/);
  });
});

test.describe('breakeven purchase price', () => {
  test('works out calves from the service, and a new visit starts empty', async ({ page }) => {
    await openTools(page);
    await page.getByRole('link', { name: /^Breakeven Purchase Price/ }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Breakeven purchase price');
    const month = String(new Date().getMonth() + 1);
    await expect(page.getByLabel('Marketing Month')).toHaveValue(month);
    await fillPurchase(page, CALVES);
    const sent = page.waitForRequest('**/services/api/BreakevenPurchasePrice/Calculate');
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    expect((await sent).postDataJSON()).toMatchObject({
      calcType: 1,
      marketingMonth: month,
      expectedBasis: -5,
    });

    await expect(field(page, 'breakeven')).toHaveValue('311.36');
    const results: [string, string][] = [
      ['expectedCashPrice', '235'],
      ['expectedCashPriceResult', '1997.5'],
      ['weightGain', '300'],
      ['averageDailyGain', '2'],
      ['totalCostOfGainResult', '285.00'],
      ['breakevenResult', '1,712.50'],
      ['rollBack', '76.36'],
    ];
    for (const [name, value] of results) await expect(field(page, name)).toHaveValue(value);
    await expect(page.getByRole('textbox', { name: 'Calf Breakeven Purchase Price /cwt' })).toHaveValue(
      '311.36',
    );
    await expect(input(page, 'Expected Basis')).toHaveValue('-5');
    await checkScreen(page);

    // The kind relabels at once and keeps the results until the next calculation.
    await kindRow(page, 'Feeder Cattle').click();
    await expect(input(page, 'Live Cattle Futures Price')).toHaveValue('240');
    await expect(page.getByRole('heading', { name: 'Feeder Cattle Breakeven Purchase Price' })).toBeVisible();
    await expect(field(page, 'breakeven')).toHaveValue('311.36');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: /^Breakeven Purchase Price/ }).click();
    await expect(input(page, 'Feeder Cattle Futures Price')).toHaveValue('');
    await expect(page.getByRole('radio', { name: 'Calves' })).toBeChecked();
    await expect(field(page, 'breakeven')).toHaveValue('');
  });

  test('a refusal shows the service message and keeps what was typed', async ({ page }) => {
    await page.goto('./#/tools/purchase');
    await fillPurchase(page, { ...CALVES, 'Days on Feed': '0' });
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    await expect(page.locator('.notice-error')).toHaveText('The Days on Feed must be more than 0.');
    await expect(input(page, 'Days on Feed')).toHaveValue('0');
    await expect(input(page, 'Purchase Weight')).toHaveValue('550');
    await checkScreen(page);
  });

  test('an answer the app cannot read is a clear failure that loses nothing', async ({ page }) => {
    await page.route('**/services/api/BreakevenPurchasePrice/Calculate', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":"ok"}' }),
    );
    await page.goto('./#/tools/purchase');
    await fillPurchase(page, CALVES);
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    await expect(page.locator('.notice-error')).toHaveText(
      'The service sent an answer that could not be read. Please try again later.',
    );
    await expect(input(page, 'Total Cost of Gain')).toHaveValue('0.95');
  });

  test('a negative weight is stopped on the device; a negative basis passes', async ({ page }) => {
    await page.goto('./#/tools/purchase');
    let sent = 0;
    page.on('request', (r) => void (r.url().includes('BreakevenPurchasePrice') && (sent += 1)));
    await fillPurchase(page, { ...CALVES, 'Purchase Weight': '-550' });
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    const weight = input(page, 'Purchase Weight');
    await expect(weight).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('.field-message')).toHaveText([NEGATIVE]);
    await expect(weight).toHaveAccessibleDescription(`lbs ${NEGATIVE}`);
    await checkScreen(page);
    expect(sent).toBe(0);

    // The decimal pad for amounts; the basis keeps a keyboard with a minus key.
    await expect(weight).toHaveAttribute('inputmode', 'decimal');
    await expect(input(page, 'Expected Basis')).not.toHaveAttribute('inputmode', /./);

    await weight.fill('0');
    await expect(page.locator('.field-message')).toHaveCount(0);
  });

  test('a tenth character is cut, sign and point counted', async ({ page }) => {
    await page.goto('./#/tools/purchase');
    const basis = input(page, 'Expected Basis');
    await basis.pressSequentially('1234567890');
    await expect(basis).toHaveValue('123456789');
    await basis.fill('');
    await basis.pressSequentially('-1234.5678');
    await expect(basis).toHaveValue('-1234.567');
  });
});

test.describe('breakeven sales price', () => {
  const FED = {
    'Purchase Weight': '850',
    'Target Market Weight': '1450',
    'Purchase Price': '240',
    'Days on Feed': '200',
    'Total Cost of Gain': '1.05',
  };

  test('works out fed cattle, refuses a weight that gains nothing, and starts empty again', async ({
    page,
  }) => {
    await openTools(page);
    await page.getByRole('link', { name: /^Breakeven Sales Price/ }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Breakeven Sales Price');
    await kindRow(page, 'Fed Cattle').click();
    await fillPurchase(page, FED);
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    await expect(field(page, 'breakeven')).toHaveValue('184.14');
    const results: [string, string][] = [
      ['purchasePriceResult', '2,040.00'],
      ['weightGain', '600'],
      ['averageDailyGain', '3.00'],
      ['totalCostOfGainResult', '630.00'],
      ['breakevenResult', '2,670.00'],
      ['rollBack', '55.86'],
    ];
    for (const [name, value] of results) await expect(field(page, name)).toHaveValue(value);
    await expect(page.getByRole('heading', { name: 'Fed Cattle Breakeven Sales Price' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Fed Cattle' })).toBeChecked();
    await checkScreen(page);

    await input(page, 'Target Market Weight').fill('850');
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    await expect(page.locator('.notice-error')).toHaveText(
      'The Target Market Weight must be more than the Purchase Weight, or the cattle gain nothing.',
    );
    await expect(field(page, 'breakeven')).toHaveValue('184.14');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: /^Breakeven Sales Price/ }).click();
    await expect(input(page, 'Purchase Weight')).toHaveValue('');
    await expect(field(page, 'breakeven')).toHaveValue('');
    await expect(page.locator('.notice-error')).toHaveCount(0);
  });

  test('on a tablet the form and results sit side by side and pass the check', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto('./#/tools/sales-calculator');
    const inputs = await page.locator('.calculator-inputs').boundingBox();
    const results = await page.locator('.calculator-results').boundingBox();
    expect(results!.x).toBeGreaterThan(inputs!.x + inputs!.width - 1);
    await checkScreen(page);
  });
});
