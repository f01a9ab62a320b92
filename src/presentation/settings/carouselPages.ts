/** The carousel's first page: far enough from its start that the member never reaches it by hand. */
export const START_PAGE = 300;
export const CARDS = 3;

/** The card a page of the endless carousel shows. */
export const cardOf = (page: number): number => ((page % CARDS) + CARDS) % CARDS;

/** The page one step on or back; the carousel has no page before 0. */
export const stepFrom = (page: number, step: 1 | -1): number => Math.max(0, page + step);
