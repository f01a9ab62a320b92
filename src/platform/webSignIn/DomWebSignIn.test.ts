/** @jest-environment jsdom */

import { DomWebSignIn } from './DomWebSignIn';
import { AppleSignInStandIn } from '../appleSignIn/AppleSignInStandIn';
// eslint-disable-next-line import/no-restricted-paths -- the test reads the member's texts through the app's own localisation
import { initLocalization } from '@/common/localization/localization';

beforeAll(() => initLocalization('en'));
afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
});

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')];
const press = (text: RegExp) =>
  buttons()
    .find((b) => text.test(b.textContent ?? ''))!
    .click();

describe('the development chooser', () => {
  it.each([
    ['google', 'Sign in with Google', 'AnnaBerger · anna@example.com', 'dev-google-anna'],
    ['facebook', 'Sign in with Facebook', 'LenaVogel · lena@example.com', 'dev-facebook-lena'],
    ['apple', 'Sign in with Apple', 'SophieBrandt · sophie@example.com', 'dev-apple-sophie'],
  ] as const)(
    'offers the seeded %s member, a new member and a cancel',
    async (provider, title, seeded, token) => {
      const choice = new DomWebSignIn(document, 'chooser').choose(provider);
      expect(dialog()?.getAttribute('aria-label')).toBe(title);
      expect(buttons().map((b) => b.textContent)).toEqual([seeded, 'A new member', 'Cancel']);
      press(/example\.com/);
      await expect(choice).resolves.toMatchObject({ token });
      expect(dialog()).toBeNull();
    },
  );

  it('makes a fresh token for a new member and nothing of a cancel', async () => {
    const signIn = new DomWebSignIn(document, 'chooser', () => 'new-7');
    const fresh = signIn.choose('google');
    press(/new member/);
    await expect(fresh).resolves.toEqual({ token: 'google-new-7', name: null, email: null });
    const cancelled = signIn.choose('google');
    press(/Cancel/);
    await expect(cancelled).resolves.toBeNull();
  });

  it('ends an open chooser as a cancel when it is asked again, so one dialog stays', async () => {
    const signIn = new DomWebSignIn(document, 'chooser');
    const first = signIn.choose('google');
    const second = signIn.choose('facebook');
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    press(/Cancel/);
    await expect(second).resolves.toBeNull();
  });

  it('answers a stand-in with nothing queued', async () => {
    const signIn = new DomWebSignIn(document, 'chooser');
    const apple = new AppleSignInStandIn(async () => {
      const choice = await signIn.choose('apple');
      return choice ? { authorizationCode: 'c', identityToken: choice.token } : 'cancel';
    });
    const credential = apple.getAppleIdCredential({ scopes: ['email'] });
    await Promise.resolve();
    press(/SophieBrandt/);
    await expect(credential).resolves.toMatchObject({ identityToken: 'dev-apple-sophie' });
  });
});

describe('a build for the real service', () => {
  it('tells the member to use the app, for a few seconds, and signs nobody in', async () => {
    jest.useFakeTimers();
    await expect(new DomWebSignIn(document, 'notice').choose('facebook')).resolves.toBeNull();
    const alert = document.querySelector('[role="alert"]');
    expect(alert?.textContent).toBe(
      'Sign-in with Facebook is not available in the browser. Please use the app.',
    );
    expect(dialog()).toBeNull();
    jest.advanceTimersByTime(4000);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});
