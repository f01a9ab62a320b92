import { expect, test, type Page } from '@playwright/test';

import { routeScreens, type RouteScreen } from './routeScreens';
import { openHomeAs, openWelcome, resetService, watchProblems } from './support';

const SHOTS = '/tmp/shots-routes';

test.use({ actionTimeout: 8000 });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) => window.postMessage({ type: 'open-route', name: route }, location.origin),
    name,
  );
}

const slug = (name: string) => name.replace(/^\//, '').replace(/\//g, '_') || 'splash';

/**
 * Opens the route, sees its own screen on top, then leaves it by the screen's own back control; one without
 * any (the notices that stand in for the whole app) is left by reopening `back`.
 */
async function visit(page: Page, route: RouteScreen, back: () => Promise<void>): Promise<string> {
  await openRoute(page, route.name);
  const root = page.getByTestId(route.testID).last();
  await expect(root, route.name).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('content-spinner')).toHaveCount(0, { timeout: 10_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/${slug(route.name)}.png` });
  const bar = root.getByTestId('app-bar-back');
  const button = root.getByRole('button', { name: 'Back', exact: true });
  if (await bar.count()) {
    await bar.first().click();
    return 'bar back';
  }
  if (await button.count()) {
    await button.first().click();
    return 'Back button';
  }
  await back();
  return 'reopened';
}

test('signed in, every route opens its own screen and leads back', async ({ page }) => {
  test.setTimeout(240_000);
  const problems = watchProblems(page);
  await openHomeAs(page);
  const home = page.getByTestId('home-page');
  const leftBy: Record<string, string> = {};
  for (const route of routeScreens.filter((r) => !r.signedOut)) {
    leftBy[route.name] = await visit(page, route, async () => {
      await page.goto('/');
      await expect(home).toBeVisible({ timeout: 15_000 });
    });
    await expect(home, `back from ${route.name}`).toBeVisible();
  }
  console.log(JSON.stringify(leftBy, null, 1));
  expect(problems).toEqual([]);
});

test('signed out, the sign-in and sign-up routes open their own screens', async ({ page }) => {
  test.setTimeout(120_000);
  const problems = watchProblems(page);
  await openWelcome(page);
  const welcome = page.getByTestId('welcome-page');
  const leftBy: Record<string, string> = {};
  for (const route of routeScreens.filter((r) => r.signedOut)) {
    leftBy[route.name] = await visit(page, route, async () => {
      await openWelcome(page);
    });
    await expect(welcome.last(), `back from ${route.name}`).toBeVisible();
  }
  console.log(JSON.stringify(leftBy, null, 1));
  expect(problems).toEqual([]);
});
