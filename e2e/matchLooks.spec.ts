import { expect, test, type Page } from '@playwright/test';

import { resetService } from './support';

// Pictures of every view of the match game, in both languages, for a person to look at:
//   E2E_SCREENSHOTS=/some/dir npx playwright test e2e/matchLooks.spec.ts
const shots = process.env.E2E_SCREENSHOTS;
test.skip(!shots, 'only when pictures are asked for');
test.setTimeout(90_000);

const ANNA = 1;

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function setGame(page: Page, changes: Record<string, unknown>) {
  const reply = await page.request.post('/__control/match-game', { data: { user_id: ANNA, ...changes } });
  expect(reply.ok()).toBe(true);
}

/** Anna's sign-in, with whatever pop-ups and guides come up tapped away. */
async function openMatchTab(page: Page, welcome: string, view: string) {
  await page.goto('/');
  await page.getByText(welcome).click({ timeout: 15_000 });
  await page.getByTestId('login-field').fill('anna@example.com');
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await clearOverlays(page);
  await page.getByTestId('home-tab-item-1').click();
  await expect(page.getByTestId(view).first()).toBeVisible({ timeout: 15_000 });
  await clearOverlays(page);
}

async function clearOverlays(page: Page) {
  const deadline = Date.now() + 6_000;
  while (Date.now() < deadline) {
    const barriers = page.getByTestId('dialog-barrier');
    const guide = page.getByTestId('guide-overlay');
    if ((await barriers.count()) > 0) await barriers.last().click({ position: { x: 4, y: 4 } });
    // A pop-up may come up over the guide meanwhile: the next round closes it first.
    else if ((await guide.count()) > 0) await guide.click({ timeout: 1_000 }).catch(() => {});
    else if (Date.now() > deadline - 4_000) break;
    await page.waitForTimeout(250);
  }
}

const refusal = (reason: string) => ({
  status: 422,
  contentType: 'application/json',
  body: JSON.stringify({ message: 'No', reason }),
});

for (const [language, locale, welcome] of [
  ['en', 'en-US', 'I already have an account'],
  ['de', 'de-DE', 'Ich habe schon ein Konto'],
] as const) {
  test.describe(language, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });
    const picture = (page: Page, name: string) =>
      page.screenshot({ path: `${shots}/${name}-${language}.png` });

    test('the deck, the question and both result pages', async ({ page }) => {
      await setGame(page, { coins: 100 });
      await openMatchTab(page, welcome, 'match-game');
      await page.waitForTimeout(800);
      await picture(page, 'deck');
      await page.getByTestId('match-card-caption').last().click();
      await expect(page.getByTestId('match-card-details')).toBeVisible();
      await page.waitForTimeout(500);
      await picture(page, 'deck-details');
      const details = (await page.getByTestId('match-card-details').boundingBox())!;
      await page.mouse.move(details.x + details.width / 2, details.y + 20);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(500);
      await picture(page, 'deck-details-scrolled');
      await page.getByTestId('match-card-close-details').click();
      await page.getByTestId('profile-action').nth(1).click();
      await expect(page.getByTestId('question-page')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await picture(page, 'question');
      // Max's question: 11 wins.
      await page.getByTestId('answer-12').click();
      await expect(page.getByTestId('quiz-failure')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await picture(page, 'result-failure');
      await page.getByTestId('try-once-more').click();
      await expect(page.getByTestId('question-page')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await picture(page, 'question-again');
      await page.getByTestId('answer-11').click();
      await expect(page.getByTestId('quiz-success')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await picture(page, 'result-success');
      await page.getByTestId('first-message').fill('Hallo Max');
      await page.route('**/love-message', (route) => route.fulfill(refusal('SOMETHING')));
      await page.getByTestId('send-first-message').click();
      await page.waitForTimeout(600);
      await picture(page, 'result-success-refused');
    });

    for (const [name, view, arrange] of [
      ['no-matches', 'match-no-matches', (page: Page) => setGame(page, { matches_left: 0 })],
      ['daily-limit', 'match-daily-limit', (page: Page) => setGame(page, { daily_limit_reached: true })],
      [
        'no-avatar',
        'match-no-avatar',
        (page: Page) =>
          page.route('**/api/v1/match-game?*', (route) => route.fulfill(refusal('MG_NO_AVATAR'))),
      ],
      [
        'empty',
        'match-empty',
        (page: Page) =>
          page.route('**/api/v1/match-game?*', (route) =>
            route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }),
          ),
      ],
      [
        'network',
        'home-tab-match',
        (page: Page) => page.route('**/api/v1/match-game?*', (route) => route.abort()),
      ],
    ] as const) {
      test(name, async ({ page }) => {
        await arrange(page);
        await openMatchTab(page, welcome, view);
        await page.waitForTimeout(1200);
        await picture(page, name);
      });
    }

    test('no-coins', async ({ page }) => {
      await setGame(page, { matches_left: 0 });
      await openMatchTab(page, welcome, 'match-no-matches');
      await setGame(page, { coins: 0 });
      await page.getByTestId('match-start-game').click();
      await expect(page.getByTestId('match-no-coins')).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await picture(page, 'no-coins');
    });
  });
}
