export { Next } from './Next';
export { Paging } from './Paging';
export type { Page, PageAnswer, PageLoad, PageOutcome, PagingOptions } from './Paging';
export { unlisted } from './unlisted';
