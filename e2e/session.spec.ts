import { expect, test } from '@playwright/test';

import { openWelcome, resetService, signIn, watchProblems } from './support';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('a complete member signs in with e-mail and password and reaches home', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a member whose e-mail is not confirmed signs in and reaches the confirmation wait', async ({
  page,
}) => {
  await signIn(page, 'PaulRichter', 'password123');
  await expect(page.getByText('Confirm your e-mail address')).toBeVisible({ timeout: 15_000 });
});

test('a wrong password shows the service’s field error and stays on the sign-in screen', async ({ page }) => {
  await signIn(page, 'anna@example.com', 'wrong-password');
  await expect(page.getByText('These credentials do not match our records.').first()).toBeVisible();
  await expect(page.getByTestId('login-button')).toBeVisible();
});

test('a password reset by e-mail reaches the check-e-mail screen', async ({ page }) => {
  await openWelcome(page);
  await page.getByText('I already have an account').click();
  await page.getByText('Forgot your password?').click();
  await page.getByTestId('email-or-phone-field').fill('anna@example.com');
  await page.getByTestId('reset-button').click();
  await expect(page.getByText('Check your e-mails')).toBeVisible();
});

test('a sign-in answered with a redirect sends the password nowhere else', async ({ page }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'elsewhere.test') elsewhere.push(request.url());
  });
  await page.route('**/api/v1/login', (route) =>
    route.fulfill({ status: 307, headers: { Location: 'http://elsewhere.test/api/v1/login' } }),
  );
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('login-button')).toBeVisible();
  await expect(page.getByTestId('password-field')).toHaveValue('password123');
  await page.waitForTimeout(500);
  expect(elsewhere).toEqual([]);
});
