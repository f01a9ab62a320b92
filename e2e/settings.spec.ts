import { expect, test, type Page } from '@playwright/test';

import { openHomeAs, resetService, watchProblems } from './support';

const SHOTS = '/tmp/shots-settings';

test.use({ actionTimeout: 8000 });

test.beforeEach(async ({ page }) => {
  await resetService(page);
  // The store's page would leave for the App Store: the test only sees that it was asked for.
  await page.context().route('https://apps.apple.com/**', (route) => route.fulfill({ body: 'store' }));
});

/** From the own overview's gear. */
async function openMenu(page: Page) {
  const refreshed = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/user') && r.request().method() === 'GET',
  );
  await page.getByTestId('home-app-bar-profile').click();
  await refreshed;
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
  await expect(page.getByTestId('profile-preview-body')).toHaveCount(1);
  await page.getByTestId('profile-preview-settings').click();
  await expect(page.getByTestId('more-settings-body')).toBeVisible();
}

/** A picture once the spinner's cross-fade and the photos are done. */
async function shoot(page: Page, name: string) {
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

const menu = (page: Page) => page.getByTestId('more-settings-body');
const entry = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });

/** Back to the menu; leaving the shop may bring its last-chance offer on the way. */
async function back(page: Page) {
  for (let step = 0; step < 3 && !(await menu(page).isVisible()); step++) {
    await page.getByTestId('app-bar-back').last().click();
    await page.waitForTimeout(400);
  }
  await expect(menu(page)).toBeVisible();
}

test('the menu reaches every entry', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openMenu(page);

  const store = page.waitForEvent('popup');
  await entry(page, 'Rate the app').click();
  expect((await store).url()).toMatch(/^https:\/\/apps\.apple\.com\/app\/id/);
  await (await store).close();

  // Each leads to its screen, whose back button returns to the menu.
  for (const [name, shown] of [
    ['Buy coins', 'credits-list'],
    ['Buy jokers', 'credits-list'],
    ['Blocked members', 'blocked-users'],
    ['Security center', 'security-center'],
    ['Payment history', 'payments-history'],
  ] as const) {
    await entry(page, name).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await back(page);
  }
  for (const name of ['Questions and answers', 'Change password', 'FAQ']) {
    await entry(page, name).click();
    await expect(menu(page)).toBeHidden();
    await back(page);
  }
  await entry(page, 'Delete account').click();
  await expect(page.getByText('Delete your account?')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Delete your account?')).toHaveCount(0);
  // Last: the support tickets are a screen of their own area.
  await entry(page, 'Report and contact center').click();
  await expect(menu(page)).toBeHidden();
  expect(problems).toEqual([]);
});

test('switches a notification privilege off and on', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await page.evaluate(() =>
    window.postMessage({ type: 'open-route', name: 'notification-settings' }, location.origin),
  );
  const visits = page.getByRole('switch', { name: 'Profile visits: E-mail' });
  await expect(visits).toBeChecked();
  await shoot(page, 'notifications-en.png');
  const privileges = async () =>
    (
      (await (
        await page.request.get('/api/v1/user/notification-privileges', {
          headers: { Authorization: `Bearer ${await token(page)}` },
        })
      ).json()) as { data: { Visits: Record<string, boolean> } }
    ).data.Visits.NOTIFICATIONS_VISITORS_EMAIL;

  const revoked = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await visits.click();
  await revoked;
  await expect(visits).not.toBeChecked();
  expect(await privileges()).toBe(false);
  const allowed = page.waitForResponse((r) => r.request().method() === 'PUT');
  await visits.click();
  await allowed;
  await expect(visits).toBeChecked();
  expect(await privileges()).toBe(true);

  // The phone denies the pushes: they show off and disabled, with the way to allow them.
  await page.evaluate(() =>
    window.postMessage({ type: 'push-permission', permission: 'denied' }, location.origin),
  );
  await page.getByTestId('app-bar-back').last().click();
  await page.evaluate(() =>
    window.postMessage({ type: 'open-route', name: 'notification-settings' }, location.origin),
  );
  await expect(page.getByRole('switch', { name: 'Messages: Push' })).toBeDisabled();
  await expect(page.getByText('Notifications are off on this phone. Tap to allow them.')).toBeVisible();
  await shoot(page, 'notifications-denied-en.png');
  expect(problems).toEqual([]);
});

/** The bearer token the app holds: asked of the stand-in for Anna. */
async function token(page: Page): Promise<string> {
  const reply = await page.request.post('/__control/token', { data: { user_id: 1 } });
  return ((await reply.json()) as { access_token: string }).access_token;
}

test('opens the security centre, turns its cards and opens a tip and the security tickets', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openMenu(page);
  await entry(page, 'Security center').click();
  await expect(page.getByText('Spot fake profiles')).toBeVisible();
  await shoot(page, 'security-en.png');
  await page.getByRole('button', { name: 'Next tip' }).click();
  await expect(page.getByText('Insults and harassment')).toBeVisible();
  await page.getByRole('button', { name: 'Previous tip' }).click();
  await page.getByRole('button', { name: 'Previous tip' }).click();
  await expect(page.getByText('Meeting in real life')).toBeVisible();
  await page.getByText('Learn more').click();
  await expect(page.getByTestId('security-center')).toBeHidden();
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('security-center')).toBeVisible();
  await page.getByText('Contact us').click();
  await expect(page.getByTestId('security-center')).toBeHidden();
  expect(problems).toEqual([]);
});

test('unblocks a member', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openMenu(page);
  await entry(page, 'Blocked members').click();
  await expect(page.getByText('JonasWolf')).toBeVisible();
  await shoot(page, 'blocked-en.png');
  // The answer is held a moment, so that the second tap of a double tap comes while the first runs.
  let unblocks = 0;
  await page.route('**/api/v1/violations/*/destroy', async (route) => {
    unblocks += 1;
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Unblock JonasWolf' }).dblclick();
  await expect(page.getByText('You have not blocked anyone.')).toBeVisible();
  await expect(page.getByText('JonasWolf')).toHaveCount(0);
  expect(unblocks).toBe(1);
  await expect(page.getByText('No query results', { exact: false })).toHaveCount(0);
  await shoot(page, 'blocked-empty-en.png');
  expect(problems).toEqual([]);
});

test('after a sign-out the next account sees nothing of the last one', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await expect(page.getByTestId('credits-coins-amount').first()).toHaveText('100');
  await openMenu(page);
  await page.getByTestId('logout-button').click();
  await expect(page.getByText('I already have an account')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('credits-coins-amount')).toHaveCount(0);
  // Every balance drawn from the welcome screen on, as the page shows it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenBalances: string[] }).seenBalances = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="credits-coins-amount"]').forEach((node) => {
        const text = node.textContent ?? '';
        if (seen.at(-1) !== text) seen.push(text);
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByText('I already have an account').click();
  await page.getByTestId('login-field').fill('JonasWolf');
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('credits-coins-amount').first()).toHaveText('0');
  const seen = await page.evaluate(() => (window as unknown as { seenBalances: string[] }).seenBalances);
  expect(seen.filter((text) => text !== '0')).toEqual([]);
  expect(problems).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the screens', async ({ page }) => {
    await openHomeAs(page);
    await openMenu(page);
    await entry(page, 'Blockierte Mitglieder').click();
    await expect(page.getByText('JonasWolf')).toBeVisible();
    await shoot(page, 'blocked-de.png');
    await back(page);
    await entry(page, 'Sicherheitscenter').click();
    await expect(page.getByText('Fake-Profile erkennen')).toBeVisible();
    await shoot(page, 'security-de.png');
    await page.getByTestId('app-bar-back').last().click();
    await page.evaluate(() =>
      window.postMessage({ type: 'open-route', name: 'notification-settings' }, location.origin),
    );
    await expect(page.getByRole('switch', { name: 'Profilbesuche: E-Mail' })).toBeVisible();
    await shoot(page, 'notifications-de.png');
  });
});
