import { expect, test, type Page } from '@playwright/test';

import { closeServicePopups, resetService, signIn, watchProblems } from './support';

const ANNA = 1;
const SHOTS = '/tmp/shots-mge2e';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function setGame(page: Page, changes: Record<string, unknown>) {
  const reply = await page.request.post('/__control/match-game', { data: { user_id: ANNA, ...changes } });
  expect(reply.ok()).toBe(true);
}

async function closeGuide(page: Page) {
  const guide = page.getByTestId('guide-overlay');
  for (let step = 0; step < 2; step++) {
    await expect(guide).toHaveCount(1);
    await guide.click();
  }
  await expect(guide).toHaveCount(0);
}

async function openMatchTab(page: Page, deckGuide = true) {
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-tab-people')).toBeVisible({ timeout: 15_000 });
  await closeServicePopups(page, 3);
  await closeGuide(page);
  await page.getByTestId('home-tab-item-1').click();
  // The match tab's own guide points at the deck, so it waits for cards.
  if (deckGuide) await closeGuide(page);
}

const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="match-card-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^match-card-\d+$/.test(id)),
    );

test('swipes cards with the arrow keys', async ({ page }) => {
  const problems = watchProblems(page);
  await openMatchTab(page);
  await expect(page.getByTestId('match-game')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await cardIds(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/deck-en.png` });
  const before = await cardIds(page);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => cardIds(page), { timeout: 10_000 }).not.toEqual(before);
  const middle = await cardIds(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => cardIds(page), { timeout: 10_000 }).not.toEqual(middle);
  await page.screenshot({ path: `${SHOTS}/after-swipes-en.png` });
  expect(problems).toEqual([]);
});

test('shows the daily limit', async ({ page }) => {
  await setGame(page, { daily_limit_reached: true });
  await openMatchTab(page, false);
  await expect(page.getByTestId('match-daily-limit')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/daily-limit-en.png` });
});

test('shows the no-matches view', async ({ page }) => {
  await setGame(page, { matches_left: 0 });
  await openMatchTab(page, false);
  await expect(page.getByTestId('match-no-matches')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/no-matches-en.png` });
});

test('a joker matches and the first message is sent from the success page', async ({ page }) => {
  const problems = watchProblems(page);
  await setGame(page, { jokers: 3 });
  await openMatchTab(page);
  await expect.poll(async () => (await cardIds(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByTestId('match-joker').click();
  await expect(page.getByTestId('quiz-success')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/success-en.png` });
  await page.getByTestId('first-message').fill('Hello there');
  await page.getByTestId('send-first-message').click();
  await expect(page.getByTestId('quiz-success')).toHaveCount(0, { timeout: 15_000 });
  expect(problems).toEqual([]);
});

test('without coins the paid retry leads to the shop', async ({ page }) => {
  await setGame(page, { matches_left: 0 });
  await openMatchTab(page, false);
  // Spent only now: a member without coins meets the web shop's offer at sign-in.
  await setGame(page, { coins: 0 });
  await page.getByTestId('match-start-game').click();
  await expect(page.getByTestId('match-no-coins')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/no-coins-en.png` });
  await page.getByTestId('match-buy-now').click();
  await expect(page.getByTestId('credits-list')).toBeVisible({ timeout: 15_000 });
});
