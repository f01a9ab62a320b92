import { boolean } from './wireKinds';
import { field, record } from './WireRecord';

/** The signed-in member's own switches. */
export class UserSettings extends record('UserSettings', {
  /** Whether the web-payment banner is offered. */
  mobileWebPayments: field('mobile-web-payments', boolean),
  /** Whether the coin shop offers web payments. */
  mobileCoinsShopWebPayments: field('mobile-coins-shop-web-payments', boolean),
}) {}
