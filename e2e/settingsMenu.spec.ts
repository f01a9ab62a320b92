import { expect, test, type Page } from '@playwright/test';

import { openHomeAs, resetService, watchProblems } from './support';

const SHOTS = '/tmp/shots-menu';

test.use({ actionTimeout: 8000 });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** From the own overview's gear. */
async function openMenu(page: Page) {
  const refreshed = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/user') && r.request().method() === 'GET',
  );
  await page.getByTestId('home-app-bar-profile').click();
  await refreshed;
  // The loading view fades out: the overview's body is there once, then the gear is its own.
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
  await expect(page.getByTestId('profile-preview-body')).toHaveCount(1);
  await page.getByTestId('profile-preview-settings').click();
  await expect(page.getByTestId('more-settings-body')).toBeVisible();
}

const entry = (page: Page, name: string) =>
  page.getByTestId('more-settings-body').getByRole('button', { name, exact: true });

test('the menu changes the password, and the new one signs in', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openMenu(page);
  await page.screenshot({ path: `${SHOTS}/menu-en.png` });
  await entry(page, 'Change password').click();
  await page.getByTestId('old-password-field').fill('password123');
  await page.getByTestId('new-password-field').fill('geheim-123');
  await page.getByTestId('repeat-password-field').fill('geheim-123');
  await page.getByTestId('change-password-button').click();
  await expect(page.getByTestId('more-settings-body')).toBeVisible();
  await page.getByTestId('logout-button').click();
  await page.getByText('I already have an account').click({ timeout: 15_000 });
  await page.getByTestId('login-field').fill('anna@example.com');
  await page.getByTestId('password-field').fill('geheim-123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  expect(problems).toEqual([]);
});

test('the menu opens the payment history', async ({ page }) => {
  await openHomeAs(page);
  await openMenu(page);
  await entry(page, 'Payment history').click();
  await expect(page.getByTestId('more-settings-body')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/payment-history.png` });
});

test('the menu opens the earn dialog, which closes once the advert was watched', async ({ page }) => {
  await openHomeAs(page);
  const balance = () => page.getByTestId('user-credits').first();
  await expect(balance()).toBeVisible();
  const before = Number((await balance().innerText()).replace(/\D/g, ''));
  await openMenu(page);
  // The stand-in's advert stays on screen until the test ends it, as a member watching it would.
  await page.evaluate(() => window.postMessage({ type: 'ads-next', showing: 'waits' }, location.origin));
  await entry(page, 'Earn free coins').click();
  await expect(page.getByTestId('earn-dialog')).toBeVisible();
  await expect(page.getByText('Your advert is loading…')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/earn-en.png` });
  await page.evaluate(() => window.postMessage({ type: 'ads-finish' }, location.origin));
  await expect(page.getByTestId('earn-dialog')).toHaveCount(0);
  await expect(page.getByText('No advert is available right now. Please try again later.')).toHaveCount(0);
  await expect(page.getByTestId('more-settings-body')).toBeVisible();
  // The ads network tells the service, which credits the free coins and sends the app the new record.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('profile-preview-body')).toContainText(String(before + 10));
  await page.screenshot({ path: `${SHOTS}/earned-en.png` });
});

test('deleting the account leads to the welcome screen, where the old password no longer signs in', async ({
  page,
}) => {
  await openHomeAs(page);
  await openMenu(page);
  await entry(page, 'Delete account').click();
  await expect(page.getByText('Delete your account?')).toBeVisible();
  await page.getByText('Delete account', { exact: true }).last().click();
  await expect(page.getByText('I already have an account')).toBeVisible({ timeout: 15_000 });
  await page.getByText('I already have an account').click();
  await page.getByTestId('login-field').fill('anna@example.com');
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the menu', async ({ page }) => {
    await openHomeAs(page);
    await openMenu(page);
    await expect(entry(page, 'Konto löschen')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/menu-de.png` });
    await page.evaluate(() => window.postMessage({ type: 'ads-next', showing: 'waits' }, location.origin));
    await entry(page, 'Gratis Coins verdienen').click();
    await expect(page.getByTestId('earn-dialog')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/earn-de.png` });
    await page.getByTestId('earn-dialog').getByRole('button').first().click();
    await expect(page.getByTestId('earn-dialog')).toHaveCount(0);
    await expect(page.getByTestId('more-settings-body')).toBeVisible();
  });
});
