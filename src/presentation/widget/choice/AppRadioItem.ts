/** One choice of a radio group. */
export type AppRadioItem = { readonly label: string };

export function AppRadioItem(label: string): AppRadioItem {
  return Object.freeze({ label });
}
