import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { DEMO_PASSWORD, mainMenu, RECORD_KEY, recordFrom, storeSignIn, token } from './support';

/** Signs the member in before the app starts and opens the settings from the menu's "Settings". */
async function openSettings(page: Page, userName: string) {
  const answer = await token(page.request, userName);
  await storeSignIn(page, recordFrom(answer));
  await page.goto('./');
  await page.getByRole('button', { name: 'Menu' }).click();
  await mainMenu(page).getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  return answer;
}

/** Every control, or the label that holds it, is a tap target of at least 44 by 44. */
async function expectTapTargets(scope: Locator) {
  for (const control of await scope
    .locator('button:visible, input:visible, select:visible, a:visible')
    .all()) {
    const holder = control.locator('xpath=ancestor::label[1]');
    const box = (await holder.count()) ? await holder.boundingBox() : await control.boundingBox();
    expect(box?.width, await control.evaluate((e) => e.outerHTML.slice(0, 80))).toBeGreaterThanOrEqual(44);
    expect(box?.height, await control.evaluate((e) => e.outerHTML.slice(0, 80))).toBeGreaterThanOrEqual(44);
  }
}

const settingsMenu = (page: Page) => page.getByRole('navigation', { name: 'Settings' });

/** The folded menu's bar, below 700 px: it names the current entry and opens the list. */
async function openEntry(page: Page, current: string, entry: string) {
  const bar = settingsMenu(page).getByRole('button', { name: current });
  await bar.click();
  await expect(bar).toHaveAttribute('aria-expanded', 'true');
  await settingsMenu(page).getByRole('link', { name: entry }).click();
}

test.describe('member settings', () => {
  test('a member edits and saves contact data, kept after a reload of the app', async ({ page }) => {
    await openSettings(page, 'contact.edit@herdquill.test');
    const form = page.locator('form[name="registrationEditForm"]');
    await expect(form.getByLabel('First Name')).toHaveValue('Wade');
    await expect(form.getByLabel('State')).toHaveValue('6');
    await expectAccessible(page);
    await expectTapTargets(page.locator('.settings-frame'));
    // The folded menu names the current entry; the list stays closed.
    await expect(settingsMenu(page).getByRole('button', { name: 'Contact Information' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );

    await form.getByLabel('City').fill('Fort 9');
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(form.getByText('This field must contain only letters')).toBeVisible();
    await expect(form.getByLabel('City')).toHaveAttribute('aria-describedby', /.+/);

    await form.getByLabel('City').fill('Fort Morgan');
    await form.getByLabel('Zip').fill('80701');
    await form.getByLabel('Country').selectOption({ label: 'Canada' });
    await expect(form.getByLabel('State')).toHaveValue('52');
    await expect(form.getByLabel('Address 1')).toHaveCount(0);
    await form.getByLabel('Country').selectOption({ label: 'United States' });
    await form.getByLabel('State').selectOption({ label: 'Colorado' });
    await form.getByLabel('Address 1').fill('15 Sale Barn Ln');
    const saved = page.waitForRequest((r) => r.url().endsWith('/services/api/Membership/Edit'));
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    expect((await saved).postDataJSON()).toMatchObject({
      city: 'Fort Morgan',
      stateId: 6,
      memberId: expect.any(Number),
    });
    await expect(page.getByRole('status').filter({ hasText: 'Your data has been saved' })).toBeVisible();

    await page.reload();
    await expect(form.getByLabel('City')).toHaveValue('Fort Morgan');
    await expect(form.getByLabel('Zip')).toHaveValue('80701');
  });

  test('changing the e-mail asks for the password and signs in again with the new address', async ({
    page,
    request,
  }) => {
    await openSettings(page, 'email.change@herdquill.test');
    const form = page.locator('form[name="registrationEditForm"]');
    const email = form.getByLabel('Email Address');
    await expect(email).toHaveValue('email.change@herdquill.test');
    await expect(form.getByLabel('Current Password')).toHaveCount(0);
    await email.fill('nora@pruitt-cattle.test');
    const password = form.getByLabel('Current Password');
    await password.fill(DEMO_PASSWORD);
    await password.blur();
    const signIn = page.waitForRequest((r) => r.url().endsWith('/services/token'));
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    expect((await signIn).postData()).toContain('username=nora%40pruitt-cattle.test');
    await expect(page.getByRole('status').filter({ hasText: 'Your data has been saved' })).toBeVisible();
    await expect(form.getByLabel('Current Password')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').userName, RECORD_KEY))
      .toBe('nora@pruitt-cattle.test');
    // The password went once to the service and is kept nowhere on the device.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(DEMO_PASSWORD);

    const old = await request.post('services/token', {
      form: { grant_type: 'password', username: 'email.change@herdquill.test', password: DEMO_PASSWORD },
    });
    expect(old.status()).toBe(400);
    await page.reload();
    await expect(form.getByLabel('Email Address')).toHaveValue('nora@pruitt-cattle.test');
  });

  test('a Trends member has no Connect entry and can choose only the first five e-mails', async ({
    page,
  }) => {
    await openSettings(page, 'trends@herdquill.test');
    await openEntry(page, 'Contact Information', 'Notification');
    await expect(page.getByRole('heading', { name: 'Notification', level: 2 })).toBeVisible();
    await expect(settingsMenu(page).getByRole('link', { name: 'Connect' })).toHaveCount(0);
    const form = page.locator('form[name="notificationForm"]');
    await expect(form.getByText("I'd like to receive the following emails:")).toBeVisible();
    for (const label of ['Seminars', 'Daily Headlines', 'Trends', 'Opening Bell', 'Closing Bell'])
      await expect(form.getByLabel(label)).toBeEnabled();
    for (const label of ['Market Minute', 'Update', 'DMOA'])
      await expect(form.getByLabel(label)).toBeDisabled();
    await expect(form.getByLabel('Daily Headlines')).toBeChecked();
    await expectAccessible(page);
  });

  test('notification choices are saved and kept after a reload', async ({ page }) => {
    await openSettings(page, 'connect.alerts@herdquill.test');
    await openEntry(page, 'Contact Information', 'Notification');
    const form = page.locator('form[name="notificationForm"]');
    await form.getByLabel('DMOA').check();
    const sent = page.waitForRequest((r) => r.url().endsWith('/services/api/Notification/PostNotification/'));
    await form.getByRole('button', { name: 'Submit' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ dmoa: true, monthlyFeedlotPacket: false });
    await expect(
      page.getByRole('status').filter({ hasText: 'Changes were saved with success' }),
    ).toBeVisible();
    await page.reload();
    await expect(form.getByLabel('DMOA')).toBeChecked();
  });

  test('a Connect profile saved with a carrier shows the bare number, also after a reload', async ({
    page,
  }) => {
    await openSettings(page, 'connect.alerts@herdquill.test');
    await openEntry(page, 'Contact Information', 'Connect');
    const form = page.locator('form[name="connectForm"]');
    await expect(form.getByLabel('Provider')).toHaveValue('0');
    await expect(form.getByLabel('Contact')).toHaveValue('connect.alerts@herdquill.test');
    await expect(form.getByLabel('Timezone:')).toHaveValue('2');
    await expectAccessible(page);
    await expectTapTargets(page.locator('.settings-frame'));

    await form.getByLabel('Provider').selectOption({ label: 'Verizon' });
    await expect(form.getByLabel('Contact')).toHaveValue('');
    await form.getByLabel('Contact').fill('3085550177');
    await form.getByRole('button', { name: 'Check All USDA Messages', exact: true }).click();
    await form.getByLabel('CME Live Cattle Open').check();
    await form.getByLabel('Ending:').fill('24:00');
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(form.getByText('Please use 24-hour notation in the form hh:mm')).toBeVisible();
    await form.getByLabel('Ending:').fill('18:30');

    const sent = page.waitForRequest((r) => r.url().endsWith('/services/api/Connect/PostConnectProfile/'));
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    expect((await sent).postDataJSON()).toMatchObject({
      textAddress: '3085550177@vtext.com',
      amBeef: 1,
      lcOpen: 1,
      showlist: 0,
    });
    await expect(
      page.getByRole('status').filter({ hasText: 'Changes were saved with success' }),
    ).toBeVisible();
    await expect(form.getByLabel('Contact')).toHaveValue('3085550177');

    await page.reload();
    await expect(form.getByLabel('Provider')).toHaveValue('2');
    await expect(form.getByLabel('Contact')).toHaveValue('3085550177');
    await expect(form.getByLabel('Slaughter')).toBeChecked();
    await expect(form.getByLabel('Ending:')).toHaveValue('18:30');
    await form.getByLabel('Provider').selectOption({ label: 'Email' });
    await form.getByRole('button', { name: 'RESET' }).click();
    await expect(form.getByLabel('Provider')).toHaveValue('2');
  });

  test('a deep link to the settings while signed out shows the home screen', async ({ page }) => {
    await page.goto('./#/edit/member');
    await expect(page.locator('[data-block="top-banner"]').getByRole('heading')).not.toBeEmpty();
    await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toHaveCount(0);
  });
});

test.describe('member settings on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the menu stands beside the form, without the bar', async ({ page }) => {
    await openSettings(page, 'prime@herdquill.test');
    await expect(settingsMenu(page).getByRole('link', { name: 'Connect' })).toBeVisible();
    await expect(settingsMenu(page).getByRole('button')).toBeHidden();
    await expect(settingsMenu(page).getByRole('link', { name: 'Contact Information' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.locator('form[name="registrationEditForm"]').getByLabel('First Name')).toHaveValue(
      'Ellen',
    );
    await expectAccessible(page);
  });
});
