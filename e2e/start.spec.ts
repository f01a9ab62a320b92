import { expect, test } from '@playwright/test';

import { openWelcome, resetService, watchProblems } from './support';

test('the app starts signed out on the welcome screen without errors', async ({ page }) => {
  await resetService(page);
  const problems = watchProblems(page);
  await openWelcome(page);
  expect(problems).toEqual([]);
});
