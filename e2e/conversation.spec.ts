/*
 * Checks an open conversation: reading and sending, the options menu, suggested first messages,
 * the emoji panel and the German wording. Conversations are opened through a chat link from a
 * signed-in home, member 2 having messages already and member 5 none. Two tests slow down the
 * posting of texts so that a second tap falls while the first is still on its way, then compare
 * the number of requests with the single bubble on the screen. The service is reset before each
 * test, so the sent texts do not pile up.
 */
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

  // Takes the last input or text area in page order, so a field added below the message input
  // would be picked instead.
  const field = page.locator('textarea, input').last();
  await field.fill('Saturday at ten?');
  // The pattern is anchored and ignores case: "Send" and "SEND" match, a longer text containing
  // the word does not.
  await page.getByText(/^send$/i).click();
  // The field keeps the text until the service took it: look in the list only.
  await expect(page.getByTestId('conversation-list').getByText('Saturday at ten?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sent.png` });

  await page.getByTestId('chat-options').click();
  await expect(page.getByText('Clear chat')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/menu.png` });
  // A tap beside the menu closes it without choosing anything, so the conversation is not cleared.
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

/** Counts the texts posted to the service, each held back a while as on a slow network. */
async function slowSends(page: Page): Promise<{ count: () => number }> {
  let posted = 0;
  // Covers both addresses a text may be posted to, by room and by profile, such as
  // `/chat/profiles/5/messages`. The closing `$` leaves out longer addresses and those with a
  // query.
  await page.route(/\/chat\/(rooms\/\d+\/messages\/price|profiles\/\d+\/messages)$/, async (route) => {
    // Other methods on the same addresses, such as loading messages, pass through at once and
    // uncounted.
    if (route.request().method() !== 'POST') return route.continue();
    // Counted before the delay, so a second post shows in the number even while it is still held
    // back.
    posted += 1;
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  // Hands out a function because the number changes later; returning `posted` itself would fix it
  // at 0.
  return { count: () => posted };
}

test('a second tap on send while the text is on its way sends nothing more', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openConversationWith(page, 2);
  // A route only catches requests made after it is set, so it has to be in place before the first
  // tap.
  const sends = await slowSends(page);
  await page.getByTestId('conversation-text-input').fill('Only once, please');
  await page.getByTestId('conversation-send').click();
  await page.getByTestId('conversation-send').click();
  await expect(page.getByTestId('conversation-list').getByText('Only once, please')).toHaveCount(1);
  // The emptied field shows that the send is over. The counter below is read once without
  // retrying, so it must come after these waits.
  await expect(page.getByTestId('conversation-text-input')).toHaveValue('');
  expect(sends.count()).toBe(1);
  expect(problems).toEqual([]);
});

test('a suggested first message tapped twice goes out once', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openConversationWith(page, 5);
  const sends = await slowSends(page);
  const suggestion = page.getByTestId('invite-message').first();
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  // Playwright waits for an element before it taps, so this also needs a suggestion to be there
  // still while the first post is held for 800 ms.
  await suggestion.click();
  await expect(page.getByTestId('sender-message')).toHaveCount(1);
  expect(sends.count()).toBe(1);
  expect(problems).toEqual([]);
});

test('a tap into the field with the emoji panel open closes the panel and takes the typing', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openConversationWith(page, 2);
  await page.getByTestId('conversation-media-emoji').click();
  await expect(page.getByTestId('emoji-grid')).toBeVisible();
  await page.getByTestId('conversation-text-input').click();
  await expect(page.getByTestId('conversation-panel-emoji')).toHaveCount(0);
  // Types into whatever has the focus, whereas `fill` would focus the field by itself. The text
  // arrives only if the tap above really left the focus in the field.
  await page.keyboard.type('Typed at once');
  await expect(page.getByTestId('conversation-text-input')).toHaveValue('Typed at once');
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
    // Only the popups are closed. The guide is not tapped through, as the link opens another
    // screen next.
    await closeServicePopups(page, 3);
    await openConversationWith(page, 2);
    await expect(page.getByText('Offline')).toBeVisible();
    await page.getByTestId('chat-options').click();
    await expect(page.getByText('Chat leeren')).toBeVisible();
    await page.getByText('Chat leeren').click();
    await expect(page.getByText('Möchtest du diese Unterhaltung wirklich löschen?')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/de-clear.png` });
    await page.getByText('Nein').click();
    // After "Nein" the old message must still be there, so opening the dialog has cleared nothing.
    await expect(page.getByText('Fancy a coffee this weekend?')).toBeVisible();
    expect(problems).toEqual([]);
  });
});
