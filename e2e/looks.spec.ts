import { expect, test, type Page } from '@playwright/test';

import { openWelcome, resetService } from './support';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test.afterEach(async ({ page }) => {
  await resetService(page);
});

const shots = process.env.E2E_SCREENSHOTS;

async function picture(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test('a focused text field keeps its own underline, without the browser’s focus ring', async ({ page }) => {
  await openWelcome(page);
  await page.getByText('I already have an account').click();
  const field = page.getByTestId('login-field');
  await field.click();
  // The tap leaves the field focused, so what the member types goes into it.
  await page.waitForTimeout(200);
  await expect(field).toBeFocused();
  await page.keyboard.type('anna');
  await expect(field).toHaveValue('anna');
  expect(await field.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
});

test.describe('the notice screens', () => {
  for (const [name, control, title] of [
    ['maintenance', 'maintenance', 'We are doing maintenance'],
    ['update', 'force-update', 'Please update the app'],
  ] as const) {
    test(`the ${name} screen centres its logo`, async ({ page }) => {
      expect((await page.request.post(`/__control/${control}`, { data: { on: true } })).ok()).toBe(true);
      await page.goto('/');
      await expect(page.getByText(title)).toBeVisible({ timeout: 15_000 });
      await picture(page, name);

      // Screens below the notice stay in the page, so its own logo is looked up inside it.
      const logo = (await page.getByTestId('notice-logo').locator('svg').boundingBox())!;
      const width = page.viewportSize()!.width;
      expect(Math.abs(logo.x + logo.width / 2 - width / 2)).toBeLessThan(2);
    });
  }
});

test('the city search keeps its field off the right edge; chosen preferences are ticked', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByText('Sign up with e-mail').click();
  await page.getByRole('textbox').fill('14021995');
  await page.getByTestId('birthday-next').click();
  await page.getByTestId('location-field-button').click();

  const search = page.getByPlaceholder('Search for your city or zip code');
  await search.fill('Ham');
  await expect(page.getByText('Hamburg').first()).toBeVisible();
  await picture(page, 'places');
  const box = (await search.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width - 16);

  await page.getByText('Hamburg').first().click();
  await page.getByTestId('city-next').click();
  await page.getByText('a woman', { exact: true }).click();
  await page.getByText('men', { exact: true }).click();
  await page.getByTestId('gender-next').click();
  await page.getByText('Friendship').click();
  await page.getByText('Chatting').click();
  await picture(page, 'preferences');

  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await expect(page.getByRole('checkbox', { name: 'Friendship' })).toBeChecked();
});
