import { expect, test, type Page } from '@playwright/test';

import { openWelcome, resetService, signIn, tapLink, watchProblems } from './support';

test.beforeEach(async ({ page }) => {
  await resetService(page);
});

const shots = process.env.E2E_SCREENSHOTS;

/** Keeps a picture of each step when asked to (E2E_SCREENSHOTS=<folder>), so the looks can be checked. */
async function picture(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test('a new member walks the five steps, signs up, confirms the e-mail from the link and reaches home', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openWelcome(page);
  await picture(page, '0-welcome');
  await page.getByText('Sign up with e-mail').click();

  // Birthday.
  await page.getByRole('textbox').fill('14021995');
  await picture(page, '1-birthday');
  await page.getByTestId('birthday-next').click();

  // City, through the search.
  // The field itself is read-only; the button over it opens the search.
  await page.getByTestId('location-field-button').click();
  await page.getByPlaceholder('Search for your city or zip code').fill('Ham');
  await page.getByText('Hamburg').first().click();
  await expect(page.getByTestId('location-field')).toHaveValue(/Hamburg/);
  await picture(page, '2-city');
  await page.getByTestId('city-next').click();

  // Gender, the partner's, and the age range as it stands.
  await page.getByText('a woman', { exact: true }).click();
  await page.getByText('men', { exact: true }).click();
  await picture(page, '3-gender');
  await page.getByTestId('gender-next').click();

  // Preferences: one of the catalogue.
  await expect(page.getByText('What are you looking for?')).toBeVisible();
  await page.getByText('Friendship').click();
  await picture(page, '4-preferences');
  await page.getByTestId('preferences-next').click();

  // Name, e-mail address and password, then the sign-up.
  await page.getByTestId('nickname-field').fill('Clara');
  await page.getByTestId('email-field').fill('clara@example.com');
  await page.getByTestId('password-field').fill('secret-words-1');
  await picture(page, '5-name');
  await page.getByTestId('name-next').click();

  await expect(page.getByText('Confirm your e-mail address')).toBeVisible({ timeout: 15_000 });
  await picture(page, '6-verify-email');

  // The link the service mailed, tapped while the app is open.
  const mail = await page.request.get('/__control/email-links?email=clara@example.com');
  expect(mail.status()).toBe(200);
  const { link } = (await mail.json()) as { link: string };
  await tapLink(page, link);

  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await picture(page, '7-home');
  expect(problems).toEqual([]);
});

/** Opens the code screen of a password reset by phone, for Tim of the seed. */
async function openResetCode(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByText('I already have an account').click();
  await page.getByText('Forgot your password?').click();
  await page.getByTestId('email-or-phone-field').fill('+41791234567');
  await page.getByTestId('reset-button').click();
}

const codeScreens = [
  {
    screen: 'the phone code after the sign-in of a member with an unconfirmed number',
    open: (page: Page) => signIn(page, '+41791234567', 'password123'),
    title: 'Confirm your phone number',
    code: '1234',
    then: (page: Page) => expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 }),
  },
  {
    screen: 'the code of a password reset by phone',
    open: openResetCode,
    title: 'Enter your code',
    code: '123456',
    then: (page: Page) => expect(page.getByText('New password', { exact: true })).toBeVisible(),
  },
];

for (const { screen, open, title, code, then } of codeScreens) {
  test(`${screen}: the code typed into its visible boxes goes through`, async ({ page }) => {
    const problems = watchProblems(page);
    await open(page);
    await expect(page.getByText(title)).toBeVisible({ timeout: 15_000 });
    // The field takes the keys at once, and its boxes are drawn where the code goes.
    await expect(page.getByTestId('pin-input')).toBeFocused();
    const boxes = page.getByTestId(/^pin-box-\d+$/);
    await expect(boxes).toHaveCount(code.length);
    const framed = await boxes.evaluateAll((all) =>
      all.map((box) => {
        const style = getComputedStyle(box);
        return parseFloat(style.borderTopWidth) > 0 && style.borderTopColor !== 'rgba(0, 0, 0, 0)';
      }),
    );
    expect(framed).toEqual(Array(code.length).fill(true));
    await page.keyboard.type(code);
    await expect(boxes).toHaveText([...code]);
    await picture(page, `code-${code.length}`);
    await page.getByText('Continue', { exact: true }).click();
    await then(page);
    expect(problems).toEqual([]);
  });
}
