/*
 * Checks the tab selection: the starting state, and which states a series of tab changes emits.
 * Each case feeds its changes to a new bloc and compares the index and args pairs its listener
 * saw, where a change equal to the current state must add none.
 */
import { BottomNavigationBloc } from './BottomNavigationBloc';
import { BottomNavigationEvent } from './BottomNavigationEvent';
import { BottomNavigationState } from './BottomNavigationState';

function start() {
  const bloc = new BottomNavigationBloc();
  const states: BottomNavigationState[] = [];
  bloc.listen((state) => states.push(state));
  const seen = () => states.map((s) => [s.index, s.args]);
  return { bloc, seen };
}

it('starts on the people tab without args', () => {
  expect(new BottomNavigationBloc().state).toEqual(BottomNavigationState({ index: 0 }));
  expect(String(BottomNavigationState.initial())).toBe('BottomNavigationState(index: 0, args: null)');
});

it.each([
  ['a change to the selected tab emits nothing', [{ index: 0 }], []],
  [
    'a change selects the tab',
    [{ index: 2 }, { index: 1 }],
    [
      [2, null],
      [1, null],
    ],
  ],
  [
    'args are handed along, then cleared by a change without them',
    [{ index: 0, args: true }, { index: 0 }],
    [
      [0, true],
      [0, null],
    ],
  ],
  [
    'equal args are compared by content',
    [
      { index: 1, args: { open: true } },
      { index: 1, args: { open: true } },
    ],
    [[1, { open: true }]],
  ],
])('%s', (_, changes: { index: number; args?: unknown }[], expected) => {
  const { bloc, seen } = start();
  for (const change of changes) bloc.add(BottomNavigationEvent.changeTab(change));
  // Compared right after the loop with no waiting, so the bloc has to handle each added event
  // synchronously.
  expect(seen()).toEqual(expected);
});
