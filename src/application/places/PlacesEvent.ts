/*
 * Defines the search's single event, which carries the query unchanged.
 */
import { union, type UnionOf } from '@/common/value';

export const PlacesEvent = union('PlacesEvent', {
  search: (query: string) => ({ query }),
});
export type PlacesEvent = UnionOf<typeof PlacesEvent>;
