/*
 * Checks that an unlock isn't lost when its card is scrolled out of the list before the service
 * answers. The unlock request is held in the browser until the card's cell has gone, then
 * released; the coins must drop, and the card must be open after scrolling back. The same test
 * runs in English and German.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHomeAs, resetService, watchProblems } from './support';

const SHOTS = '/tmp/shots-people-unlock';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * A negative distance scrolls up. The pause after each step gives the list time to redraw its
 * cells.
 */
async function scroll(page: Page, by: number, steps: number) {
  const list = page.getByTestId('visitors-list-neighbours');
  for (let step = 0; step < steps; step++) {
    await list.hover();
    await page.mouse.wheel(0, by);
    await page.waitForTimeout(250);
  }
}

for (const [language, locale, unlock] of [
  ['English', 'en-US', 'Unlock'],
  ['German', 'de-DE', 'Freischalten'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('a card unlocked and scrolled away before the answer came is open when scrolled back', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openHomeAs(page);
      const coins = page.getByTestId('user-credits').getByTestId('credits-coins-amount');
      await expect(coins).toHaveText(/^\d+$/);
      const before = Number(await coins.textContent());
      const locked = page
        .locator('[data-testid^="visitor-item-"]')
        .filter({ has: page.getByTestId('big-heart') })
        .first();
      await expect(locked).toBeVisible({ timeout: 15_000 });
      // Kept because the locator above means the first locked card at any moment, which is another
      // one after the unlock.
      const id = (await locked.getAttribute('data-testid'))!;

      // The service answers only once the card's cell is drawing other members.
      let answer: () => void = () => {};
      // The promise runs its function at once, so answer is already the real resolver when the
      // route is set up.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/api/v1/profiles/*/unlock', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId(id).click();
      await page.getByText(unlock, { exact: true }).click();
      await scroll(page, 1200, 8);
      await expect(page.getByTestId(id)).toHaveCount(0);
      answer();
      await expect.poll(async () => Number(await coins.textContent())).toBeLessThan(before);

      // Up to 15000 pixels up against at most 9600 down, so the list gets back to its top.
      await scroll(page, -1500, 10);
      const card = page.getByTestId(id);
      await expect(card.getByTestId('visitor-card-open')).toBeVisible();
      await expect(card.getByTestId('big-heart')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/${locale}-unlocked.png` });
      expect(problems).toEqual([]);
    });
  });
}
