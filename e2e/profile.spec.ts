/*
 * Drives the member profile through a real browser: turning photos, the full-screen gallery,
 * unlocking a paid photo, the member's own view and the German texts. Each test starts from a
 * reset service, signs in as Anna, closes three pop-ups and only then opens a profile by link,
 * because the link is built from the address the app is already on. Photo positions are read by
 * polling the scroller until it rests, so the checks follow the animation instead of fixed pauses.
 * Most tests also collect page problems from before the sign-in and expect none at the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeServicePopups, resetService, signIn, tapLink, watchProblems } from './support';

const SHOTS = '/tmp/shots-profile';

// The unlock test spends coins and opens the paid photo, while the first test needs that photo
// still locked, so no test may inherit another's state.
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function signInToHome(page: Page): Promise<void> {
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // Anna's two unread messages from the team and the day's reward.
  await closeServicePopups(page, 3);
}

/**
 * Needs a page that has already loaded the app, since the origin comes from its current address.
 * The returned locator is looked up afresh at each use, so it still works after the gallery has
 * been opened and closed.
 */
async function openProfile(page: Page, id: number): Promise<Locator> {
  await tapLink(page, `${new URL(page.url()).origin}/profile/${id}`);
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  // The page's root can be visible before its content, so callers get the profile only once its
  // head is shown too.
  await expect(profile.getByTestId('profile-head-info')).toBeVisible();
  return profile;
}

/** The page the slider shows: where its scrolling has come to rest. */
async function shownPage(scroller: Locator): Promise<number> {
  // No scroll position here is -1, so the first sample never counts as resting and at least two
  // are taken.
  let last = -1;
  // Resting means the same position twice in a row.
  await expect
    .poll(async () => {
      // Measured in page widths, which makes the result independent of the viewport: 800 pixels
      // scrolled in a 400-pixel scroller is 2.
      const left = await scroller.evaluate((el) => el.scrollLeft / el.clientWidth);
      // Standing still is not enough: a slider held at 1.5 gives the same value twice but lies
      // between pages. A rest at 1.004 passes, being within 0.01 of page 1.
      const resting = Math.abs(left - last) < 0.001 && Math.abs(left - Math.round(left)) < 0.01;
      last = left;
      return resting;
    })
    .toBe(true);
  return Math.round(last);
}

// The slider has pages 0 to 2, the last one locked. The steps build on each other: arrows go 0, 2,
// 0, 1, keys go 2, 1, the drag goes to 2 and a last arrow returns to 1, where the gallery is
// opened.
test("a member's photos turn by arrow, key and drag, and open in the gallery", async ({ page }) => {
  const problems = watchProblems(page);
  // The gallery asks for the full-size pictures.
  const big: string[] = [];
  // Attached before the sign-in, because a listener hears only the requests made after it is
  // added.
  page.on('request', (request) => {
    if (request.url().includes('p=big')) big.push(request.url());
  });
  await signInToHome(page);
  const profile = await openProfile(page, 2);
  await expect(profile.getByText(/^MaxKeller, \d+/)).toBeVisible();
  await expect(profile.getByText('Send message')).toBeVisible();
  const slider = profile.getByTestId('image-slider');
  await expect(slider.getByTestId('slider-indicator-bar')).toHaveCount(3);
  const scroller = slider.getByTestId('pager-scroll');

  // The arrows wrap round.
  await slider.getByTestId('pager-arrow-back').click();
  expect(await shownPage(scroller)).toBe(2);
  await slider.getByTestId('pager-arrow-forward').click();
  expect(await shownPage(scroller)).toBe(0);
  await slider.getByTestId('pager-arrow-forward').click();
  expect(await shownPage(scroller)).toBe(1);

  // Keys and a mouse drag turn one page, without wrapping.
  await scroller.focus();
  // Key presses go to the focused element, hence the focus on the scroller just before.
  await page.keyboard.press('ArrowRight');
  expect(await shownPage(scroller)).toBe(2);
  await page.keyboard.press('ArrowLeft');
  expect(await shownPage(scroller)).toBe(1);
  // The box is null only for an element that is not visible; the steps above have already used
  // this one.
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // Moves left by 60% of the width, for example from 320 to 80 on a 400-pixel scroller. The eight
  // steps send moves in between, as a hand would, instead of one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  expect(await shownPage(scroller)).toBe(2);
  // The paid photo stays locked, and the drag opened nothing.
  await expect(profile.getByText('Tap to view')).toBeVisible();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/profile-other-locked-en.png` });

  await slider.getByTestId('pager-arrow-back').click();
  expect(await shownPage(scroller)).toBe(1);
  await page.screenshot({ path: `${SHOTS}/profile-other-en.png` });
  // Counted from zero among the unlocked photos, so this is the second one, the photo on slider
  // page 1.
  await profile.getByTestId('gallery-available-item').nth(1).click();

  // The gallery holds the two visible photos and starts at the tapped one.
  const gallery = page.getByTestId('gallery-page');
  await expect(gallery).toBeVisible();
  const pictures = gallery.locator('img');
  await expect(pictures).toHaveCount(2);
  const galleryScroller = gallery.getByTestId('pager-scroll');
  expect(await shownPage(galleryScroller)).toBe(1);
  await expect(gallery.getByTestId('gallery-report-band')).toHaveCount(2);
  // Full-size requests may include other photos, so one match is enough. The slash before 21 keeps
  // a name such as 121 from matching.
  expect(big.some((url) => /\/21\.\w+\?p=big$/.test(url))).toBe(true);
  // Both counts wait until each picture has replaced its placeholder, so the screenshot shows
  // loaded photos.
  await expect(gallery.getByTestId('auth-image-picture')).toHaveCount(2);
  await expect(gallery.getByTestId('auth-image-placeholder')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/gallery-en.png` });
  // With two pages, forward from page 1 wraps to page 0.
  await gallery.getByTestId('pager-arrow-forward').click();
  expect(await shownPage(galleryScroller)).toBe(0);
  await page.keyboard.press('ArrowRight');
  expect(await shownPage(galleryScroller)).toBe(1);

  await gallery.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(profile).toBeVisible();
  // Closing the gallery must leave the slider underneath on the photo it was opened from, although
  // the gallery itself was turned meanwhile.
  expect(await shownPage(scroller)).toBe(1);
  expect(problems).toEqual([]);
});

test('a paid photo of a member unlocks and the balance above follows', async ({ page }) => {
  const problems = watchProblems(page);
  await signInToHome(page);
  const profile = await openProfile(page, 2);
  const coins = profile.getByTestId('user-credits').getByTestId('credits-coins-amount');
  // Waits for a plain number first: an empty text would turn into 0 and spoil the comparison
  // below.
  await expect(coins).toHaveText(/^\d+$/);
  const before = Number(await coins.textContent());
  const slider = profile.getByTestId('image-slider');
  await slider.getByTestId('pager-arrow-back').click();
  expect(await shownPage(slider.getByTestId('pager-scroll'))).toBe(2);
  await slider.getByTestId('gallery-unavailable-item').click();
  await page.getByText('Unlock', { exact: true }).click();
  await expect(slider.getByTestId('gallery-unavailable-item')).toHaveCount(0);
  // The balance is compared with its earlier value, so the seeded amount doesn't matter: 100 must
  // become 70. Polling allows for the new amount arriving after the photo has opened.
  await expect.poll(async () => Number(await coins.textContent())).toBe(before - 30);
  expect(problems).toEqual([]);
});

test('the own profile offers editing and marks the paid photo', async ({ page }) => {
  const problems = watchProblems(page);
  await signInToHome(page);
  const profile = await openProfile(page, 1);
  await expect(profile.getByTestId('edit-button')).toBeVisible();
  // The absence checks come after the edit button is visible; on a page still being filled they
  // would pass for nothing.
  await expect(profile.getByText('Send message')).toHaveCount(0);
  await expect(profile.getByText('Block or report')).toHaveCount(0);
  await expect(profile.getByTestId('slider-paid-mark')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/profile-own-en.png` });
  // Scrolls to the very end so that the second picture shows the details below the photos.
  await profile.getByTestId('profile-content').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/profile-own-details-en.png` });
  expect(problems).toEqual([]);
});

test.describe('in German', () => {
  // Sets the browser's language for this group alone; the tests above keep the configured one.
  test.use({ locale: 'de-DE' });

  test('the profiles and the gallery', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Ich habe schon ein Konto').click({ timeout: 15_000 });
    await page.getByTestId('login-field').fill('anna@example.com');
    await page.getByTestId('password-field').fill('password123');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await closeServicePopups(page, 3);
    const profile = await openProfile(page, 2);
    await expect(profile.getByText('Nachricht senden')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-other-de.png` });
    await profile.getByTestId('profile-content').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/profile-other-details-de.png` });
    await profile.getByTestId('gallery-available-item').first().click();
    await expect(page.getByTestId('gallery-page')).toBeVisible();
    await expect(page.getByTestId('gallery-page').getByTestId('auth-image-picture')).toHaveCount(2);
    await expect(page.getByTestId('gallery-page').getByTestId('auth-image-placeholder')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/gallery-de.png` });
    // The gallery is left first, so that the next link opens from the profile.
    await page.getByTestId('gallery-page').getByTestId('app-bar-back').click();
    const own = await openProfile(page, 1);
    await expect(own.getByTestId('edit-button')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-own-de.png` });
  });
});
