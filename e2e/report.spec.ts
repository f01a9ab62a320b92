/*
 * Reports a member's photo and then the member, once in English and once in German, and checks
 * both the screens and the requests behind them. The language picks a set of visible texts, while
 * most other elements are found by test id. The photo report comes first and must leave the
 * profile open, since the second report starts from it. At the end the service itself is asked
 * whether the block was stored.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeServicePopups, resetService, tapLink, watchProblems } from './support';

const SHOTS = '/tmp/shots-violation';

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => {
  await resetService(page);
});

/**
 * Both languages must carry the same keys, because the shared test reads them through one lookup.
 */
const texts = {
  en: {
    haveAccount: 'I already have an account',
    blockOrReport: 'Block or report',
    report: 'Report',
    reportPhoto: 'Report photo',
    sent: 'Report sent',
    send: 'Send',
    nudity: 'Nudity',
    notReal: 'Not a real photo of the member',
    fake: 'Fake profile',
    money: 'Asks for money',
  },
  de: {
    haveAccount: 'Ich habe schon ein Konto',
    blockOrReport: 'Blockieren oder melden',
    report: 'Melden',
    reportPhoto: 'Foto melden',
    sent: 'Meldung gesendet',
    send: 'Absenden',
    nudity: 'Nacktheit',
    notReal: 'Kein echtes Foto des Mitglieds',
    fake: 'Fake-Profil',
    money: 'Will Geld',
  },
};

/**
 * The account link is the only thing here found by its wording, so it is the one text the caller
 * passes in.
 */
async function openMax(page: Page, haveAccount: string): Promise<Locator> {
  await page.goto('/');
  await page.getByText(haveAccount).click({ timeout: 15_000 });
  await page.getByTestId('login-field').fill('anna@example.com');
  await page.getByTestId('password-field').fill('password123');
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  // Anna's two unread messages from the team and the day's reward, then the home guide's two steps.
  await closeServicePopups(page, 3);
  const guide = page.getByTestId('guide-overlay');
  // This check doesn't wait: it looks once, after the pop-ups are closed, and skips the guide if
  // it isn't there.
  if (await guide.isVisible()) {
    await guide.click();
    await guide.click();
    await expect(guide).toHaveCount(0);
  }
  await tapLink(page, `${new URL(page.url()).origin}/profile/2`);
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByTestId('profile-head-info')).toBeVisible();
  return profile;
}

// The constant assertion keeps the languages as the literal types 'en' and 'de', which the lookup
// in the texts needs.
for (const [language, locale] of [
  ['en', 'en-GB'],
  ['de', 'de-DE'],
] as const) {
  test.describe(language, () => {
    test.use({ locale });

    test("reports a member's photo, then reports and blocks the member", async ({ page }) => {
      const t = texts[language];
      const problems = watchProblems(page);
      const profile = await openMax(page, t.haveAccount);

      // The photo shown in the slider has its own report button.
      await profile.getByTestId('report-icon-button').first().click();
      const dialog = page.getByText(t.reportPhoto);
      await expect(dialog).toBeVisible();
      await expect(page.getByText(t.nudity)).toBeVisible();
      await page.getByText(t.notReal).click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/report-photo-${language}.png` });
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // quick answer.
      const photoReport = page.waitForResponse((r) => r.url().endsWith('/violations/photo'));
      // Without the exact match, "Report" would also find "Report photo" and "Block or report".
      await page.getByText(t.report, { exact: true }).click();
      expect((await photoReport).ok()).toBe(true);
      // Awaiting the same promise again gives the same response. Only the reason is compared, 7
      // being the one sent for "Not a real photo of the member"; other fields may be present.
      expect((await photoReport).request().postDataJSON()).toMatchObject({ violation_reason_id: 7 });
      await expect(page.getByText(t.sent)).toBeVisible();
      await expect(dialog).toHaveCount(0);

      await profile.getByTestId('profile-content').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await profile.getByTestId('block-or-report').click();
      await expect(page.getByText(t.fake)).toBeVisible();
      // Photo and profile reports offer different reasons. "Fake profile" is awaited first, so the
      // list is up when nudity is found absent.
      await expect(page.getByText(t.nudity)).toHaveCount(0);
      await page.getByText(t.money).click();
      await page.getByTestId('violation-comment').fill('Wants my bank details');
      // The page's entrance and the radio's change have settled.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/report-page-${language}.png` });
      const profileReport = page.waitForResponse((r) => r.url().endsWith('/violations/profile'));
      await page.getByText(t.send, { exact: true }).click();
      const reply = await profileReport;
      expect(reply.ok()).toBe(true);
      // Compares the whole body, so an extra field would fail too. The test touches no block
      // control, yet expects the form to send the block as true.
      expect(reply.request().postDataJSON()).toEqual({
        profile_id: 2,
        description: 'Wants my bank details',
        block: true,
        violation_reason_id: 4,
      });
      // The typed comment gone and the profile visible together show that the report page has
      // closed.
      await expect(page.getByText('Wants my bank details')).toHaveCount(0);
      await expect(profile).toBeVisible();

      // The stand-in holds the report: Max is now among Anna's blocked members.
      const blocked = await page.request.get(
        reply.url().replace('/violations/profile', '/profiles-blocked'),
        {
          headers: { authorization: (await reply.request().allHeaders()).authorization ?? '' },
        },
      );
      // The list was requested with the authorization header copied from the report, so it is the
      // blocked list of the same signed-in member.
      const ids = ((await blocked.json()) as { data: { id: number }[] }).data.map((m) => m.id);
      expect(ids).toContain(2);
      expect(problems).toEqual([]);
    });
  });
}
