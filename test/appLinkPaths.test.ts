/**
 * @jest-environment node
 */
import { appLinkPaths } from '../app.config';
import { aUser } from './factories/member';
import { AuthState } from '../src/application/auth/AuthState';
import { emailVerificationOf } from '../src/common/routing/EmailVerificationLink';
import { parseLink } from '../src/common/routing/Link';
import { WebUtil } from '../src/presentation/web/WebUtil';

// Links the service mails or shows on its web site; each must be one the app opens itself.
const mailedLinks = [
  '/email/verify/12/0a1b2c',
  '/password/reset/token123/anna%40example.com',
  '/more-settings/payment/credits',
  '/more-settings/payment/jokers',
  '/match-game',
  '/profile/42',
  '/profile/edit#addImageModal',
  '/chat',
  '/chat?profile=42',
  '/mobile/payment',
];

/** Whether the app handles the link itself, not by showing the web page in its browser. */
function handledByTheApp(text: string): boolean {
  const link = parseLink(`https://www.example.com${text}`);
  if (link === null) return false;
  if (emailVerificationOf(link) !== null) return true;
  const router = new WebUtil({
    analytics: { trackDeeplink: () => undefined },
    openNestedBrowser: () => undefined,
    // No web site of its own: a link the router does not know is not opened in the browser.
    webUrl: '',
  });
  return router.handleUrl(
    {
      navigator: { push: () => undefined, replaceAll: () => undefined, popWhileTop: () => undefined },
      session: { state: AuthState.authenticated(aUser(), 't') },
      passwordLessLogin: { passwordLessLogin: () => undefined },
    },
    link,
  );
}

it.each(mailedLinks)('the app opens %s itself, and the phones give it to the app', (text) => {
  expect(handledByTheApp(text)).toBe(true);
  expect(appLinkPaths.some((prefix) => text.startsWith(prefix))).toBe(true);
});

it.each([...appLinkPaths])('the phones give the app only links it handles: %s', (prefix) => {
  expect(mailedLinks.some((text) => text.startsWith(prefix))).toBe(true);
});
