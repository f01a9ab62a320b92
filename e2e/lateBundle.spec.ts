import { expect, test, type Page, type Route } from '@playwright/test';

import { openWelcome, resetService, watchProblems } from './support';

// The web build's bundle of everything behind the welcome screen (the other signed-out screens and the
// signed-in app), fetched once the welcome screen is there.
const laterBundle = /\/laterModules-[0-9a-f]+\.js$/;
const haveAccount = (page: Page) => page.getByText('I already have an account');

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the welcome screen is usable before the screens behind it have arrived, which are fetched behind it', async ({
  page,
}) => {
  const problems = watchProblems(page);
  let held: Route | undefined;
  await page.route(laterBundle, (route) => {
    held = route;
  });
  await openWelcome(page);
  // Started once the welcome screen is there, so that a tap finds it on its way.
  await expect.poll(() => held !== undefined).toBe(true);

  // The sign-in screen's code is late: the splash shows, never a blank page.
  await haveAccount(page).click();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await held!.continue();
  await page.getByTestId('login-field').fill('anna@example.com');
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  expect(problems).toEqual([]);
});

test('a bundle behind the welcome screen that fails to load shows the start-up failure page, whose retry loads it', async ({
  page,
}) => {
  await page.route(laterBundle, (route) => route.abort('connectionreset'));
  await openWelcome(page);
  await haveAccount(page).click();
  await expect(page.getByTestId('start-up-failure')).toBeVisible({ timeout: 15_000 });

  await page.unroute(laterBundle);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('login-field').fill('anna@example.com');
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});

test('a sign-in from the welcome screen while the bundle behind it cannot be fetched shows the connection problem, whose retry reaches home', async ({
  page,
}) => {
  await page.route(laterBundle, (route) => route.abort('connectionreset'));
  await openWelcome(page);
  await page.getByText('Sign in with Google', { exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /AnnaBerger/ })
    .click();
  // The member's own record comes with that bundle: a lost connection to her, with a retry.
  await expect(page.getByText('Connection problem')).toBeVisible({ timeout: 15_000 });

  await page.unroute(laterBundle);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});
