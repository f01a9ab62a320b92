// Fails a test that prints an unexpected console.error or console.warn; see console.ts for declaring one.
import { consoleProblems, notePrinted, startTestRules } from './console';

const original = { error: console.error, warn: console.warn, log: console.log };
/** After the file's tests, messages go out as they are: nothing is left to fail. */
let done = false;

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    if (done) original[level](...args);
    else notePrinted(level, args);
  };
}
console.log = (...args: unknown[]) => {
  if (done || !notePrinted('log', args)) original.log(...args);
};

/** The last test checked; hooks that run after the check may still print for it. */
let previous: string | undefined;
let carried: string[] = [];

const heading = () => (previous ? `After the test "${previous}"` : 'Before the tests');

function fail(problems: string[]): void {
  if (problems.length === 0) return;
  const shown = problems.slice(0, 6).map((p) => (p.length > 3000 ? `${p.slice(0, 3000)}…` : p));
  if (problems.length > shown.length) shown.push(`… and ${problems.length - shown.length} more`);
  const error = new Error(shown.join('\n\n'));
  // The guard's own lines would only hide the messages.
  error.stack = error.message;
  throw error;
}

beforeEach(() => {
  const leftover = consoleProblems({ checkRequired: false });
  carried = leftover.length > 0 ? [`${heading()}:`, ...leftover] : [];
  startTestRules();
});

// Declared first, so it runs before the file's own afterEach hooks; what they print comes with the next check.
afterEach(() => {
  previous = expect.getState().currentTestName;
  const problems = [...carried, ...consoleProblems({ checkRequired: true })];
  carried = [];
  fail(problems);
});

afterAll(() => {
  const leftover = consoleProblems({ checkRequired: false });
  done = true;
  fail(leftover.length > 0 ? [`${heading()}:`, ...leftover] : []);
});
