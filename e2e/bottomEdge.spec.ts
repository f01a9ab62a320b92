import { expect, test, type Page } from '@playwright/test';

import { openHomeAs, openWelcome, resetService, watchProblems } from './support';

const SHOTS = '/tmp/shots-bottom-edge';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** The stand-in's banner at the test's width: the anchored adaptive height, 50 at 320 wide. */
const bannerHeight = (width: number) => Math.min(90, Math.max(50, Math.round((width * 50) / 320)));

type Bottom = {
  /** Where the screens end. */
  frameBottom: number;
  /** Every part of the advert slot that takes room on the page, top and height. */
  slots: { top: number; height: number }[];
  /** Banners drawn with a size. */
  banners: number;
  /** What the last row of the page shows: inside the screens, the banner, or neither. */
  lastRow: 'screens' | 'banner' | 'other';
};

/** What takes the bottom of the page, measured as the browser lays it out. */
function bottomOf(page: Page): Promise<Bottom> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="screens-frame"]')!;
    const sized = (e: Element) => {
      const box = e.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const slots = [...document.querySelectorAll('[data-testid^="advert-slot"]')].filter(sized).map((e) => {
      const box = e.getBoundingClientRect();
      return { top: Math.round(box.top), height: Math.round(box.height) };
    });
    const banners = [...document.querySelectorAll('[data-testid="banner-advert"]')].filter((e) => {
      // A banner still loading is drawn inside a slot that clips it to nothing.
      const slot = e.closest('[data-testid^="advert-slot"]');
      return sized(e) && (slot === null || sized(slot));
    }).length;
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 2);
    const lastRow = hit?.closest('[data-testid="banner-advert"]')
      ? 'banner'
      : hit !== null && frame.contains(hit)
        ? 'screens'
        : 'other';
    return { frameBottom: Math.round(frame.getBoundingClientRect().bottom), slots, banners, lastRow };
  });
}

async function expectNothingBelowTheScreens(page: Page) {
  const height = page.viewportSize()!.height;
  expect(await bottomOf(page)).toEqual({ frameBottom: height, slots: [], banners: 0, lastRow: 'screens' });
}

async function expectOneBannerBelowTheScreens(page: Page) {
  const { width, height } = page.viewportSize()!;
  const banner = bannerHeight(width);
  expect(await bottomOf(page)).toEqual({
    frameBottom: height - banner,
    slots: [{ top: height - banner, height: banner }],
    banners: 1,
    lastRow: 'banner',
  });
}

for (const [language, locale] of [
  ['English', 'en-US'],
  ['German', 'de-DE'],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('signed out the screens reach the bottom edge; signed in only the banner lies below them', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await openWelcome(page);
      await page.screenshot({ path: `${SHOTS}/${locale}-welcome.png` });
      await expectNothingBelowTheScreens(page);
      await page.getByText(/^(I already have an account|Ich habe schon ein Konto)$/).click();
      await expect(page.getByTestId('login-button')).toBeVisible();
      await expectNothingBelowTheScreens(page);

      await openHomeAs(page);
      await expect(page.getByTestId('banner-advert')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/${locale}-home.png` });
      await expectOneBannerBelowTheScreens(page);
      await page.getByTestId('home-app-bar-profile').click();
      await expect(page.getByTestId('profile-preview-body')).toHaveCount(1);
      await page.getByTestId('profile-preview-settings').click();
      await expect(page.getByTestId('more-settings-body')).toBeVisible();
      await expectOneBannerBelowTheScreens(page);

      await page.getByTestId('logout-button').click();
      await expect(page.getByText(/^(I already have an account|Ich habe schon ein Konto)$/)).toBeVisible({
        timeout: 15_000,
      });
      await page.screenshot({ path: `${SHOTS}/${locale}-signed-out.png` });
      await expectNothingBelowTheScreens(page);
      expect(problems).toEqual([]);
    });
  });
}
