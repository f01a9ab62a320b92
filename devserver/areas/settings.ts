// The service's switches and the price list.
import type { Area } from '../context';
import { data } from '../reply';
import { apiPath } from '../router';

/** Coins credited for a confirmed e-mail address and phone number. */
export const EMAIL_VALIDATION_COINS = 10;
export const PHONE_VALIDATION_COINS = 20;

/** The price list ("/settings"), in the service's order; values are numbers or switches. */
export const PRICES: readonly {
  id: number;
  key: string;
  name: string;
  description: string;
  value: unknown;
}[] = [
  {
    id: 1,
    key: 'payment-match-game',
    name: 'Match game',
    description: 'Coins for one more match.',
    value: 5,
  },
  {
    id: 2,
    key: 'payment-answer-try-again',
    name: 'Answer again',
    description: 'Coins for another try at a quiz question.',
    value: 3,
  },
  {
    id: 3,
    key: 'payment-profile-unlock',
    name: 'Unlock profile',
    description: 'Coins to unlock a profile.',
    value: 10,
  },
  {
    id: 4,
    key: 'phone-validation-coins',
    name: 'Phone confirmation',
    description: 'Coins for confirming the phone number.',
    value: PHONE_VALIDATION_COINS,
  },
  {
    id: 5,
    key: 'email-validation-coins',
    name: 'E-mail confirmation',
    description: 'Coins for confirming the e-mail address.',
    value: EMAIL_VALIDATION_COINS,
  },
  {
    id: 6,
    key: 'verification-required',
    name: 'Verification required',
    description: 'Members must confirm their e-mail address or phone number.',
    value: true,
  },
  { id: 7, key: 'payment-chat-message', name: 'Chat message', description: 'Coins per message.', value: 10 },
  {
    id: 8,
    key: 'mobile-web-payments',
    name: 'Web payments',
    description: 'Offer the web shop in the app.',
    value: true,
  },
  {
    id: 9,
    key: 'mobile-coins-shop-web-payments',
    name: 'Web payments in the coin shop',
    description: 'Offer the web shop on the coin shop page.',
    value: false,
  },
  {
    id: 10,
    key: 'payment-chat-limit',
    name: 'Message length',
    description: 'Characters covered by one message price.',
    value: 100,
  },
];

export const settings: Area = {
  name: 'settings',
  register(router) {
    // Read before sign-in: which sign-in ways the app offers.
    router.publicRoute('GET', apiPath(1, '/settings/public'), () =>
      data({
        'facebook-login': true,
        'google-login': true,
        'apple-login': true,
        'app-version-clear-cache': 1,
        'enable-name-login': false,
      }),
    );
    router.memberRoute('GET', apiPath(1, '/settings/user'), () =>
      data({ 'mobile-web-payments': true, 'mobile-coins-shop-web-payments': false }),
    );
    router.memberRoute('GET', apiPath(1, '/settings'), () => data(PRICES));
  },
};
