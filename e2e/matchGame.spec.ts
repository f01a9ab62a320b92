import { expect, test, type Page } from '@playwright/test';

import { openHomeAs, resetService, watchProblems } from './support';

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
  await openHomeAs(page);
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

for (const control of ['game-type-switch', 'game-type-standard', 'game-type-questions']) {
  test(`the arrow keys still swipe after a tap on the mode switch (${control})`, async ({ page }) => {
    await openMatchTab(page);
    await expect.poll(async () => (await cardIds(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.getByTestId(control).click();
    const before = await cardIds(page);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => cardIds(page), { timeout: 10_000 }).not.toEqual(before);
  });
}

// The seed's winning answers (the card owner's own) of the cards Anna is dealt.
const RIGHT: Record<string, number> = { 2: 11, 3: 22, 4: 52, 5: 13, 6: 33 };

const topCard = async (page: Page) => {
  await expect.poll(async () => (await cardIds(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  // The top card is painted last.
  return (await cardIds(page)).at(-1)!;
};

async function dragTopCard(page: Page, share: number) {
  const card = page.getByTestId(await topCard(page));
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + box.width * share, y + 10, { steps: 12 });
  await page.mouse.up();
}

test('swipes cards by dragging them with the mouse', async ({ page }) => {
  const problems = watchProblems(page);
  await openMatchTab(page);
  const first = await topCard(page);
  // Not far enough: the card springs back.
  await dragTopCard(page, -0.15);
  await page.waitForTimeout(500);
  expect(await topCard(page)).toBe(first);
  await dragTopCard(page, -0.45);
  await expect.poll(() => topCard(page), { timeout: 10_000 }).not.toBe(first);
  // In the quiz game a card dragged to the right asks its question.
  await dragTopCard(page, 0.45);
  await expect(page.getByTestId('question-page')).toBeVisible({ timeout: 10_000 });
  expect(problems).toEqual([]);
});

const acceptButton = (page: Page) => page.getByTestId('profile-action').nth(1).click();

// Each brings up the top card's question.
const ways = {
  key: (page: Page) => page.keyboard.press('ArrowRight'),
  button: acceptButton,
  drag: (page: Page) => dragTopCard(page, 0.45),
  // The deck lets the card go as the failure page replaces the question.
  'button and a bought attempt': async (page: Page) => {
    await acceptButton(page);
    await page.locator(`[data-testid^="answer-"]:not([data-testid="answer-${RIGHT[6]}"])`).first().click();
    await page.getByTestId('try-once-more').click();
    await expect(page.getByTestId('question-page')).toBeVisible({ timeout: 10_000 });
  },
};

for (const [way, accept] of Object.entries(ways)) {
  test(`a card matched on its question leaves the deck, also as the page's last card (by ${way})`, async ({
    page,
  }) => {
    await setGame(page, { jokers: 3, coins: 100 });
    await openMatchTab(page);
    // Max and Jonas skipped: Paul is the last card of the page.
    for (const card of ['match-card-2', 'match-card-4']) {
      await expect.poll(() => topCard(page), { timeout: 10_000 }).toBe(card);
      await page.keyboard.press('ArrowLeft');
    }
    await expect.poll(() => topCard(page), { timeout: 10_000 }).toBe('match-card-6');
    await accept(page);
    await page.getByTestId(`answer-${RIGHT[6]}`).click();
    await expect(page.getByTestId('quiz-success')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('keep-looking').click();
    await expect(page.getByTestId('quiz-success')).toHaveCount(0);
    await expect.poll(() => topCard(page), { timeout: 10_000 }).not.toBe('match-card-6');
    expect(await cardIds(page)).not.toContain('match-card-6');
  });
}

test('a refused skip is shown and its card comes back to be swiped again', async ({ page }) => {
  await openMatchTab(page);
  const first = await topCard(page);
  await page.route('**/skip', (route) =>
    route.fulfill({ status: 422, contentType: 'application/json', body: '{"message":"Try later."}' }),
  );
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('Try later.')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => topCard(page), { timeout: 10_000 }).toBe(first);
  await page.unroute('**/skip');
  await dragTopCard(page, -0.45);
  await expect.poll(() => topCard(page), { timeout: 10_000 }).not.toBe(first);
});

test('a wrong answer, a bought attempt and the right answer', async ({ page }) => {
  const problems = watchProblems(page);
  await setGame(page, { coins: 100 });
  await openMatchTab(page);
  const card = (await topCard(page)).replace('match-card-', '');
  const right = RIGHT[card]!;
  await page.getByTestId('profile-action').nth(1).click();
  await expect(page.getByTestId('question-page')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/question-en.png` });
  const options = await page
    .locator('[data-testid^="answer-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^answer-\d+$/.test(id)),
    );
  const wrong = options.find((id) => id !== `answer-${right}`)!;
  await page.getByTestId(wrong).click();
  await expect(page.getByTestId('quiz-failure')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/failure-en.png` });
  const paid = page.waitForResponse((r) => r.url().includes('/love-try-again'));
  await page.getByTestId('try-once-more').click();
  expect((await paid).status()).toBe(204);
  await expect(page.getByTestId('question-page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`answer-${right}`).click();
  await expect(page.getByTestId('quiz-success')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('keep-looking').click();
  // The attempt's coins are off the balance in the app bar.
  await expect(page.getByTestId('home-tab-match').getByTestId('user-credits')).toHaveText(/\b97\b/, {
    timeout: 10_000,
  });
  // The wrong answer's refusal is the browser's only complaint.
  expect(problems.filter((p) => !p.includes('status of 422'))).toEqual([]);
});

test('changes an own quiz answer, seen changed after reopening', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  const openQuestions = async () => {
    await page.getByTestId('home-app-bar-profile').click();
    await page.getByTestId('profile-preview-settings').click({ timeout: 15_000 });
    await page.getByTestId('more-settings-body').getByText('Questions and answers', { exact: true }).click();
    await expect(page.getByTestId('questions-list')).toBeVisible({ timeout: 15_000 });
  };
  const answer = page.getByTestId('user-question-0-answers');
  await openQuestions();
  // Anna's answer to "Mountains or the sea?".
  await expect(answer).toHaveText('The sea');
  await answer.click();
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/quiz/user-questions') && r.request().method() === 'POST',
  );
  await page.getByTestId('user-question-0-answers-entry-0').click();
  expect((await saved).ok()).toBe(true);
  await expect(answer).toHaveText('Mountains');
  await page.screenshot({ path: `${SHOTS}/questions-en.png` });
  await page.locator('[data-testid="app-bar-back"]:visible').click();
  await expect(page.getByTestId('questions-list')).toHaveCount(0);
  await page.getByTestId('more-settings-body').getByText('Questions and answers', { exact: true }).click();
  await expect(answer).toHaveText('Mountains', { timeout: 15_000 });
  expect(problems).toEqual([]);
});

test('a refused change of an own quiz answer puts the saved one back and says why', async ({ page }) => {
  await openHomeAs(page);
  await page.getByTestId('home-app-bar-profile').click();
  await page.getByTestId('profile-preview-settings').click({ timeout: 15_000 });
  await page.getByTestId('more-settings-body').getByText('Questions and answers', { exact: true }).click();
  const answer = page.getByTestId('user-question-0-answers');
  await expect(answer).toHaveText('The sea', { timeout: 15_000 });
  await page.route('**/quiz/user-questions', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 422, contentType: 'application/json', body: '{"message":"Not saved now."}' })
      : route.fallback(),
  );
  await answer.click();
  await page.getByTestId('user-question-0-answers-entry-0').click();
  await expect(page.getByText('Not saved now.')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/questions-refused-en.png` });
  await expect(answer).toHaveText('The sea');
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

test('a new round bought from the no-matches view deals cards, and the app bar shows its price spent', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await setGame(page, { matches_left: 0, coins: 100 });
  await openMatchTab(page, false);
  await expect(page.getByTestId('match-no-matches')).toBeVisible({ timeout: 15_000 });
  const balance = page.getByTestId('home-tab-match').getByTestId('user-credits');
  await expect(balance).toHaveText(/\b100\b/);
  await page.getByTestId('match-start-game').click();
  await expect.poll(async () => (await cardIds(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
  // The round's five coins are off the balance in the app bar.
  await expect(balance).toHaveText(/\b95\b/, { timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/new-round-en.png` });
  // The refusal of the first deal, out of matches, is the browser's only complaint.
  expect(problems.filter((p) => !p.includes('status of 422'))).toEqual([]);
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
  // A purchase the service confirmed deals the cards again, and a new round can be bought.
  await page.getByTestId('credits-package-de.quelt.app.coins_100').click();
  await expect(page.getByText('Your account has been topped up.')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('match-no-coins')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('match-no-matches')).toBeVisible({ timeout: 15_000 });
});
