/**
 * Where a password-less web sign-in starts. The service takes the value's name as the query value
 * "source", so each value is its own name.
 */
export const PaswordLessLoginSource = Object.freeze({
  /** The web banner on the coins page. */
  banner_coins: 'banner_coins',
  /** The web banner of the settings menu. */
  banner_settings: 'banner_settings',
  /** An incoming link. */
  deeplink: 'deeplink',
} as const);

export type PaswordLessLoginSource = (typeof PaswordLessLoginSource)[keyof typeof PaswordLessLoginSource];
