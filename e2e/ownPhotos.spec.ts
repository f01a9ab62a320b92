import { expect, test, type Page, type Response } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { openHomeAs, resetService, watchProblems } from './support';

const SHOTS = '/tmp/shots-e2e16';

test.use({ actionTimeout: 8000 });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(typed));
  return Buffer.concat([head, typed, sum]);
}

/** A small portrait picture with colour bands, as the browser's file chooser would hand it over. */
function bandsPng(width = 300, height = 400): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      row.set([(x * 255) / width, (y * 255) / height, 160], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function settled(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
  await expect(page.getByTestId(testId)).toBeVisible();
}

function mediaList(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith('/api/v1/media') && r.request().method() === 'GET');
}

async function openOverview(page: Page): Promise<void> {
  await page.getByTestId('home-app-bar-profile').click();
  await settled(page, 'profile-preview-body');
}

async function openEditing(page: Page): Promise<void> {
  const loaded = mediaList(page);
  await page.getByTestId('edit-profile-button').click();
  await loaded;
  await settled(page, 'profile-settings-body');
  await expect(page.getByTestId('profile-gallery-button')).toBeVisible();
}

/** The image source dialog's gallery button opens the browser's file chooser, which is handed the picture. */
async function pickFromGallery(page: Page, galleryText: string, openDialog: () => Promise<void>) {
  await openDialog();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(galleryText).click();
  await (await chooser).setFiles({ name: 'harbour.png', mimeType: 'image/png', buffer: bandsPng() });
}

type WireMedia = { id: number; uuid: string; url: string; price: number; collection_name: string };

test('a photo is added cropped and paid, another made the main one, a third deleted', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page, { login: 'anna@example.com' });
  await openOverview(page);
  await page.screenshot({ path: `${SHOTS}/overview-en.png` });
  await openEditing(page);
  await page.screenshot({ path: `${SHOTS}/editing-en.png` });
  const tiles = page.getByTestId('profile-gallery-image');
  await expect(tiles).toHaveCount(3);

  await pickFromGallery(page, 'Choose from gallery', () =>
    page.getByTestId('profile-gallery-button').click(),
  );
  const cropper = page.getByTestId('image-cropper');
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  const box = (await cropper.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Zoomed in with the wheel, then dragged towards the picture's left edge.
  await page.mouse.move(centre.x, centre.y);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -120);
  await page.mouse.down();
  await page.mouse.move(centre.x + 40, centre.y + 10, { steps: 8 });
  await page.mouse.move(centre.x + 80, centre.y + 20, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('checkbox').click();
  // The price can be typed only once the photo is marked paid.
  await expect(page.getByTestId('photo-price')).toBeEditable();
  await page.getByTestId('photo-price').fill('45');
  // The box's tick fades in over 100 ms.
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${SHOTS}/photo-editor-en.png` });

  const uploaded = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/media') && r.request().method() === 'POST',
  );
  const reloaded = mediaList(page);
  await page.getByText('Add photo', { exact: true }).click();
  const upload = await uploaded;
  expect(upload.status()).toBe(201);
  const added = ((await upload.json()) as { data: WireMedia }).data;
  // What was sent is the part under the frame, zoomed in: well under half the picked 300 x 400 each way.
  const sentSize = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return { width: bitmap.width, height: bitmap.height };
  }, added.url);
  expect(sentSize.width).toBeLessThan(150);
  expect(sentSize.height).toBeLessThan(200);

  // Back on the editing page: the new photo waits for the check and carries its price.
  const held = ((await (await reloaded).json()) as { data: WireMedia[] }).data;
  expect(held.find((m) => m.id === added.id)).toMatchObject({ price: 45, collection_name: 'photos' });
  await settled(page, 'profile-settings-body');
  await expect(tiles).toHaveCount(4);
  const fresh = tiles.nth(3);
  await expect(fresh.getByTestId('profile-gallery-checking')).toBeVisible();
  await expect(fresh.getByTestId('profile-gallery-price')).toHaveText(/^45\D/);
  await page.screenshot({ path: `${SHOTS}/editing-added-en.png` });

  // The second photo becomes the main one.
  await tiles.nth(1).getByTestId('edit-button-small').click();
  const main = page.getByRole('button', { name: 'Profile picture' });
  await expect(main).toBeVisible();
  const updated = page.waitForResponse(
    (r) => r.url().endsWith(`/api/v1/media/${held[1]!.id}`) && r.request().method() === 'PUT',
  );
  await main.click();
  const update = await updated;
  expect(update.status()).toBe(200);
  expect(((await update.json()) as { data: WireMedia }).data.collection_name).toBe('avatars');
  await settled(page, 'profile-settings-body');

  // The paid seeded photo is deleted.
  const paid = held.find((m) => m.price === 20)!;
  await tiles.nth(held.indexOf(paid)).getByTestId('edit-button-small').click();
  const deleted = page.waitForResponse(
    (r) => r.url().endsWith(`/api/v1/media/${paid.uuid}`) && r.request().method() === 'DELETE',
  );
  const after = mediaList(page);
  await page.getByText('Delete from gallery').click();
  expect((await deleted).status()).toBe(204);
  const left = ((await (await after).json()) as { data: WireMedia[] }).data;
  expect(left.map((m) => m.id)).toEqual(held.filter((m) => m !== paid).map((m) => m.id));
  expect(left.filter((m) => m.collection_name === 'avatars').map((m) => m.id)).toEqual([held[1]!.id]);
  await settled(page, 'profile-settings-body');
  await expect(tiles).toHaveCount(3);
  await expect(page.getByTestId('profile-gallery-price')).toHaveText([/^45\D/]);
  expect(problems).toEqual([]);
});

test('the profile is verified by a posed photo', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page, { login: 'max@example.com' });
  await openOverview(page);
  await openEditing(page);
  await page.getByTestId('profile-settings-verify').click();
  await expect(page.getByTestId('verify-photo-pose')).toBeVisible();
  await expect(page.getByTestId('verify-photo-placeholder')).toHaveCount(0);
  const verify = page.getByRole('button', { name: 'Verify me' });
  await expect(verify).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/verify-en.png` });

  await pickFromGallery(page, 'Choose from gallery', () => page.getByText('Choose a photo').click());
  await expect(page.getByTestId('verify-photo-chosen')).toBeVisible();
  const sent = page.waitForResponse(
    (r) => /\/api\/v1\/user-verification\/\d+$/.test(r.url()) && r.request().method() === 'POST',
  );
  await verify.click();
  const reply = await sent;
  expect(reply.status()).toBe(204);

  // The screen closes; the editing page now tells the check is under way.
  await expect(page.getByTestId('verify-photo-box')).toHaveCount(0);
  await expect(page.getByText('Verification in progress')).toBeVisible();
  await expect(page.getByTestId('profile-settings-verify')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the overview, the editing page, the photo editor and the verification', async ({ page }) => {
    const problems = watchProblems(page);
    await openHomeAs(page, { login: 'max@example.com' });
    await openOverview(page);
    await page.screenshot({ path: `${SHOTS}/overview-de.png` });
    await openEditing(page);
    await page.screenshot({ path: `${SHOTS}/editing-de.png` });

    await pickFromGallery(page, 'Aus der Galerie wählen', () =>
      page.getByTestId('profile-gallery-button').click(),
    );
    await expect(page.getByTestId('crop-frame')).toBeVisible();
    await expect(page.getByText('Privates Foto')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/photo-editor-de.png` });
    await page.getByText('Abbrechen').click();
    await settled(page, 'profile-settings-body');

    await page.getByTestId('profile-settings-verify').click();
    await expect(page.getByTestId('verify-photo-pose')).toBeVisible();
    await expect(page.getByTestId('verify-photo-placeholder')).toHaveCount(0);
    await expect(page.getByText('Foto auswählen')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/verify-de.png` });
    expect(problems).toEqual([]);
  });
});
