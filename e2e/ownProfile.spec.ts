import { expect, test, type Page } from '@playwright/test';

import { openHomeAs, resetService, signIn, watchProblems } from './support';

const SHOTS = '/tmp/shots-editing';

test.use({ actionTimeout: 8000 });

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/** Home shows the first-use guide until it is finished; each tap on its shadow moves to its next step. */
async function closeGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('guide-overlay');
  await expect(guide).toBeVisible();
  // Two steps: the people screen's tabs, then the bar below.
  await guide.click();
  await guide.click();
  await expect(guide).toHaveCount(0);
}

/** A screen's content once its loading spinner has faded out: the outgoing view leaves in 150 ms. */
async function settled(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId('content-spinner')).toHaveCount(0);
  await expect(page.getByTestId(testId)).toHaveCount(1);
}

async function openOverview(page: Page): Promise<void> {
  const refreshed = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/user') && r.request().method() === 'GET',
  );
  await page.getByTestId('home-app-bar-profile').click();
  await refreshed;
  await settled(page, 'profile-preview-body');
  await expect(page.getByTestId('profile-preview-body')).toBeVisible();
}

async function openEditing(page: Page): Promise<void> {
  await openEditingBy(page, () => page.getByTestId('edit-profile-button').click());
}

/** The editing page reloads the member, catalogue and photos as it opens; their answers fade its body in. */
async function openEditingBy(page: Page, tap: () => Promise<void>): Promise<void> {
  const loaded = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/media') && r.request().method() === 'GET',
  );
  await tap();
  await loaded;
  await settled(page, 'profile-settings-body');
  await expect(page.getByTestId('profile-settings-body')).toBeVisible();
  // The grid lays its tiles out once it knows its width; the pictures load after.
  await expect(page.getByTestId('profile-gallery-button')).toBeVisible();
}

test('the own profile is edited from the overview and kept after a reload', async ({ page }) => {
  const problems = watchProblems(page);
  await openHomeAs(page);
  await openOverview(page);
  const overview = page.getByTestId('profile-preview-body');
  await expect(overview.getByText('AnnaBerger')).toBeVisible();
  await expect(overview.getByText('Berlin, GERMANY')).toBeVisible();
  await expect(overview.getByTestId('credits-coins-amount')).toHaveText(/^\d+$/);
  await page.screenshot({ path: `${SHOTS}/overview-en.png` });

  // Her avatar opens her own profile, whose edit button opens the editing page.
  await overview.getByTestId('profile-preview-avatar').click();
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByTestId('profile-head-info')).toBeVisible();
  await openEditingBy(page, () => profile.getByTestId('edit-button').getByRole('button').click());
  const editing = page.getByTestId('profile-settings-body');
  await expect(page.getByTestId('profile-gallery-button')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/editing-en.png` });

  await page.getByTestId('profile-settings-about').fill('Neu in Hamburg, ich liebe den Hafen.');
  // The read-only field lies under its button, which takes the tap.
  await page.getByTestId('profile-settings-body').getByTestId('location-field-button').click();
  await page.getByTestId('debounce-text-field').fill('Ham');
  await page.getByText('20095 Hamburg, GERMANY').click();
  await expect(page.getByTestId('profile-settings-body').getByTestId('location-field')).toHaveValue(
    '20095 Hamburg, GERMANY',
  );
  await page.getByTestId('information-Smoker').click();
  await expect(page.getByText('Occasional smoker')).toBeVisible();
  await page.getByText('Occasional smoker').click();
  await editing.getByText('Friendship').click();

  const stored = Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/api/v1/user') && r.request().method() === 'PUT'),
    page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/user/preferences') && r.request().method() === 'POST',
    ),
  ]);
  await page.getByTestId('profile-settings-save').click();
  const [member, preferences] = await stored;
  expect([member.status(), preferences.status()]).toEqual([200, 204]);

  // The web build keeps no session over a reload: the member signs in again.
  await page.reload();
  await signIn(page, 'anna@example.com', 'password123');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // The pop-ups and the guide were seen in this browser already; a guide still shown is closed.
  await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
  if (await page.getByTestId('guide-overlay').isVisible()) await closeGuide(page);
  await openOverview(page);
  await expect(page.getByText('Hamburg, GERMANY')).toBeVisible();
  await openEditing(page);
  await expect(page.getByTestId('profile-settings-about')).toHaveValue(
    'Neu in Hamburg, ich liebe den Hafen.',
  );
  await expect(page.getByText('Your text is being checked and will be shown soon.')).toBeVisible();
  await expect(page.getByTestId('profile-settings-body').getByTestId('location-field')).toHaveValue(
    '20095 Hamburg, GERMANY',
  );
  await expect(page.getByTestId('information-Smoker')).toHaveText('Occasional smoker');
  await expect(page.getByRole('checkbox', { name: 'Friendship' })).toBeChecked();
  expect(problems).toEqual([]);
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the overview and the editing page', async ({ page }) => {
    const problems = watchProblems(page);
    await openHomeAs(page);
    await openOverview(page);
    await expect(page.getByText('Profil bearbeiten')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/overview-de.png` });
    await openEditing(page);
    await expect(page.getByText('Über mich', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/editing-de.png` });
    await page.getByText('Weitere Einstellungen').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/editing-lower-de.png` });
    expect(problems).toEqual([]);
  });
});
