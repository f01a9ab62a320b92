import { Debouncer } from './Debouncer';
import { Throttler } from './Throttler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls `tool.run` at the given moments with actions that record the time they ran and their call's index. */
function drive(tool: Debouncer | Throttler, at: number[], until: number): [number, number][] {
  const ran: [number, number][] = [];
  const start = Date.now();
  let now = 0;
  at.forEach((moment, index) => {
    jest.advanceTimersByTime(moment - now);
    now = moment;
    tool.run(() => ran.push([Date.now() - start, index]));
  });
  jest.advanceTimersByTime(until - now);
  return ran;
}

it.each<[string, Debouncer | Throttler, number[], [number, number][]]>([
  ['the debouncer runs the last call one interval after it', new Debouncer(500), [0, 300, 600], [[1100, 2]]],
  [
    'the debouncer runs each call of a quiet line',
    new Debouncer(500),
    [0, 600],
    [
      [500, 0],
      [1100, 1],
    ],
  ],
  [
    'the throttler runs at 0 and 600, dropping 100',
    new Throttler(500),
    [0, 100, 600],
    [
      [0, 0],
      [600, 2],
    ],
  ],
  [
    'the throttler drops a call just inside the interval',
    new Throttler(500),
    [0, 499, 500],
    [
      [0, 0],
      [500, 2],
    ],
  ],
])('%s', (_, tool, at, ran) => {
  expect(drive(tool, at, 3000)).toEqual(ran);
});
