/*
 * Drives the chat in a browser against a service that is reset before each test, so coins spent,
 * rooms cleared or members blocked in one test do not reach the next. A conversation is entered
 * either by tapping a room on the chat tab or through a chat link, and both need a signed-in home
 * first. Requests under `/__control/` act on the service directly, to empty the purse or to let
 * the partner answer. Each test starts collecting problems before it signs in and checks the
 * collected list last. The closing block runs the same screens in English and German to take
 * pictures of them.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHomeAs, resetService, tapLink, watchProblems } from './support';

/**
 * The pictures are written here and compared with nothing, so a changed look alone fails no test.
 */
const SHOTS = '/tmp/shots-chat';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function openChatTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-item-2').click();
  // Room ids vary, so cells are matched by the prefix of their test id. Waiting for the first one
  // means the list has loaded; with no rooms at all this helper would time out.
  await expect(page.locator('[data-testid^="room-cell-"]').first()).toBeVisible();
}

/** The coins the chat tab's app bar shows. */
async function balance(page: Page): Promise<number> {
  const text = await page.getByTestId('user-credits').innerText();
  // Drops everything that is not a digit, so a label such as "1,250" reads as 1250. A label
  // without digits reads as 0.
  return Number(text.replace(/\D/g, ''));
}

/** Through the service's chat link, as a mail or a push opens a conversation with a member. */
async function openConversationWith(page: Page, id: number): Promise<void> {
  // The link takes its origin from the page that is open, so the app has to be loaded before this
  // is called.
  await tapLink(page, `${new URL(page.url()).origin}/chat?profile=${id}`);
  await expect(page.getByTestId('chat-app-bar')).toBeVisible({ timeout: 10_000 });
  // The app bar can stand there while messages are still loading, so the helper also waits for the
  // spinner to go before a test counts bubbles or types.
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
}

/**
 * These build locators, not elements: each use searches the page again, so they stay valid when
 * the app redraws the conversation.
 */
const field = (page: Page) => page.getByTestId('conversation-text-input');
const price = (page: Page) => page.getByTestId('conversation-price');
/**
 * Looking inside the list keeps a match on a sent text apart from the same words still standing in
 * the input field.
 */
const list = (page: Page) => page.getByTestId('conversation-list');

test('the chat tab filters the rooms by name and a room opens from it', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openChatTab(page);
  await expect(page.getByText('MaxKeller')).toBeVisible();
  // Typed in lower case against "MaxKeller", so the filter has to ignore case.
  await page.getByTestId('rooms-search-messages').fill('max');
  // The room that must vanish is checked first: the wanted room was visible before the filter too,
  // so on its own it would prove nothing.
  await expect(page.getByText('LenaVogel')).toHaveCount(0);
  await expect(page.getByText('MaxKeller')).toBeVisible();
  await page.getByText('MaxKeller').click();
  await expect(page.getByTestId('chat-app-bar')).toBeVisible();
  await expect(list(page).getByText('Fancy a coffee this weekend?')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a text costs by its length, and the sent price leaves the balance', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openChatTab(page);
  // Read while the chat tab is showing, as the coins are taken from its app bar, and before
  // anything is spent.
  const before = await balance(page);
  await page.getByText('MaxKeller').click();
  await expect(list(page).getByText('Fancy a coffee this weekend?')).toBeVisible();

  // These 14 characters are priced at 10. They are never sent, because the next `fill` replaces
  // them.
  await field(page).fill('See you at ten');
  await expect(price(page)).toHaveText(/10/);
  // The phrase has 32 characters with its closing space, so four of them make 128, or 127 once
  // trimmed.
  const long = 'A long story about the weekend. '.repeat(4);
  // Guards the test's own data: if the phrase is shortened, the test stops here instead of at a
  // puzzling price below.
  expect(long.length).toBeGreaterThan(100);
  await field(page).fill(long);
  await expect(price(page)).toHaveText(/20/);
  await page.getByTestId('conversation-send').click();
  // The typed text ends in a space, so the bubble is looked up by the trimmed text.
  await expect(list(page).getByText(long.trim())).toBeVisible();
  await expect(field(page)).toHaveValue('');

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('user-credits')).toBeVisible();
  // The label may catch up a little after the return, so it is read again until it fits. Only the
  // sent text is charged: from 500 coins, 480 must remain, not 470.
  await expect.poll(() => balance(page)).toBe(before - 20);
  expect(problems).toEqual([]);
});

test('a gift and an own photo go out from their panels, an emoji goes into the text, and a reply arrives live', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openConversationWith(page, 2);

  await page.getByTestId('conversation-media-gift').click();
  await expect(page.getByTestId('gift-grid')).toBeVisible();
  await page.getByTestId('gift-1').click();
  // A count of exactly one relies on the seeded conversation holding no sticker beforehand; the
  // same goes for the photo below.
  await expect(page.getByTestId('sticker-body')).toHaveCount(1);

  await page.getByTestId('conversation-media-media').click();
  await expect(page.getByTestId('media-grid')).toBeVisible();
  await page.getByTestId('media-11').click();
  await expect(page.getByTestId('media-body')).toHaveCount(1);

  await page.getByTestId('conversation-media-emoji').click();
  // Playwright refuses to click a locator that matches several elements, so `first` covers an
  // emoji the grid shows more than once.
  await page.getByTestId('emoji-grid').getByText('😀', { exact: true }).first().click();
  await expect(field(page)).toHaveValue('😀');

  // The partner, member 2, answers member 1 through the service. The page is neither reloaded nor
  // tapped afterwards, so the text can only appear if the open conversation takes it in by itself.
  const reply = await page.request.post('/__control/chat/reply', {
    data: { from: 2, to: 1, content: 'Lovely rose, thank you!' },
  });
  expect(reply.status()).toBe(201);
  await expect(page.getByText('Lovely rose, thank you!')).toBeVisible();
  expect(problems).toEqual([]);
});

test('without coins the text stays typed and the coin shop opens', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  // The purse has to be empty before the send below, since a member who can pay would see the text
  // go out instead of the shop.
  const purse = await page.request.post('/__control/match-game', { data: { user_id: 1, coins: 0 } });
  expect(purse.ok()).toBe(true);
  await openConversationWith(page, 2);
  await field(page).fill('Are you free on Sunday?');
  await page.getByTestId('conversation-send').click();
  await expect(page.getByTestId('credits-slider')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/no-coins-en.png` });
  // Screens lie on top of each other, so several back buttons can be in the page at once. The last
  // one belongs to the screen on top.
  await page.getByTestId('app-bar-back').last().click();
  await page.waitForTimeout(800);
  // Leaving the shop without buying offers a last chance first.
  await expect(page.getByText('Special offer')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/no-coins-offer-en.png` });
  await page.getByTestId('app-bar-back').last().click();
  // A refused text must not be lost: it is still in the field, and the list shows no bubble for
  // it.
  await expect(field(page)).toHaveValue('Are you free on Sunday?');
  await expect(list(page).getByText('Are you free on Sunday?')).toHaveCount(0);
  // The browser logs the refused request itself; nothing else went wrong.
  expect(problems.filter((p) => !p.includes('status of 422'))).toEqual([]);
});

test('the menu reports and blocks the partner; the conversation then offers the unblock, which works', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openConversationWith(page, 2);
  await page.getByTestId('chat-options').click();
  await page.getByTestId('chat-option-block').click();
  await page.getByText('Asks for money').click();
  await page.getByTestId('violation-comment').fill('Wants my bank details');
  // The wait is set up before the tap and awaited after it. Set up later, it could miss a quick
  // answer; awaited here, it would hold up the tap it depends on.
  const sent = page.waitForResponse((r) => r.url().endsWith('/violations/profile'));
  await page.getByText('Send', { exact: true }).click();
  expect((await sent).ok()).toBe(true);
  await expect(page.getByTestId('unblock-member')).toBeVisible();
  // Blocking swaps the inputs for the unblock button, and unblocking swaps them back, so both are
  // checked in each direction.
  await expect(page.getByTestId('conversation-inputs')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/blocked-en.png` });
  await page.getByTestId('unblock-member').click();
  await expect(page.getByTestId('conversation-inputs')).toBeVisible();
  await expect(page.getByTestId('unblock-member')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('clearing the conversation takes the room off the chat tab', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openChatTab(page);
  await page.getByText('MaxKeller').click();
  await expect(list(page).getByText('Fancy a coffee this weekend?')).toBeVisible();
  await page.getByTestId('chat-options').click();
  await page.getByText('Clear chat').click();
  // Without `exact`, Playwright matches parts of a text and ignores case, so a word like
  // "yesterday" would match as well.
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('app-bar-back').click();
  // The room that stays is awaited first. A list that has not loaded yet also lacks the cleared
  // room, and the next check would pass too early.
  await expect(page.getByText('LenaVogel')).toBeVisible();
  await expect(page.getByText('MaxKeller')).toHaveCount(0);
  expect(problems).toEqual([]);
});

/**
 * Keyed by the language codes of the loop below, so a language added there needs its own entry
 * here.
 */
const looks = {
  en: { haveAccount: 'I already have an account', send: 'Send' },
  de: { haveAccount: 'Ich habe schon ein Konto', send: 'Absenden' },
};

/** Signs a seeded member in, in the page's language, and closes whatever home shows first. */
async function homeIn(page: Page, haveAccount: string, email: string): Promise<void> {
  await page.goto('/');
  await page.getByText(haveAccount).click({ timeout: 15_000 });
  await page.getByTestId('login-field').fill(email);
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  const barriers = page.getByTestId('dialog-barrier');
  // `count` does not wait. Without this line the loop could find 0 dialogs just after home appears
  // and leave them to open later. It also means that at least one dialog has to come.
  await expect(barriers.first()).toBeVisible({ timeout: 10_000 });
  while ((await barriers.count()) > 0) {
    // Closes the dialogs from the top one down. The tap lands near the barrier's corner, away from
    // the dialog that lies over it.
    await barriers.last().click({ position: { x: 4, y: 4 } });
    // Leaves a closing dialog time to go before the barriers are counted again.
    await page.waitForTimeout(300);
  }
  const guide = page.getByTestId('guide-overlay');
  // `isVisible` answers at once, so a home without the guide passes straight on. The guide has two
  // steps, hence the two taps.
  if (await guide.isVisible().catch(() => false)) {
    await guide.click();
    await guide.click();
  }
  await expect(guide).toHaveCount(0);
}

/** Closes the push-permission reminder that the member's own messages may bring up a moment later. */
async function dismissReminder(page: Page): Promise<void> {
  // The reminder may or may not come, so nothing is required here: after the pause, a count of 0
  // simply skips the loop.
  await page.waitForTimeout(1500);
  const barriers = page.getByTestId('dialog-barrier');
  while ((await barriers.count()) > 0) {
    await barriers.last().click({ position: { x: 4, y: 4 } });
    await page.waitForTimeout(300);
  }
}

// `as const` keeps the codes as the literal types "en" and "de", which lets them index `looks`.
// Two languages with two tests each register four tests.
for (const [language, locale] of [
  ['en', 'en-GB'],
  ['de', 'de-DE'],
] as const) {
  test.describe(`looks in ${language}`, () => {
    // Sets the browser's locale for this group only; the texts used for the sign-in have to match
    // it.
    test.use({ locale });

    test('the chat tab, every kind of bubble, the panels and the report page', async ({ page }) => {
      const t = looks[language];
      const problems = watchProblems(page);
      await homeIn(page, t.haveAccount, 'anna@example.com');
      await openChatTab(page);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/${language}-01-chat-tab.png` });

      await page.getByText('MaxKeller').click();
      await expect(list(page).getByText('Fancy a coffee this weekend?')).toBeVisible();
      await page.getByTestId('conversation-media-emoji').click();
      await expect(page.getByTestId('emoji-grid')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/${language}-02-emoji-panel.png` });
      await page.getByTestId('conversation-media-gift').click();
      await expect(page.getByTestId('gift-grid')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/${language}-03-gift-panel.png` });
      await page.getByTestId('gift-2').click();
      await expect(page.getByTestId('sticker-body')).toHaveCount(1);
      // An open reminder's barrier would catch the next tap, so it is cleared after each own
      // message before the test goes on.
      await dismissReminder(page);
      await page.getByTestId('conversation-media-media').click();
      await expect(page.getByTestId('media-grid')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/${language}-04-photo-panel.png` });
      await page.getByTestId('media-11').click();
      await expect(page.getByTestId('media-body')).toHaveCount(1);
      await dismissReminder(page);
      await field(page).fill('See you at the lake 🌊 on Saturday, https://example.com/map');
      await page.getByTestId('conversation-send').click();
      // The field empties once the service has taken the text, so the reply posted next comes
      // after it.
      await expect(field(page)).toHaveValue('');
      // Members below id 100 are service accounts to the app, whose markup is drawn.
      const reply = await page.request.post('/__control/chat/reply', {
        data: {
          from: 2,
          to: 1,
          content: '<b>Welcome</b> to <i>Quelt</i>!<br>Read <a href="https://example.com">the tips</a>.',
        },
      });
      expect(reply.status()).toBe(201);
      await expect(list(page).getByText('Welcome')).toBeVisible();
      // Only drawn markup yields a link role. The check for "Welcome" alone would also pass if the
      // tags were shown as plain text.
      await expect(list(page).getByRole('link', { name: 'the tips' })).toBeVisible();
      await dismissReminder(page);
      await page.screenshot({ path: `${SHOTS}/${language}-05-conversation.png` });

      await page.getByTestId('chat-options').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/${language}-06-menu.png` });
      await page.getByTestId('chat-option-block').click();
      // The report is opened for its picture and not sent, so the partner is not blocked here.
      await expect(page.getByTestId('violation-comment')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/${language}-07-report.png` });
      expect(problems).toEqual([]);
    });

    test("a partner's paid photo stays blurred", async ({ page }) => {
      const t = looks[language];
      const problems = watchProblems(page);
      // Signs in as a different member and opens member 1, so the conversation is seen from the
      // other side.
      await homeIn(page, t.haveAccount, 'lena@example.com');
      await openConversationWith(page, 1);
      await expect(page.getByTestId('blocked-media')).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SHOTS}/${language}-08-blurred-photo.png` });
      expect(problems).toEqual([]);
    });
  });
}
