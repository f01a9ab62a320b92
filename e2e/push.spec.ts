import { expect, test } from '@playwright/test';

import { openHomeAs, openPush, openWelcome, resetService, signIn, watchProblems } from './support';

const shots = '/tmp/shots-push';
// The service's sign-in by a push's one-time secret.
const TOKEN_LOGIN = '/login/token';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('an opened match-game push opens home on the match tab', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-tab-people')).toBeVisible({ timeout: 15_000 });

  await openPush(page, { type: 'matchgame' });

  await expect(page.getByTestId('home-tab-match')).toBeVisible();
  await expect(page.getByTestId('home-tab-people')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/matchgame.png` });
  expect(problems).toEqual([]);
});

test('an opened visitors push brings the member from the chat tab to the people tab', async ({ page }) => {
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-tab-people')).toBeVisible({ timeout: 15_000 });
  await openPush(page, { type: 'chat' });
  await expect(page.getByTestId('home-tab-chat')).toBeVisible();

  await openPush(page, { type: 'visitors' });

  await expect(page.getByTestId('home-tab-people')).toBeVisible();
  await page.screenshot({ path: `${shots}/visitors.png` });
});

test('a signed-out phone signs in with the push’s secret and opens its target', async ({ page }) => {
  const problems = watchProblems(page);
  await openWelcome(page);

  await openPush(page, { type: 'matchgame', secret: 'push-secret-1', secret_user_id: '1' });

  await expect(page.getByTestId('home-tab-match')).toBeVisible({ timeout: 15_000 });
  // The push replaces the first home while its daily-reward check is still out; the second home's check
  // then hears "already received" (a 422 the browser logs), which the app takes as the day's answer.
  expect(problems.filter((problem) => !problem.includes('status of 422'))).toEqual([]);
});

test('another member’s push opens nothing for the member signed in', async ({ page }) => {
  const calls: string[] = [];
  page.on('request', (request) => void calls.push(new URL(request.url()).pathname));
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-tab-people')).toBeVisible({ timeout: 15_000 });

  await openPush(page, { type: 'matchgame', secret: 'push-secret-2', secret_user_id: '2' });
  // An ordinary push after it shows that the first one was handled, and did nothing.
  await openPush(page, { type: 'chat' });

  await expect(page.getByTestId('home-tab-chat')).toBeVisible();
  // The secret was not exchanged: no sign-in by secret reached the service.
  await page.waitForLoadState('networkidle');
  expect(calls.filter((path) => path.endsWith(TOKEN_LOGIN))).toEqual([]);
});

test('a paid text while the phone denies pushes brings the reminder, its clip playing on a loop, muted', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await page.evaluate(() =>
    window.postMessage({ type: 'push-permission', permission: 'denied' }, location.origin),
  );
  await page.getByTestId('home-tab-item-2').click();
  await page.getByText('MaxKeller').click();
  await page.getByTestId('conversation-text-input').fill('Hello there');
  await page.getByTestId('conversation-send').click();

  const square = page.getByTestId('push-video');
  const clip = square.locator('video');
  await expect(clip).toBeVisible({ timeout: 5000 });
  expect(await clip.evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(/push\.[0-9a-f]+\.mp4$/);
  await expect(clip).toHaveJSProperty('muted', true);
  await expect(clip).toHaveJSProperty('loop', true);
  await expect(clip).toHaveJSProperty('controls', false);
  // It plays on its own, and past its two seconds it starts again.
  await expect.poll(() => clip.evaluate((video: HTMLVideoElement) => !video.paused)).toBe(true);
  const wrapped = await clip.evaluate(
    (video: HTMLVideoElement) =>
      new Promise<boolean>((done) => {
        let latest = video.currentTime;
        video.addEventListener('timeupdate', () => {
          if (video.currentTime < latest) done(true);
          latest = video.currentTime;
        });
        setTimeout(() => done(false), 5000);
      }),
  );
  expect(wrapped).toBe(true);
  // Drawn in its square, not at the file's own size over the text below.
  const [drawn, room] = [await clip.boundingBox(), await square.boundingBox()];
  expect(drawn).toEqual(room);
  await page.screenshot({ path: `${shots}/reminder.png` });
  expect(problems).toEqual([]);
});
