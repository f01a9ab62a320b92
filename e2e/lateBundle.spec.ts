import { expect, test, type Route } from '@playwright/test';

import { openWelcome, resetService, signIn, watchProblems } from './support';

// The signed-in app's bundle of the web build, fetched behind the signed-out road.
const signedInBundle = /\/signedInModules-[0-9a-f]+\.js$/;

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the welcome screen is usable before the signed-in app has arrived, which is fetched behind it', async ({
  page,
}) => {
  const problems = watchProblems(page);
  let held: Route | undefined;
  await page.route(signedInBundle, (route) => {
    held = route;
  });
  await openWelcome(page);
  // Started once the welcome screen is there, so that a sign-in finds it on its way.
  await expect.poll(() => held !== undefined).toBe(true);

  await signIn(page, 'anna@example.com', 'password123');
  // Home's code is late: the splash shows, never a blank page.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await held!.continue();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  expect(problems).toEqual([]);
});

test('a signed-in app that fails to load shows the start-up failure page, whose retry loads it', async ({
  page,
}) => {
  await page.route(signedInBundle, (route) => route.abort('connectionreset'));
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('start-up-failure')).toBeVisible({ timeout: 15_000 });

  await page.unroute(signedInBundle);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});
