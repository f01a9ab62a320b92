/*
 * Drives the home screen's three member lists in a browser: paging, tabs, filter panel, unlocking,
 * card layout and a live notification. The service is reset before every test, so members, coins
 * and filters changed by one test don't reach the next. Tests find cards through one shared
 * locator, and the paging test compares the ids scrolled into view with the ids recorded from the
 * service's answers. Waiters for requests or responses are set up before the tap that causes them,
 * because a waiter doesn't see traffic that has already passed. Fixed pauses let slides, fades and
 * recycled cells settle.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeServicePopups, openHomeAs, resetService, watchProblems } from './support';

/**
 * Sent as user_id with the broadcast trigger, so the event is addressed to this member.
 */
const ANNA = 1;
const SHOTS = '/tmp/shots-people';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Matches by test id prefix inside one list, so cards of the other lists don't count. The locator
 * is evaluated anew at each use and therefore follows cells that are recycled while scrolling.
 */
const cards = (page: Page, type: string) =>
  page.getByTestId(`visitors-list-${type}`).locator('[data-testid^="visitor-item-"]');

/** Scrolls one list to its end and answers every member id met on the way, in order, repeats included. */
async function browseToEnd(page: Page, type: string): Promise<string[]> {
  const list = page.getByTestId(`visitors-list-${type}`);
  await expect(cards(page, type).first()).toBeVisible({ timeout: 15_000 });
  // Ids must be collected while scrolling, since a recycled cell no longer carries the id it had
  // before.
  const seen: string[] = [];
  // Counts rounds in a row without a new id. Any new id sets it back to 0, so the end is accepted
  // only after four such rounds, which gives a slow next page at least 1.6 seconds to appear.
  let quiet = 0;
  while (quiet < 4) {
    const ids = await cards(page, type).evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? ''),
    );
    // Compares with the ids of earlier rounds only. With seen [a, b] and ids [b, c, c] this gives
    // [c, c]: a card still on screen isn't added again, but a member drawn twice at the same
    // moment is kept twice and fails the caller's uniqueness check.
    const fresh = ids.filter((id) => !seen.includes(id));
    seen.push(...fresh);
    quiet = fresh.length === 0 ? quiet + 1 : 0;
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over this list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
  return seen;
}

/** The pages of one list as the service sent them: each page's member ids, in order. */
function recordPages(page: Page, path: RegExp): number[][] {
  // Returned at once while still empty, and filled by the listener as answers arrive. Call this
  // before the page loads its lists, or the first pages will be missing.
  const pages: number[][] = [];
  page.on('response', async (response) => {
    // Tests the pathname without its query, so every page number of a list matches. The callers'
    // patterns end in $, which keeps /profiles from also matching /profiles/visitors.
    if (response.request().method() !== 'POST' || !path.test(new URL(response.url()).pathname)) return;
    const body = response.request().postDataJSON() as { age_from?: number } | null;
    // The fallback list shares the neighbours' path; only the search carries the ages.
    if (path.source.endsWith('profiles$') && body?.age_from === undefined) return;
    const json = (await response.json()) as { data?: { id: number }[] };
    // An answer without data is recorded as an empty page, the same as one with no members.
    pages.push((json.data ?? []).map((m) => m.id));
  });
  return pages;
}

test('browses the three lists to their ends, every member once', async ({ page }) => {
  const problems = watchProblems(page);
  // Attached before home opens, so that requests sent while it loads are recorded too.
  const lists = {
    neighbours: recordPages(page, /\/profiles$/),
    visitors: recordPages(page, /\/profiles\/visitors$/),
    topChoice: recordPages(page, /\/profiles\/top-choice$/),
  };
  await openHomeAs(page);
  await page.screenshot({ path: `${SHOTS}/neighbours.png` });
  for (const type of ['neighbours', 'visitors', 'topChoice'] as const) {
    await page.getByTestId(`visitors-tab-${type}`).click();
    const shown = await browseToEnd(page, type);
    const sent = lists[type].flat();
    // Paged to the end: the last page asked for came back empty.
    expect(lists[type].at(-1)).toEqual([]);
    // No page repeats a member of an earlier one, and every member sent was shown once (below a short
    // neighbours list the fallback members too).
    expect(sent).toEqual([...new Set(sent)]);
    // Catches a member drawn in two cells at once, even if the service sent that member only once.
    expect(shown).toEqual([...new Set(shown)]);
    // Ignores order and allows extra cards, because cells are read in markup order and the
    // neighbours may be followed by fallback members.
    expect(shown).toEqual(expect.arrayContaining(sent.map((id) => `visitor-item-${id}`)));
    // Together with the check above, equal length means these two lists show exactly what was sent
    // and nothing more.
    if (type !== 'neighbours') expect(shown).toHaveLength(sent.length);
    await page.screenshot({ path: `${SHOTS}/${type}-end.png` });
  }
  expect(problems).toEqual([]);
});

test('the arrow keys move between the tabs', async ({ page }) => {
  await openHomeAs(page);
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('visitors-tab-visitors')).toHaveAttribute('aria-selected', 'true');
  // The heart belongs to the neighbours tab, so its absence shows that the tab's content changed
  // and not just the selected mark.
  await expect(page.getByTestId('visitors-heart')).toHaveCount(0);
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('visitors-heart')).toBeVisible();
});

test('the arrow keys on a focused age handle of the panel move the handle, not the tabs', async ({
  page,
}) => {
  await openHomeAs(page);
  await page.getByTestId('visitors-heart').click();
  const panel = page.getByTestId('filters-mini');
  await expect(panel).toBeInViewport();
  const handle = panel.getByTestId('age-slider-lower');
  // Read from the page, so the test doesn't depend on a particular stored age. The handle needs
  // room to move up by one: 30 must become 31.
  const before = Number(await handle.getAttribute('aria-valuenow'));
  await handle.focus();
  await page.keyboard.press('ArrowRight');
  await expect(handle).toHaveAttribute('aria-valuenow', String(before + 1));
  // The same key switches tabs when no handle has focus, so the unchanged tab shows that the
  // slider kept the key to itself.
  await expect(page.getByTestId('visitors-tab-neighbours')).toHaveAttribute('aria-selected', 'true');
  await expect(panel).toBeInViewport();
});

test('a drag with the mouse swipes to the next tab', async ({ page }) => {
  await openHomeAs(page);
  const list = page.getByTestId('visitors-list-neighbours');
  await expect(cards(page, 'neighbours').first()).toBeVisible();
  const box = (await list.boundingBox())!;
  // Well below the list's top edge, so that the drag starts among the cards.
  const y = box.y + 560;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Ten moves of 25 pixels, about one per frame, form a drag of 250 pixels to the left. For a list
  // 390 wide starting at 0, the mouse goes from 350 to 100.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 40 - step * 25, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(page.getByTestId('visitors-tab-visitors')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page, 'visitors').first()).toBeInViewport();
});

test('the heart opens the filter panel', async ({ page }) => {
  await openHomeAs(page);
  await page.getByTestId('visitors-heart').click();
  await expect(page.getByTestId('filters-mini')).toBeInViewport();
  // The viewport check passes as soon as part of the panel shows, so this lets it finish sliding
  // before the picture is taken.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/filters-open.png` });
});

test('the heart far down the neighbours scrolls them to their top and shows the panel', async ({ page }) => {
  await openHomeAs(page);
  const list = page.getByTestId('visitors-list-neighbours');
  await expect(cards(page, 'neighbours').first()).toBeVisible({ timeout: 15_000 });
  // Cells are reused, so the first card in the markup need not be the list's first: take the one drawn on top.
  const firstCard = await cards(page, 'neighbours').evaluateAll((items) => {
    const placed = items.map((item) => ({
      id: item.dataset.testid ?? '',
      box: item.getBoundingClientRect(),
    }));
    // Sorts by row, then by column. Of cards at (top 200, left 180), (200, 0) and (480, 0), the
    // second comes first.
    placed.sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    return placed[0]?.id ?? '';
  });
  await list.hover();
  // Up to 9000 pixels down in steps, with pauses in which further members can load.
  for (let step = 0; step < 6; step++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  // Also holds when the cell has been reused and no element carries this id any more.
  await expect(page.getByTestId(firstCard)).not.toBeInViewport();
  await page.getByTestId('visitors-heart').click();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('filters-mini')).toBeInViewport();
  await expect(page.getByTestId(firstCard)).toBeInViewport();
});

test('the city field of the panel opens the search focused, and it searches before the first key', async ({
  page,
}) => {
  await openHomeAs(page);
  await page.getByTestId('visitors-heart').click();
  await expect(page.getByTestId('filters-mini')).toBeInViewport();
  await page.waitForTimeout(600);
  const searched = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/locations') && url.searchParams.get('query') === '';
  });
  // The field itself lets the taps through to the panel's button around it.
  await page.getByTestId('filters-mini').getByTestId('location-field').click({ force: true });
  const field = page.getByTestId('debounce-text-field');
  await expect(field).toBeFocused();
  await searched;
  // Focus is checked again after a pause, to notice if it is lost once the search has been
  // answered and its results drawn.
  await page.waitForTimeout(500);
  await expect(field).toBeFocused();
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
});

test('a tap on a visible card opens the profile', async ({ page }) => {
  await openHomeAs(page);
  // Only cards that can be opened directly; a locked card has no such element until it is
  // unlocked.
  const card = cards(page, 'neighbours')
    .filter({ has: page.getByTestId('visitor-card-open') })
    .first();
  const name = (await card.getByTestId('visitor-card-open').getAttribute('aria-label'))!;
  // Turns visitor-item-7 into 7. The slash before the id in the path check below keeps
  // /profiles/17 from matching it.
  const id = (await card.getAttribute('data-testid'))!.replace('visitor-item-', '');
  const opened = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith(`/profiles/${id}`),
  );
  await card.getByTestId('visitor-card-open').click();
  expect((await opened).ok()).toBe(true);
  const head = page.getByTestId('profile-page').getByTestId('profile-head-info');
  await expect(head).toBeVisible({ timeout: 10_000 });
  await expect(head).toContainText(name);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/profile-from-card.png` });
});

test('changes a filter on the panel and sees the list reload', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await expect(cards(page, 'neighbours').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('visitors-heart').click();
  const panel = page.getByTestId('filters-mini');
  await expect(panel).toBeInViewport();
  // Skips the searches that still include men, and the fallback list, which sends no ages. A body
  // without genders counts as one without men.
  const asked = page.waitForResponse((r) => {
    if (r.request().method() !== 'POST' || !new URL(r.url()).pathname.endsWith('/profiles')) return false;
    const body = r.request().postDataJSON() as { age_from?: number; genders?: string[] } | null;
    return body?.age_from !== undefined && !(body.genders ?? []).includes('male');
  });
  // Men off: the search asks for women only.
  await panel.getByRole('switch').nth(1).click();
  const response = await asked;
  // A changed filter has to start the list over from its first page.
  expect(new URL(response.url()).searchParams.get('page')).toBe('1');
  const answer = ((await response.json()) as { data: { id: number; gender: string }[] }).data;
  // Needed before the next check, because every() is true for an empty answer.
  expect(answer.length).toBeGreaterThan(0);
  expect(answer.every((m) => m.gender === 'female')).toBe(true);
  // A function, so that each poll reads the cells afresh.
  const shown = () =>
    cards(page, 'neighbours').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // The grid recycles its cells, so their order in the page is not the order on screen.
  const listed = answer.map((m) => `visitor-item-${m.id}`);
  // Waits until no card of the old list is left. No cards at all would pass too, which is why the
  // next line asks for the first member of the answer.
  await expect.poll(async () => (await shown()).every((id) => listed.includes(id!))).toBe(true);
  expect(await shown()).toContain(listed[0]);
  expect(problems).toEqual([]);
});

test('unlocks a locked top choice and pays for it', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  // The amount alone: the chip also holds the coin glyph.
  const coins = page.getByTestId('user-credits').getByTestId('credits-coins-amount');
  // Waits for digits, so the number read next is a loaded amount and not an empty text, which
  // would turn into 0.
  await expect(coins).toHaveText(/^\d+$/);
  const before = Number(await coins.textContent());
  await page.getByTestId('visitors-tab-topChoice').click();
  // Member 3 has to be a locked top choice in the data that the reset restores.
  const card = page.getByTestId('visitor-item-3');
  await expect(card.getByTestId('big-heart')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/locked-card.png` });
  await card.click();
  await page.getByText('Unlock', { exact: true }).click();
  await expect(card.getByTestId('visitor-card-open')).toBeVisible();
  // The amount may update after the card opens, hence the poll. Only a drop is required, not a
  // certain price: 120 to 100 passes, 120 to 120 doesn't.
  await expect.poll(async () => Number(await coins.textContent())).toBeLessThan(before);
  expect(problems).toEqual([]);
});

test('a long name ends before the corner badge of its card', async ({ page }) => {
  await openHomeAs(page);
  const long = cards(page, 'neighbours').filter({ hasText: 'Hohenstein' }).first();
  const list = page.getByTestId('visitors-list-neighbours');
  await expect(cards(page, 'neighbours').first()).toBeVisible({ timeout: 15_000 });
  // The card exists in the markup only near the visible part of the list. Scrolling stops as soon
  // as it turns up, or after 12 steps, which is 7200 pixels.
  for (let step = 0; step < 12 && (await long.count()) === 0; step++) {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  await long.scrollIntoViewIfNeeded();
  const name = (await long.getByText(/Hohenstein/).boundingBox())!;
  const badge = (await long.getByTestId('card-year-gender-up').boundingBox())!;
  const card = (await long.boundingBox())!;
  // Left of the badge, or wholly above it; and inside the card.
  const clear = name.x + name.width <= badge.x || name.y + name.height <= badge.y;
  // A name from 20 to 120 beside a badge starting at 130 is clear. One reaching 140 is clear only
  // if its bottom edge is no lower than the badge's top.
  expect(clear).toBe(true);
  expect(name.x + name.width).toBeLessThanOrEqual(card.x + card.width);
});

test('a live profile visit raises the visitors dot', async ({ page }) => {
  await openHomeAs(page);
  const dot = page.getByTestId('visitors-tab-visitors').getByTestId('badge-bubble');
  // The page isn't reloaded after this, so the dot has to come from the event itself reaching the
  // open page.
  const reply = await page.request.post('/__control/trigger', {
    data: {
      user_id: ANNA,
      event: 'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated',
      data: {
        id: 'n-91',
        type: 'App\\Notifications\\ProfileVisitedNotification',
        title: 'New visitor',
        text: 'Lena looked at your profile',
        profile_id: 2,
        unseen_visitor_count: 3,
      },
    },
  });
  // Shows only that the service accepted the trigger; the arrival in the page is what the dot
  // proves.
  expect(reply.ok()).toBe(true);
  await expect(dot).toBeVisible({ timeout: 10_000 });
});

for (const [locale, welcome] of [
  ['en-US', 'I already have an account'],
  ['de-DE', 'Ich habe schon ein Konto'],
] as const) {
  test(`looks finished in ${locale}`, async ({ browser }) => {
    // Made by hand to set language and size per run. It shares no storage with the usual page, so
    // the sign-in, the pop-ups and the guide all appear and are gone through here.
    const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await resetService(page);
    await page.goto('/');
    await page.getByText(welcome).click({ timeout: 15_000 });
    await page.getByTestId('login-field').fill('anna@example.com');
    await page.getByTestId('password-field').fill('password123');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-tab-people')).toBeVisible({ timeout: 15_000 });
    await closeServicePopups(page, 3);
    const guide = page.getByTestId('guide-overlay');
    // One click for each of the guide's two steps; it must be gone before the tabs can be tapped.
    for (let step = 0; step < 2; step++) await guide.click();
    await expect(guide).toHaveCount(0);
    const lang = locale.slice(0, 2);
    for (const tab of ['neighbours', 'visitors', 'topChoice']) {
      await page.getByTestId(`visitors-tab-${tab}`).click();
      await expect(cards(page, tab).first()).toBeVisible({ timeout: 15_000 });
      // The pages slide and the photos fade in.
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${SHOTS}/${lang}-${tab}.png` });
    }
    // The heart is shown only on the neighbours tab, and the loop above ended on the top choices.
    await page.getByTestId('visitors-tab-neighbours').click();
    await page.getByTestId('visitors-heart').click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SHOTS}/${lang}-filters.png` });
    await context.close();
  });
}
