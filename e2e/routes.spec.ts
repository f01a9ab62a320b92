import { expect, test, type Locator, type Page } from '@playwright/test';

import { routeScreens, type RouteScreen } from './routeScreens';
import { openHomeAs, openWelcome, resetService, signIn, watchProblems } from './support';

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
  // A screen may rightly keep its spinner (the city search before the first text): a picture either way.
  await expect(root.getByTestId('content-spinner'))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => undefined);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${slug(route.name)}.png` });
  const controls: [string, Locator][] = [
    ['bar back', root.getByTestId('app-bar-back')],
    ['close cross', root.getByTestId('banner-promo-close')],
    ['Back button', root.getByRole('button', { name: 'Back', exact: true })],
  ];
  for (const [what, control] of controls) {
    if (await control.count()) {
      await control.first().click();
      return what;
    }
  }
  await back();
  return 'reopened';
}

/** A reload signs the web app out: in again, with whatever home still has to show closed. */
async function signInAgain(page: Page): Promise<void> {
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  const barriers = page.getByTestId('dialog-barrier');
  const guide = page.getByTestId('guide-overlay');
  // The pop-ups come one after another: quiet for a while means none is left.
  for (let quiet = 0; quiet < 4;) {
    await page.waitForTimeout(250);
    if (await barriers.count()) await barriers.last().click({ position: { x: 4, y: 4 } });
    else if (await guide.count()) await guide.click();
    else quiet++;
  }
}

test('signed in, every route opens its own screen and leads back', async ({ page }) => {
  test.setTimeout(240_000);
  const problems = watchProblems(page);
  await openHomeAs(page);
  const home = page.getByTestId('home-page');
  const leftBy: Record<string, string> = {};
  for (const route of routeScreens.filter((r) => !r.signedOut)) {
    leftBy[route.name] = await visit(page, route, () => signInAgain(page));
    // Leaving the shop brings its last-chance offer on the way.
    const offer = page.getByTestId('last-chance-page');
    if (route.name === 'credits' && (await offer.isVisible())) {
      await offer.getByTestId('app-bar-back').click();
      leftBy[route.name] += ', then the last-chance offer by its bar back';
    }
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
