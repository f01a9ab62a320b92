import { expect, test, type Locator, type Page } from '@playwright/test';

import { auditPage } from './audit';
import { routeScreens, type RouteScreen } from './routeScreens';
import { openHomeAs, openWelcome, resetService, signIn, watchProblems } from './support';

const SHOTS = '/tmp/shots-routes';

/** The tabs of home, each audited as its own screen. */
const homeTabs = ['people', 'match', 'chat'] as const;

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
 * Opens the route, sees its own screen on top, audits it (the findings go to `findings`), then leaves it by
 * the screen's own back control; one without any (the notices that stand in for the whole app) is left by
 * reopening `back`.
 */
async function visit(
  page: Page,
  route: RouteScreen,
  back: () => Promise<void>,
  findings: string[],
): Promise<string> {
  await openRoute(page, route.name);
  const root = page.getByTestId(route.testID).last();
  await expect(root, route.name).toBeVisible({ timeout: 10_000 });
  // A screen may rightly keep its spinner (the city search before the first text): a picture either way.
  await expect(root.getByTestId('content-spinner'))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => undefined);
  await page.waitForTimeout(400);
  const language = await page.evaluate(() => navigator.language);
  await page.screenshot({ path: `${SHOTS}/${language}/${slug(route.name)}.png` });
  findings.push(...(await auditPage(page, route.name)));
  const controls: [string, Locator][] = [
    ['bar back', root.getByTestId('app-bar-back')],
    ['close cross', root.getByTestId('banner-promo-close')],
    ['Back button', root.getByRole('button', { name: /^(Back|Zurück)$/ })],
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
    // A pop-up may come up over the guide meanwhile: the next round closes it first.
    else if (await guide.count()) await guide.click({ timeout: 1_000 }).catch(() => {});
    else quiet++;
  }
}

// The audit (axe-core, WCAG 2 A and AA) fails a screen on any critical or serious finding, in both languages.
for (const [language, locale] of [
  ['English', 'en-US'],
  ['German', 'de-DE'],
] as const) {
  test.describe(language, () => {
    test.use({ locale });

    test('signed in, every route opens its own screen, passes the audit and leads back', async ({ page }) => {
      test.setTimeout(300_000);
      const problems = watchProblems(page);
      const findings: string[] = [];
      await openHomeAs(page);
      const home = page.getByTestId('home-page');
      for (const [index, tab] of homeTabs.entries()) {
        await page.getByTestId(`home-tab-item-${index}`).click();
        await expect(page.getByTestId(`home-tab-${tab}`)).toBeVisible();
        await page.waitForTimeout(400);
        findings.push(...(await auditPage(page, `home, ${tab} tab`)));
        // A tab's first opening may bring its guide, audited with it above: tapped away, step by step.
        const guide = page.getByTestId('guide-overlay');
        while (await guide.count()) {
          await guide.click();
          await page.waitForTimeout(250);
        }
      }
      await page.getByTestId('home-tab-item-0').click();
      const leftBy: Record<string, string> = {};
      for (const route of routeScreens.filter((r) => !r.signedOut)) {
        leftBy[route.name] = await visit(page, route, () => signInAgain(page), findings);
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
      expect(findings).toEqual([]);
    });

    test('signed out, the sign-in and sign-up routes open their own screens and pass the audit', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const problems = watchProblems(page);
      const findings: string[] = [];
      await openWelcome(page);
      const welcome = page.getByTestId('welcome-page');
      const leftBy: Record<string, string> = {};
      for (const route of routeScreens.filter((r) => r.signedOut)) {
        leftBy[route.name] = await visit(
          page,
          route,
          async () => {
            await openWelcome(page);
          },
          findings,
        );
        await expect(welcome.last(), `back from ${route.name}`).toBeVisible();
      }
      console.log(JSON.stringify(leftBy, null, 1));
      expect(problems).toEqual([]);
      expect(findings).toEqual([]);
    });
  });
}
