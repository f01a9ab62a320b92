import type { SettingsState } from '../settings/SettingsState';

const wholeNumber = (text: string): number | null => (/^-?\d+$/.test(text.trim()) ? Number(text) : null);

/** The price of a text of the given length; none without both settings or with a limit not above zero. */
export function messagePrice(settings: SettingsState, length: number): number | null {
  const price = wholeNumber(settings.displayPrice('paymentChatMessage'));
  const limit = wholeNumber(settings.displayPrice('paymentChatLimit'));
  if (price === null || limit === null || limit <= 0) return null;
  return length === 0 ? price : price * Math.ceil(length / limit);
}
