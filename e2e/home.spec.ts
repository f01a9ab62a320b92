import { expect, test, type Page } from '@playwright/test';

import { closeServicePopups, resetService, signIn, tapLink, watchProblems } from './support';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function signInToGuide(page: Page): Promise<void> {
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // Anna's two unread messages from the team and the day's reward lie above the guide.
  await closeServicePopups(page, 3);
  await expect(page.getByTestId('guide-content')).toBeVisible();
}

/** The cut-out of the guide's shadow: centre and radius of its circle. */
async function guideCircle(page: Page): Promise<{ cx: number; cy: number; r: number }> {
  const d = (await page.locator('[data-testid="guide-overlay"] path').getAttribute('d')) ?? '';
  const hole = /Z\s*M\s*([\d.-]+)[ ,]([\d.-]+)\s*A\s*([\d.-]+)/.exec(d);
  expect(hole).not.toBeNull();
  const [, x, y, r] = hole!.map(Number);
  return { cx: x! + r!, cy: y!, r: r! };
}

test('the home guide speaks of the bar below and cuts the whole bar out of its shadow', async ({ page }) => {
  await signInToGuide(page);
  // Its first step is about the people screen's tabs.
  await expect(page.getByTestId('guide-content')).toContainText('Swipe through the members');
  await page.getByTestId('guide-overlay').click();
  await expect(page.getByTestId('guide-content')).toContainText('the bar below');

  const { cx, cy, r } = await guideCircle(page);
  const bar = (await page.getByTestId('home-tab-bar').boundingBox())!;
  for (const [x, y] of [
    [bar.x, bar.y],
    [bar.x + bar.width, bar.y],
  ] as const)
    expect(Math.hypot(x - cx, y - cy)).toBeLessThanOrEqual(r);
});

test('the guide leaves with home when a link opens another screen, unfinished', async ({ page }) => {
  const problems = watchProblems(page);
  await signInToGuide(page);

  await tapLink(page, `${new URL(page.url()).origin}/password/reset/token-1/anna@example.com`);

  const field = page.getByTestId('new-password-field');
  await expect(field).toBeVisible();
  await expect(page.getByTestId('guide-overlay')).toHaveCount(0);
  // The first tap reaches the new screen, and home's finish did not run.
  await field.click({ timeout: 1000 });
  await expect(field).toBeFocused();
  const finished = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.includes('pref-is-home-guide-finished')),
  );
  expect(finished).toEqual([]);
  expect(problems).toEqual([]);
});

test('the profile icon opens the own profile overview, not another home', async ({ page }) => {
  await signInToGuide(page);
  // The guide's two steps: the people screen's tabs, then the bar below.
  await page.getByTestId('guide-overlay').click();
  await page.getByTestId('guide-overlay').click();
  await expect(page.getByTestId('guide-overlay')).toHaveCount(0);

  await page.getByTestId('home-app-bar-profile').click();

  await expect(page.getByTestId('profile-preview-page')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(1);
});
