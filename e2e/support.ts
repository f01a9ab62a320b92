import { expect, type Page } from '@playwright/test';

/** Puts the stand-in back to its seed, so each test starts from the same members. */
export async function resetService(page: Page): Promise<void> {
  const reply = await page.request.post('/__control/reset');
  expect(reply.status()).toBe(204);
}

/** Collects what the page reports as errors, to be checked at the end of a test. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** The welcome screen's way to the sign-in, in the page's language (English or German). */
const haveAccount = (page: Page) => page.getByText(/^(I already have an account|Ich habe schon ein Konto)$/);

/** Opens the app signed out and waits for the welcome screen. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(haveAccount(page)).toBeVisible({ timeout: 15_000 });
}

export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await openWelcome(page);
  await haveAccount(page).click();
  await page.getByTestId('login-field').fill(login);
  await page.getByTestId('password-field').fill(password);
  await page.getByTestId('login-button').click();
}

/** Hands the running app a link, as a phone does when the member taps one. */
export async function tapLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) => window.postMessage({ type: 'incoming-link', url: link }, location.origin),
    url,
  );
}

/** Hands the running app a push that the member opened (builds against the stand-in listen for it). */
export async function openPush(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((message) => window.postMessage({ type: 'push-opened', message }, location.origin), {
    messageId: 'e2e-1',
    data,
  });
}

/**
 * Closes the pop-ups that the service has home show after sign-in (its stored notifications and the daily
 * reward), the topmost first, by a tap on its barrier; `count` is how many the member has waiting.
 */
export async function closeServicePopups(page: Page, count: number): Promise<void> {
  const barriers = page.getByTestId('dialog-barrier');
  await expect(barriers).toHaveCount(count, { timeout: 10_000 });
  for (let left = count - 1; left >= 0; left--) {
    await barriers.last().click({ position: { x: 4, y: 4 } });
    await expect(barriers).toHaveCount(left);
  }
}

/**
 * Signs Anna (or another seeded member) in, in the page's language, and leaves her on home with nothing over it: the service's pop-ups
 * closed and the two-step home guide tapped away.
 */
export async function openHomeAs(
  page: Page,
  { login = 'anna@example.com', password = 'password123', popups = 3 } = {},
): Promise<void> {
  await signIn(page, login, password);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  if (popups > 0) await closeServicePopups(page, popups);
  const guide = page.getByTestId('guide-overlay');
  if (await guide.isVisible().catch(() => false)) {
    await guide.click();
    await guide.click();
  }
  await expect(guide).toHaveCount(0);
}
