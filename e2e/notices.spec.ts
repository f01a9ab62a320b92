import { expect, test, type Page } from '@playwright/test';

import { resetService, signIn, watchProblems } from './support';

const SHOTS = '/tmp/shots-notices';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** The topmost dialog with its barrier. */
const topDialog = (page: Page) => page.getByTestId('dialog-barrier').last().locator('xpath=../..');

test('home shows the unread notifications and the daily reward; collecting it reloads the member', async ({
  page,
}) => {
  const problems = watchProblems(page);
  const receipts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.includes('/user/notification/')) receipts.push(path);
  });
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  const barriers = page.getByTestId('dialog-barrier');
  await expect(barriers).toHaveCount(3, { timeout: 10_000 });
  await expect(page.getByText('Daily reward')).toBeAttached();
  await expect(page.getByText('Hello Anna, nice to have you here.', { exact: false })).toBeAttached();

  // Each one in turn from the top: the messages close by their barrier, the reward by its button.
  let step = 0;
  let collected = false;
  while ((await barriers.count()) > 0) {
    const left = await barriers.count();
    const collect = topDialog(page).getByText('Collect', { exact: true });
    const isReward = await collect.isVisible();
    // The reward's picture comes with the member's token; it is part of what the member sees.
    if (isReward) await expect(topDialog(page).getByTestId('auth-image-picture')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-popup-${step++}.png` });
    if (isReward) {
      const reload = page.waitForRequest(
        (r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/api/v1/user'),
      );
      const accepted = page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().endsWith('/daily-rewards'),
      );
      await collect.click();
      expect((await accepted).status()).toBe(200);
      await reload;
      collected = true;
    } else {
      await barriers.last().click({ position: { x: 4, y: 4 } });
    }
    await expect(barriers).toHaveCount(left - 1);
  }
  expect(collected).toBe(true);
  expect(receipts).toHaveLength(2);
  await page.screenshot({ path: `${SHOTS}/home-after.png` });

  // Back the same day (the web build keeps no session over a reload, but the phone's day stamp stays): the
  // messages were read and the reward was offered today, so nothing comes again and it is not asked for.
  const rewardsAsked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/daily-rewards')) rewardsAsked.push(r.method());
  });
  const unread = page.waitForResponse((r) => r.url().endsWith('/user/notification/unread'));
  await page.reload();
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // Both are asked for as home opens: once this answer is in, a reward request would have gone out too.
  expect(await (await unread).json()).toEqual({ data: [] });
  await expect(page.getByTestId('guide-content')).toBeVisible();
  await expect(barriers).toHaveCount(0);
  expect(rewardsAsked).toEqual([]);
  expect(problems).toEqual([]);
});

test('the button of a stored action pop-up performs its action: the match game', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, 'max@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  const barriers = page.getByTestId('dialog-barrier');
  // His welcome message, the action pop-up and the day's reward.
  await expect(barriers).toHaveCount(3, { timeout: 10_000 });
  while (!(await topDialog(page).getByText('To the match game').isVisible())) {
    const left = await barriers.count();
    await barriers.last().click({ position: { x: 4, y: 4 } });
    await expect(barriers).toHaveCount(left - 1);
  }
  await page.screenshot({ path: `${SHOTS}/home-action-popup.png` });
  await topDialog(page).getByText('To the match game').click();

  await expect(page.getByTestId('home-tab-match')).toBeVisible();
  await expect(page.getByText('To the match game')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-match-tab.png` });
  expect(problems).toEqual([]);
});
