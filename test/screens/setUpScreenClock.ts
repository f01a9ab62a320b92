/**
 * Runs the suite's timers on a fake clock, so that animations (slides, fades, spinners) move only while
 * Testing Library advances time inside act, never between a test's end and the unmount. Node's own queues
 * stay real: the stand-in service on loopback and its sockets still answer while the clock stands.
 */
export function setUpScreenClock(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}
