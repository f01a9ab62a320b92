import type { SettingsState } from '../settings/SettingsState';

/** A price-list text as a whole number of coins; "--", fractions, signs and other texts give none. */
function wholeNumber(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * What a text of this length costs: "payment-chat-message" coins per started block of
 * "payment-chat-limit" UTF-16 units; an empty text costs one block. None when either setting is missing
 * or the block size is not positive (no division by it).
 */
export function messagePrice(text: string, settings: SettingsState): number | null {
  const price = wholeNumber(settings.displayPrice('paymentChatMessage'));
  const limit = wholeNumber(settings.displayPrice('paymentChatLimit'));
  if (price === null || limit === null || limit <= 0) return null;
  if (text.length === 0) return price;
  return price * Math.ceil(text.length / limit);
}

/** The price as the conversation shows it ("20c"); none without a price. */
export function messagePriceLabel(price: number | null): string | null {
  return price === null ? null : `${price}c`;
}

/** The price that goes out with a text: 0 while none is known. */
export function sentPrice(price: number | null): number {
  return price ?? 0;
}
