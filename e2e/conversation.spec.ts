import { expect, test, type Page } from '@playwright/test';

import { closeServicePopups, openHomeAs, resetService, tapLink, watchProblems } from './support';

const SHOTS = '/tmp/shots-conv';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** Through the service's chat link, as a mail or a push opens a conversation with a member. */
async function openConversationWith(page: Page, id: number): Promise<void> {
  await tapLink(page, `${new URL(page.url()).origin}/chat?profile=${id}`);
  await expect(page.getByTestId('chat-app-bar')).toBeVisible({ timeout: 10_000 });
  // The first page has arrived once the spinner of the room has gone.
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
}

test('Anna reads her conversation with Max, sends a text and finds the options menu', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openConversationWith(page, 2);
  await expect(page.getByText('Fancy a coffee this weekend?')).toBeVisible();
  await expect(page.getByText('Great, thanks! And you?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/max.png` });

  const field = page.locator('textarea, input').last();
  await field.fill('Saturday at ten?');
  await page.getByText(/^send$/i).click();
  await expect(page.getByText('Saturday at ten?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sent.png` });

  await page.getByTestId('chat-options').click();
  await expect(page.getByText('Clear chat')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/menu.png` });
  await page.getByTestId('chat-options-barrier').click();
  await expect(page.getByText('Clear chat')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a match without messages offers suggestions', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openConversationWith(page, 5);
  await expect(page.getByTestId('first-message')).toBeVisible();
  await expect(page.getByText(/What made you smile today\?/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/first.png` });
  expect(problems).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the menu and the status speak German', async ({ page }) => {
    const problems = watchProblems(page);
    await page.goto('/');
    await page.getByText('Ich habe schon ein Konto').click({ timeout: 15_000 });
    await page.getByTestId('login-field').fill('anna@example.com');
    await page.getByTestId('password-field').fill('password123');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    await closeServicePopups(page, 3);
    await openConversationWith(page, 2);
    await expect(page.getByText('Offline')).toBeVisible();
    await page.getByTestId('chat-options').click();
    await expect(page.getByText('Chat leeren')).toBeVisible();
    await page.getByText('Chat leeren').click();
    await expect(page.getByText('Möchtest du diese Unterhaltung wirklich löschen?')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/de-clear.png` });
    await page.getByText('Nein').click();
    await expect(page.getByText('Fancy a coffee this weekend?')).toBeVisible();
    expect(problems).toEqual([]);
  });
});
