/** The currency of the shop: what a package sells and which shop page opens. */
export const CreditsType = { coins: 'coins', jokers: 'jokers' } as const;
export type CreditsType = (typeof CreditsType)[keyof typeof CreditsType];
