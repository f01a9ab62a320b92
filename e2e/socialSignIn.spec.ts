import { expect, test } from '@playwright/test';

import { openWelcome, resetService, watchProblems } from './support';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

for (const [provider, account] of [
  ['Google', 'AnnaBerger'],
  // Apple's button is offered on iOS only.
  ['Facebook', 'LenaVogel'],
] as const) {
  test(`signs in with ${provider} through the development chooser and reaches home`, async ({ page }) => {
    const problems = watchProblems(page);
    await openWelcome(page);
    await page.getByText(`Sign in with ${provider}`, { exact: true }).click();
    const chooser = page.getByRole('dialog', { name: `Sign in with ${provider}` });
    await expect(chooser).toBeVisible();
    await page.screenshot({ path: `/tmp/shots-standin/chooser-${provider.toLowerCase()}.png` });
    await chooser.getByRole('button', { name: new RegExp(account) }).click();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    expect(problems).toEqual([]);
  });
}

test('a new Google account goes on to profile creation', async ({ page }) => {
  await openWelcome(page);
  await page.getByText('Sign in with Google', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'A new member' }).click();
  await expect(page.getByText('When is your birthday?')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: '/tmp/shots-standin/chooser-new-member.png' });
});

test('closing the chooser stays on the welcome screen, ready for another try', async ({ page }) => {
  await openWelcome(page);
  await page.getByText('Sign in with Google', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.getByText('Sign in with Google', { exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
});
