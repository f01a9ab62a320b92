import { expect, test, type Page } from '@playwright/test';

import { closeServicePopups, resetService, signIn, watchProblems } from './support';

const ANNA = 1;
const SHOTS = '/tmp/shots-people';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

async function openPeople(page: Page) {
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-tab-people')).toBeVisible({ timeout: 15_000 });
  // Anna's two team messages and the day's reward, then the two steps of the home guide.
  await closeServicePopups(page, 3);
  const guide = page.getByTestId('guide-overlay');
  for (let step = 0; step < 2; step++) {
    await expect(guide).toHaveCount(1);
    await guide.click();
  }
  await expect(guide).toHaveCount(0);
}

const cards = (page: Page, type: string) =>
  page.getByTestId(`visitors-list-${type}`).locator('[data-testid^="visitor-item-"]');

/** Scrolls one list to its end and answers every member id met on the way, in order, repeats included. */
async function browseToEnd(page: Page, type: string): Promise<string[]> {
  const list = page.getByTestId(`visitors-list-${type}`);
  await expect(cards(page, type).first()).toBeVisible({ timeout: 15_000 });
  const seen: string[] = [];
  let quiet = 0;
  while (quiet < 4) {
    const ids = await cards(page, type).evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? ''),
    );
    const fresh = ids.filter((id) => !seen.includes(id));
    seen.push(...fresh);
    quiet = fresh.length === 0 ? quiet + 1 : 0;
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
  return seen;
}

/** The pages of one list as the service sent them: each page's member ids, in order. */
function recordPages(page: Page, path: RegExp): number[][] {
  const pages: number[][] = [];
  page.on('response', async (response) => {
    if (response.request().method() !== 'POST' || !path.test(new URL(response.url()).pathname)) return;
    const body = response.request().postDataJSON() as { age_from?: number } | null;
    // The fallback list shares the neighbours' path; only the search carries the ages.
    if (path.source.endsWith('profiles$') && body?.age_from === undefined) return;
    const json = (await response.json()) as { data?: { id: number }[] };
    pages.push((json.data ?? []).map((m) => m.id));
  });
  return pages;
}

test('browses the three lists to their ends, every member once', async ({ page }) => {
  const problems = watchProblems(page);
  const lists = {
    neighbours: recordPages(page, /\/profiles$/),
    visitors: recordPages(page, /\/profiles\/visitors$/),
    topChoice: recordPages(page, /\/profiles\/top-choice$/),
  };
  await openPeople(page);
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
    expect(shown).toEqual([...new Set(shown)]);
    expect(shown).toEqual(expect.arrayContaining(sent.map((id) => `visitor-item-${id}`)));
    if (type !== 'neighbours') expect(shown).toHaveLength(sent.length);
    await page.screenshot({ path: `${SHOTS}/${type}-end.png` });
  }
  expect(problems).toEqual([]);
});
