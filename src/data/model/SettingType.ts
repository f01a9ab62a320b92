import { enumOf } from './wireKinds';

/** What a price-list entry prices or switches, with its JSON text. */
export const settingTypes = {
  paymentMatchGame: 'payment-match-game',
  paymentAnswerTryAgain: 'payment-answer-try-again',
  paymentProfileUnlock: 'payment-profile-unlock',
  phoneValidationCoins: 'phone-validation-coins',
  emailValidationCoins: 'email-validation-coins',
  verificationRequired: 'verification-required',
  paymentChatMessage: 'payment-chat-message',
  mobileWebPayments: 'mobile-web-payments',
  mobileCoinsShopWebPayments: 'mobile-coins-shop-web-payments',
  paymentChatLimit: 'payment-chat-limit',
  /** Any key the app does not know, so a new key on the service never breaks the price list. */
  unknown: 'unknown',
} as const;
export type SettingType = keyof typeof settingTypes;

export const settingType = enumOf('SettingType', settingTypes, 'unknown');
