import { expect, test, type Page } from '@playwright/test';

import { openWelcome, resetService, watchProblems } from './support';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function openLegalLink(page: Page, link: string) {
  await openWelcome(page);
  await page.getByText(link, { exact: true }).click();
  await expect(page.getByTestId('nested-browser')).toBeVisible();
  return page.frameLocator('iframe');
}

for (const [link, heading, shot] of [
  ['Terms & Conditions', 'Terms & Conditions', 'legal-agb'],
  ['Privacy', 'Privacy Policy', 'legal-privacy'],
  ['Legal notice', 'Terms of Service', 'legal-notice'],
] as const) {
  test(`the welcome screen's "${link}" opens its own page of the service`, async ({ page }) => {
    const problems = watchProblems(page);
    const frame = await openLegalLink(page, link);
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
    if (link === 'Legal notice') await expect(frame.getByText('Legal notice:')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots-standin/${shot}.png` });
    expect(problems).toEqual([]);
  });
}

test('a German browser gets the German page', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByText('Datenschutz', { exact: true }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(
    'Datenschutzerklärung',
  );
  await page.screenshot({ path: '/tmp/shots-standin/legal-privacy-de.png' });
  await context.close();
});
