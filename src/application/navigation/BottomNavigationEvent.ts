import { union, type UnionOf } from '@/common/value';

export const BottomNavigationEvent = union('BottomNavigationEvent', {
  /** `args` goes to the tab screen (true on the people tab opens its filter panel). */
  changeTab: (fields: { index: number; args?: unknown }) => ({
    index: fields.index,
    args: fields.args ?? null,
  }),
});
export type BottomNavigationEvent = UnionOf<typeof BottomNavigationEvent>;
