import { expect, test, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { openHomeAs, resetService, watchProblems } from './support';

const SHOTS = '/tmp/shots-tickets';

test.use({ actionTimeout: 8000 });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** A small PNG of colour bands, so that a shot shows that the picture arrived. */
function bandsPng(width = 120, height = 90): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set([(x * 255) / width, (y * 255) / height, 160], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buffer: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** From the own overview's gear to the settings menu. */
async function openMenu(page: Page) {
  await page.getByTestId('home-app-bar-profile').click();
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
  await expect(page.getByTestId('profile-preview-body')).toHaveCount(1);
  await page.getByTestId('profile-preview-settings').click();
  await expect(page.getByTestId('more-settings-body')).toBeVisible();
}

/** A screenshot once the spinners, dialogs and cross-fades have settled. */
async function shot(page: Page, name: string) {
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const entry = (page: Page, name: string) =>
  page.getByTestId('more-settings-body').getByRole('button', { name, exact: true });

/** The image source dialog's gallery button opens the browser's file chooser, which is handed the picture. */
async function pickPicture(page: Page, open: () => Promise<void>, galleryText = 'Choose from gallery') {
  await open();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(galleryText, { exact: true }).click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: bandsPng() });
}

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

test('a support ticket with a picture: written, its answer read, and replied to', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openMenu(page);
  await entry(page, 'Report and contact center').click();
  await expect(page.getByText('Your tickets')).toBeVisible();
  await expect(visible(page, 'ticket-item')).toHaveCount(10);
  await shot(page, 'tickets-en');

  // A ticket with the team's answer.
  await visible(page, 'ticket-item').filter({ hasText: 'Question 9 about my account' }).click();
  await expect(page.getByText('#9')).toBeVisible();
  await expect(
    visible(page, 'ticket-messages').getByText('Thank you, we are looking into it.'),
  ).toBeVisible();
  await shot(page, 'ticket-answer-en');
  await page.getByTestId('text-app-bar').locator('visible=true').getByRole('button').first().click();

  await page.getByTestId('new-ticket-button').locator('visible=true').click();
  await expect(page.getByText('You are writing a new ticket')).toBeVisible();
  await page.getByTestId('create-ticket-button').click();
  await expect(page.getByText('The subject field is required.')).toBeVisible();
  await page.getByTestId('new-ticket-subject').fill('Coins not shown');
  await page.getByTestId('new-ticket-message').fill('My balance did not change after buying.');
  await pickPicture(page, () => page.getByText('Add a picture').click());
  await expect(page.getByText('Remove the picture')).toBeVisible();
  await shot(page, 'new-ticket-en');
  await page.getByTestId('create-ticket-button').click();

  const view = visible(page, 'ticket-messages');
  await expect(view.getByText('My balance did not change after buying.')).toBeVisible();
  await expect(visible(page, 'ticket-attachment')).toHaveCount(1);
  await page.getByTestId('ticket-reply-field').locator('visible=true').fill('Here is one more.');
  await pickPicture(page, () => visible(page, 'ticket-reply-picture').click());
  await expect(visible(page, 'image-preview')).toBeVisible();
  await shot(page, 'reply-en');
  await visible(page, 'ticket-reply-send').click();
  await expect(view.getByText('Here is one more.')).toBeVisible();
  await expect(visible(page, 'ticket-attachment')).toHaveCount(2);
  await expect(visible(page, 'image-preview')).toHaveCount(0);
  await shot(page, 'replied-en');

  // A double tap on send posts the reply once; what is typed while it is on its way stays for the next.
  const replies: string[] = [];
  await page.route('**/api/v1/tickets/*/messages', async (route) => {
    if (route.request().method() === 'POST') replies.push(route.request().postData() ?? '');
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  const field = page.getByTestId('ticket-reply-field').locator('visible=true');
  await field.fill('Only once, please.');
  await visible(page, 'ticket-reply-send').dblclick();
  await field.fill('And this one next.');
  await expect(view.getByText('Only once, please.')).toHaveCount(1);
  await expect(field).toHaveValue('And this one next.');
  expect(replies).toHaveLength(1);
  await visible(page, 'ticket-reply-send').click();
  await expect(view.getByText('And this one next.')).toBeVisible();
  await expect(field).toHaveValue('');
  expect(replies).toHaveLength(2);

  // Back from the new ticket: the list, reloaded with it on top.
  await page.getByTestId('text-app-bar').locator('visible=true').getByRole('button').first().click();
  await expect(visible(page, 'ticket-item').first()).toContainText('Coins not shown');
  // The refused first try is a 422 the browser logs.
  expect(problems.filter((problem) => !problem.includes('status of 422'))).toEqual([]);
});

test('the security centre leads to its tickets, and a security ticket is written', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openMenu(page);
  await entry(page, 'Security center').click();
  await page.getByTestId('security-contact-button').click();
  await expect(page.getByText('Your security requests')).toBeVisible();
  await expect(visible(page, 'ticket-item')).toHaveCount(1);
  await shot(page, 'security-tickets-en');
  await page.getByTestId('new-ticket-button').locator('visible=true').click();
  await page.getByTestId('new-ticket-subject').fill('A fake profile');
  await page.getByTestId('new-ticket-message').fill('It shows my photos.');
  await page.getByTestId('create-ticket-button').click();
  await expect(visible(page, 'ticket-messages').getByText('It shows my photos.')).toBeVisible();
  await page.getByTestId('text-app-bar').locator('visible=true').getByRole('button').first().click();
  await expect(visible(page, 'ticket-item')).toHaveCount(2);
  await expect(visible(page, 'ticket-item').first()).toContainText('A fake profile');
  expect(problems).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the ticket screens speak German', async ({ page }) => {
    const problems = watchProblems(page);
    await openHomeAs(page);
    await openMenu(page);
    await shot(page, 'menu-de');
    await page
      .getByTestId('more-settings-body')
      .getByRole('button')
      .filter({ hasText: /Kontakt/ })
      .click();
    await expect(page.getByText('Deine Tickets')).toBeVisible();
    await expect(visible(page, 'ticket-item').first()).toContainText(/Offen|Beantwortet|Geschlossen/);
    await shot(page, 'tickets-de');
    await visible(page, 'ticket-item').first().click();
    await expect(page.getByPlaceholder('Schreib deine Nachricht')).toBeVisible();
    await shot(page, 'ticket-de');
    await page.getByTestId('text-app-bar').locator('visible=true').getByRole('button').first().click();
    await page.getByTestId('new-ticket-button').locator('visible=true').click();
    await expect(page.getByText('Du schreibst ein neues Ticket')).toBeVisible();
    await page.getByTestId('create-ticket-button').click();
    await expect(page.getByText('Betreff', { exact: true })).toBeVisible();
    await shot(page, 'new-ticket-de');
    expect(problems.filter((problem) => !problem.includes('status of 422'))).toEqual([]);
  });
});
