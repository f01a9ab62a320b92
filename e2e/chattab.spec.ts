/*
 * Checks on the chat tab that a room can be deleted and that the list can be filtered. A row is
 * dragged to the left with single mouse events to uncover its delete button, and a dialog then
 * asks for confirmation. The English test answers yes and expects one row fewer; the German one
 * answers no, expects the room to stay and then searches by name. The service is reset before each
 * test, because the first one really removes a room.
 */
import { expect, test } from '@playwright/test';

import { closeServicePopups, openHomeAs, resetService, watchProblems } from './support';

const shots = '/tmp/shots-chattab';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

test('the chat tab lists rooms, opens on a mouse drag the delete of a row, and deletes after "Yes"', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await page.getByTestId('home-tab-item-2').click();
  await expect(page.getByText('Currently online')).toBeVisible();
  // Some ids with this prefix end in "-action" and are not rows. Leaving them out makes the count
  // one per room, which the check after the delete relies on.
  const rows = page.locator('[data-testid^="room-cell-"]:not([data-testid$="-action"])');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: `${shots}/01-chat.png` });
  const count = await rows.count();
  const first = rows.first();
  // `boundingBox` gives null for an element that is not visible; the wait for the first row above
  // is what makes the `!` hold.
  const box = (await first.boundingBox())!;
  // Presses 20 pixels inside the right edge and lets go 120 inside it, a drag of 100 to the left.
  // On a row 400 wide that runs from 380 to 280. The steps send moves in between, as a hand would.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/02-open.png` });
  await page.getByRole('button', { name: 'Delete conversation' }).first().click();
  await expect(page.getByText('Do you really want to delete this conversation?')).toBeVisible();
  await page.screenshot({ path: `${shots}/03-dialog.png` });
  await page.getByText('Yes', { exact: true }).click();
  // Retries until the list has shrunk: with 3 rows before, it waits for 2.
  await expect(rows).toHaveCount(count - 1);
  await page.screenshot({ path: `${shots}/04-deleted.png` });
  await page.getByTestId('chat-tab-matches').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}/05-matches.png` });
  expect(problems).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('"Nein" keeps the room, and the name field filters the list', async ({ page }) => {
    const problems = watchProblems(page);
    await page.goto('/');
    await page.getByText('Ich habe schon ein Konto').click({ timeout: 15_000 });
    await page.getByTestId('login-field').fill('anna@example.com');
    await page.getByTestId('password-field').fill('password123');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
    // Two unread messages and the day's reward lie above the guide, so they have to go before the
    // guide can take its two taps.
    await closeServicePopups(page, 3);
    const guide = page.getByTestId('guide-overlay');
    await guide.click();
    await guide.click();
    await expect(guide).toHaveCount(0);
    await page.getByTestId('home-tab-item-2').click();
    await expect(page.getByText('Gerade online')).toBeVisible();
    await expect(page.getByText('MaxKeller')).toBeVisible();
    // `or` accepts either locator and `first` takes whichever comes first in the page, so this
    // also works when no room has the id 1.
    const row = page
      .getByTestId('room-cell-1')
      .or(page.locator('[data-testid^="room-cell-"]').first())
      .first();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Unterhaltung löschen' }).first().click();
    await expect(page.getByText('Möchtest du diese Unterhaltung wirklich löschen?')).toBeVisible();
    await page.screenshot({ path: `${shots}/06-de-dialog.png` });
    await page.getByText('Nein', { exact: true }).click();
    // The dialog has to be gone before the room is looked for, so the check sees the list as the
    // answer left it.
    await expect(page.getByText('Möchtest du diese Unterhaltung wirklich löschen?')).toHaveCount(0);
    await expect(page.getByText('MaxKeller')).toBeVisible();
    await page.getByTestId('rooms-search-messages').fill('Lena');
    await expect(page.getByText('MaxKeller')).toHaveCount(0);
    await expect(page.getByText('LenaVogel')).toBeVisible();
    await page.screenshot({ path: `${shots}/07-de-search.png` });
    expect(problems).toEqual([]);
  });
});
