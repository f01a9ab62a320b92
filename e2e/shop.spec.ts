import { expect, test, type Page } from '@playwright/test';

import { openHomeAs, resetService, watchProblems } from './support';

const SHOTS = '/tmp/shots-e2e17';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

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
  await page.evaluate(
    (o) => window.postMessage({ type: 'store-next', outcome: o }, location.origin),
    outcome,
  );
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
  await openHomeAs(page);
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

/**
 * TEST ONLY, not how the app gets there: no screen opens "payment-history" yet (the settings menu that will
 * is not built), and the stand-in build has no https web address for the root to open "banner-promo" from a
 * live event. So the test pushes them itself, through the navigation prop of the screen under `testId`
 * (found on React's fiber of its element).
 */
async function pushRouteInTest(page: Page, testId: string, name: string, argument?: unknown) {
  const pushed = await page.evaluate(
    ({ testId, name, argument }) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (element === null) return false;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: { push?: unknown } }; return: Fiber | null };
      let fiber = key === undefined ? null : ((element as unknown as Record<string, Fiber>)[key] ?? null);
      for (; fiber !== null; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (typeof navigation?.push === 'function') {
          (navigation.push as (n: string, p?: object) => void)(
            name,
            argument === undefined ? undefined : { argument },
          );
          return true;
        }
      }
      return false;
    },
    { testId, name, argument },
  );
  expect(pushed).toBe(true);
}

test('a discount code found for the typed text goes with the purchase', async ({ page }) => {
  const problems = watchProblems(page);
  const bodies: { voucher_id?: unknown }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/payments\/(android|ios)$/.test(new URL(request.url()).pathname))
      bodies.push(request.postDataJSON() as { voucher_id?: unknown });
  });
  await openHomeAs(page);
  const before = await balance(page);
  await openCoins(page);
  const field = page.getByTestId('promo-code-field');
  const result = page.getByTestId('promo-code-result');
  await field.pressSequentially('NOPE');
  await expect(result).toHaveText('This code is not valid', { timeout: 5_000 });
  await field.fill('');
  await field.pressSequentially('welcome10');
  await expect(result).toHaveText('+10% bonus!', { timeout: 5_000 });
  await page.getByTestId('credits-package-de.quelt.app.coins_250').click();
  await seeFlash(page, 'Your account has been topped up.');
  // The code's bonus is credited on top, so the balance tells that the code went along.
  await expect(page.getByTestId('credits-balance')).toContainText(String(before + 275));
  expect(bodies).toEqual([expect.objectContaining({ voucher_id: 1 })]);
  // The service answers an unknown code with a 404, which the browser reports as a failed load.
  expect(problems.filter((p) => !p.includes('status of 404'))).toEqual([]);
});

test('a cancelled payment is answered with the last-chance offer', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  const before = await balance(page);
  await openCoins(page);
  await storeNext(page, 'canceled');
  await page.getByTestId('credits-package-de.quelt.app.coins_100').click();
  const offer = page.getByTestId('last-chance-offer');
  await expect(offer).toBeVisible({ timeout: 10_000 });
  await expect(offer).toContainText('100');
  await expect(page.getByText('6,29 €')).toBeVisible();
  // The offer is bought like any package and closes only itself: the shop stays below.
  await page.getByTestId('last-chance-buy').click();
  await seeFlash(page, 'Your account has been topped up.');
  await expect(offer).toHaveCount(0);
  await expect(page.getByTestId('credits-balance')).toContainText(String(before + 100));
  expect(problems).toEqual([]);
});

test('pages through the payment history, each payment once', async ({ page }) => {
  const problems = watchProblems(page);
  const pages: number[][] = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/payments/history')) return;
    const json = (await response.json()) as { data?: { id: number }[] };
    pages.push((json.data ?? []).map((p) => p.id));
  });
  await openHomeAs(page);
  await pushRouteInTest(page, 'home-page', 'payment-history');
  const list = page.getByTestId('payments-history-list');
  const items = list.locator('[data-testid^="payment-"]');
  await expect(items.first()).toBeVisible({ timeout: 10_000 });
  const seen: string[] = [];
  for (let quiet = 0; quiet < 4;) {
    const ids = await items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
    const fresh = ids.filter((id) => !seen.includes(id));
    seen.push(...fresh);
    quiet = fresh.length === 0 ? quiet + 1 : 0;
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  await page.screenshot({ path: `${SHOTS}/history-end.png` });
  // Anna's 23 payments in three pages, none asked for twice.
  expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
  expect(seen).toEqual([...new Set(seen)]);
  expect(seen).toHaveLength(23);
  await page.screenshot({ path: `${SHOTS}/history-end.png` });
  expect(problems).toEqual([]);
});

for (const locale of ['en-US', 'de-DE'] as const) {
  test(`the shop's pages look finished in ${locale}`, async ({ browser }) => {
    const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const lang = locale.slice(0, 2);
    await resetService(page);
    await openHomeAs(page);
    // The jokers from the own profile overview's balance card.
    await page.getByTestId('home-app-bar-profile').click();
    // The overview fades its refreshed content in over the old one: click once only one is left.
    const jokersCard = page.getByTestId('credit-info-jokers');
    await expect(page.getByTestId('content-spinner')).toHaveCount(0);
    await expect(jokersCard).toHaveCount(1, { timeout: 10_000 });
    await jokersCard.click();
    await expect(page.getByTestId('joker-tile').first()).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/${lang}-jokers.png` });
    await back(page);
    await expect(page.getByTestId('profile-preview-body')).toBeVisible();
    await back(page);
    await openCoins(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/${lang}-coins.png` });
    await storeNext(page, 'canceled');
    await page.getByTestId('credits-package-de.quelt.app.coins_100').click();
    await expect(page.getByTestId('last-chance-offer')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/${lang}-last-chance.png` });
    for (const bannerType of ['banner_1', 'banner_2']) {
      const link = new URL('/more-settings/payment/credits', page.url()).toString();
      await pushRouteInTest(page, 'last-chance-offer', 'banner-promo', { buttonWebLink: link, bannerType });
      await expect(page.getByTestId('banner-promo-close').last()).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/${lang}-promo-${bannerType}.png` });
    }
    await context.close();
  });
}
