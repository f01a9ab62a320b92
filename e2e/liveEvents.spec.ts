/*
 * Checks how the signed-in app reacts to events the service sends over its live channel. Each test
 * signs in and waits until the service lists exactly one subscription to the member's own channel,
 * since an event triggered earlier would reach nobody. Events are then triggered through the
 * service's control requests, or the page is told that it went to the background. The results are
 * read from the screen, from the page address or from the service's list of channels.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetService, signIn, watchProblems } from './support';

const ANNA = 1;
const SHOTS = '/tmp/shots-events';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Maps each channel name to its number of subscriptions as the service sees them, so the tests
 * need not trust the page's own view.
 */
async function channelsOf(page: Page): Promise<Record<string, number>> {
  const reply = await page.request.get('/__control/channels');
  return ((await reply.json()) as { channels: Record<string, number> }).channels;
}

/**
 * Sends to member 1 only and returns how many connections received the event; 0 means nobody was
 * listening.
 */
async function trigger(page: Page, event: string, data: unknown): Promise<number> {
  const reply = await page.request.post('/__control/trigger', { data: { user_id: ANNA, event, data } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { delivered: number }).delivered;
}

test('a signed-in member sees a live notification pop up from a triggered event', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // The member's own channel, once.
  await expect.poll(() => channelsOf(page)).toEqual({ [`private-user.${ANNA}`]: 1 });

  const origin = new URL(page.url()).origin;
  // The doubled backslashes are escapes in the source; the event name sent has single ones.
  const delivered = await trigger(page, 'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated', {
    id: 'n-77',
    type: 'App\\Notifications\\ProfileVisitedNotification',
    title: 'New visitor',
    text: 'Lena looked at your profile',
    avatar_url: `${origin}/media/avatars/2.png`,
    profile_id: 2,
  });
  expect(delivered).toBe(1);

  const bar = page.getByTestId('pusher-message');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('New visitor');
  await expect(bar).toContainText('Lena looked at your profile');
  // The bar slides in from the top: the picture is taken once it stands still on the screen.
  await expect
    .poll(async () => {
      // Compares two positions 150 ms apart. Tops of -40 and -10 fail, as the bar is still moving
      // in; 12 and 12 pass. A bar that is not visible fails too, and the poll tries again.
      const first = await bar.boundingBox();
      await page.waitForTimeout(150);
      const second = await bar.boundingBox();
      return first !== null && first.y >= 0 && first.y === second?.y;
    })
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/live-notification.png` });
  expect(problems).toEqual([]);
});

test('a web-shop banner with a link off the service opens nothing', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // Matters here above all: without a subscription the banner would never arrive, and the test
  // would pass for the wrong reason.
  await expect.poll(() => channelsOf(page)).toEqual({ [`private-user.${ANNA}`]: 1 });
  const before = page.url();

  await trigger(page, 'App\\Events\\InAppWebShopBannerEvent', {
    popup: { data: { banner_type: 'banner_1', button_web_link: 'https://elsewhere.example/shop' } },
  });
  // Something that must not happen cannot be polled for, so the app gets a fixed half second to
  // react.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(before);
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(problems).toEqual([]);
});

/** What the browser tells a page when its tab goes to the background and comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The function runs inside the browser and cannot see this file's variables, so the state is
  // passed in as an argument.
  await page.evaluate((visibility) => {
    // Puts an own property over the browser's read-only one. It must be `configurable`, or the
    // second call, back to "visible", would throw.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    // Changing the property notifies nobody, so the event follows by hand, after the value its
    // listeners will read.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the channel closes while the app is in the background and opens again when it returns', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => channelsOf(page)).toEqual({ [`private-user.${ANNA}`]: 1 });

  await setVisibility(page, 'hidden');
  // The channel has to leave the list altogether; an entry with a count of 0 would not equal `{}`.
  await expect.poll(() => channelsOf(page)).toEqual({});
  await setVisibility(page, 'visible');
  // Exactly 1 again: coming back must neither miss the subscription nor add a second one.
  await expect.poll(() => channelsOf(page)).toEqual({ [`private-user.${ANNA}`]: 1 });
  expect(problems).toEqual([]);
});
