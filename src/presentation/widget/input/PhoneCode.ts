/** A phone prefix: the value passed on and the label shown. */
export type PhoneCode = { readonly value: string; readonly label: string };

const code = (prefix: string): PhoneCode => Object.freeze({ value: prefix, label: prefix });

/** The prefixes the phone fields offer, in this order. */
export const phoneCodes: readonly PhoneCode[] = Object.freeze([
  code('+49'),
  code('+41'),
  code('+43'),
  code('+352'),
]);
