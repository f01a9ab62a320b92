import { union, type UnionOf } from '../../common/value';

export const InAppState = union('InAppState', {
  initial: () => ({}),
  pedning: () => ({}),
  purchased: () => ({}),
  canceledByUser: () => ({}),
  failure: () => ({}),
});
export type InAppState = UnionOf<typeof InAppState>;
