import { record, type RecordOf } from '@/common/value';

/** The home tabs, in the order of the tab bar. */
export const HomeTab = Object.freeze({ people: 0, matchGame: 1, chat: 2 } as const);

type Fields = {
  /** The selected home tab (`HomeTab`). */
  readonly index: number;
  /** What the last tab change handed to the tab screen; null unless it carried something. */
  readonly args?: unknown;
};

const make = record('BottomNavigationState', (f: Fields) => ({ index: f.index, args: f.args ?? null }));

export const BottomNavigationState = Object.assign(make, {
  initial: () => make({ index: HomeTab.people }),
});
export type BottomNavigationState = RecordOf<typeof make>;
