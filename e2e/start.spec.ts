import { expect, test } from '@playwright/test';

test('the app opens on its start route without console errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('start-page')).toBeVisible();
  await expect(page.getByText('Quelt')).toBeVisible();
  expect(problems).toEqual([]);
});
