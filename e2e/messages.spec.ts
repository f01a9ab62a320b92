import { expect, test } from '@playwright/test';

import { openWelcome, resetService, signIn } from './support';

const CREDENTIALS = 'These credentials do not match our records.';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a sign-in error ends with the sign-in screen and leaves its back button in reach', async ({ page }) => {
  await signIn(page, 'anna@example.com', 'wrong-password');
  const bar = page.getByTestId('flash-bar');
  await expect(bar).toContainText(CREDENTIALS);

  // Back lies beside the bar, once it has slid in, not under it, and takes the tap while the bar is shown.
  await page.waitForTimeout(500);
  const back = (await page.getByTestId('app-bar-back').boundingBox())!;
  const shown = (await bar.boundingBox())!;
  expect(back.x + back.width <= shown.x || back.y >= shown.y + shown.height).toBe(true);
  await page.getByTestId('app-bar-back').click({ timeout: 1000 });
  await expect(page.getByText('I already have an account')).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('a wrong password, then the right one: home shows no leftover message', async ({ page }) => {
  await signIn(page, 'anna@example.com', 'wrong-password');
  await expect(page.getByTestId('flash-bar')).toContainText(CREDENTIALS);

  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();

  await expect(page.getByTestId('home-page')).toBeVisible();
  // Checked at once, well within the message's four seconds: it slid out as the screen went.
  await page.waitForTimeout(400);
  expect(await page.getByTestId('flash-bar').count()).toBe(0);
});

test('a very long text from the service is cut to a few lines in the field and the flash', async ({
  page,
}) => {
  const long = 'The service says no. '.repeat(500);
  await page.route('**/api/v1/login', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ message: long, errors: { login: [long] } }),
    }),
  );
  await openWelcome(page);
  await page.getByText('I already have an account').click();
  await page.getByTestId('login-field').fill('anna@example.com');
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();

  const error = page.getByTestId('login-field-error');
  await expect(error).toBeVisible();
  expect((await error.boundingBox())!.height).toBeLessThan(80);
  // The form keeps its place: the button is still on the first screenful.
  expect((await page.getByTestId('login-button').boundingBox())!.y).toBeLessThan(700);
  const bar = page.getByTestId('flash-bar');
  await expect(bar).toBeVisible();
  expect((await bar.boundingBox())!.height).toBeLessThan(200);
});
