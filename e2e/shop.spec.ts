import { expect, test, type Page } from '@playwright/test';

import { closeServicePopups, resetService, signIn, watchProblems } from './support';

const SHOTS = '/tmp/shots-e2e17';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function openHome(page: Page) {
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-tab-people')).toBeVisible({ timeout: 15_000 });
  // Anna's two team messages and the day's reward, then the two steps of the home guide.
  await closeServicePopups(page, 3);
  const guide = page.getByTestId('guide-overlay');
  for (let step = 0; step < 2; step++) {
    await expect(guide).toHaveCount(1);
    await guide.click();
  }
  await expect(guide).toHaveCount(0);
}

/** The coin balance that the people tab's app bar shows. */
async function balance(page: Page): Promise<number> {
  const chip = page.getByTestId('user-credits').first();
  await expect(chip).toBeVisible();
  return Number((await chip.innerText()).replace(/\D/g, ''));
}

async function openCoins(page: Page) {
  await page.getByTestId('user-credits').first().click();
  await expect(page.getByTestId('credits-package-de.quelt.app.coins_100')).toBeVisible({ timeout: 10_000 });
}

/** Scripts the stand-in store's answer to the next purchase. */
async function storeNext(page: Page, outcome: 'purchased' | 'pending' | 'error' | 'canceled' | 'refuse') {
  await page.evaluate((o) => window.postMessage({ type: 'store-next', outcome: o }, location.origin), outcome);
}

/** The flash message at the top, which goes by itself. */
async function seeFlash(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible({ timeout: 10_000 });
}

async function back(page: Page) {
  await page.getByTestId('app-bar-back').last().click();
}

test('opens the coin shop from the balance and buys a package; the service credits its own amount', async ({
  page,
}) => {
  const problems = watchProblems(page);
  const confirmations: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/payments\/(android|ios)$/.test(new URL(request.url()).pathname))
      confirmations.push(request.postDataJSON());
  });
  await openHome(page);
  const before = await balance(page);
  await openCoins(page);
  await page.screenshot({ path: `${SHOTS}/credits-coins-en.png` });

  await page.getByTestId('credits-package-de.quelt.app.coins_100').click();
  await seeFlash(page, 'Your account has been topped up.');
  await expect(page.getByTestId('credits-balance')).toContainText(String(before + 100));
  await back(page);
  await expect.poll(() => balance(page)).toBe(before + 100);
  expect(confirmations).toHaveLength(1);
  expect(problems).toEqual([]);
});
