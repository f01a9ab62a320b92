import { union, type UnionOf } from '@/common/value';

/** What the whole app must show instead of its screens; `forceUpdate` and `maintanance` pass at once. */
export const AppState = union('AppState', {
  initial: () => ({}),
  forceUpdate: () => ({}),
  maintanance: () => ({}),
});
export type AppState = UnionOf<typeof AppState>;
