// What a test lets through to the console. Anything else printed with console.error or console.warn fails
// the test that printed it (see consoleGuard.ts), so that real errors do not drown in noise; the developer
// log (console.log) still prints, unless a test declares its lines.
import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn' | 'log';

type Rule = {
  level: ConsoleLevel;
  pattern: RegExp;
  /** A required message fails the test when it never came. */
  required: boolean;
  seen: number;
};

type Printed = { level: ConsoleLevel; text: string };

export type ConsoleLedger = {
  /** Rules of the running test; dropped when the next test starts. */
  testRules: Rule[];
  /** Rules declared outside any test: they hold for every test of the file. */
  fileRules: Rule[];
  /** Messages no rule let through, since the last check. */
  unexpected: Printed[];
};

// On the global object, so that a test that resets its modules still talks to the same guard.
const KEY = Symbol.for('quelt.test.consoleLedger');
type WithLedger = { [KEY]?: ConsoleLedger };

export function consoleLedger(): ConsoleLedger {
  const holder = globalThis as WithLedger;
  holder[KEY] ??= { testRules: [], fileRules: [], unexpected: [] };
  return holder[KEY];
}

const insideTest = (): boolean => expect.getState().currentTestName !== undefined;

/**
 * The running test prints a message matching `pattern` at `level` (call it in the test or a `beforeEach`);
 * the test fails when none came. The message itself is kept out of the output.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  if (!insideTest()) throw new Error('expectConsole belongs inside a test or a beforeEach');
  consoleLedger().testRules.push({ level, pattern, required: true, seen: 0 });
}

/**
 * Lets messages matching `pattern` at `level` through silently, whether or not they come: for the running
 * test, or, called outside a test, for every test of the file.
 */
export function allowConsole(level: ConsoleLevel, pattern: RegExp): void {
  const ledger = consoleLedger();
  (insideTest() ? ledger.testRules : ledger.fileRules).push({ level, pattern, required: false, seen: 0 });
}

/**
 * Called by the guard for every console.error, console.warn and console.log; true when a declared rule took
 * the message. An error or a warning no rule takes is kept for the check.
 */
export function notePrinted(level: ConsoleLevel, args: unknown[]): boolean {
  const ledger = consoleLedger();
  const text = format(...args);
  const rule = [...ledger.testRules, ...ledger.fileRules].find(
    (r) => r.level === level && r.pattern.test(text),
  );
  if (rule) rule.seen++;
  else if (level !== 'log') ledger.unexpected.push({ level, text: `${text}${ownFrames()}` });
  return rule !== undefined;
}

/** The frames of this project's code that led to the message: React's own warnings carry none. */
function ownFrames(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => line.includes(process.cwd()) && !/node_modules|[\\/]test[\\/]console/.test(line))
    .slice(0, 6);
  return frames.length > 0 ? `\n    printed from\n${frames.join('\n')}` : '';
}

/** What went wrong since the last check, as lines; empties the list of unexpected messages. */
export function consoleProblems({ checkRequired }: { checkRequired: boolean }): string[] {
  const ledger = consoleLedger();
  const problems = ledger.unexpected.map(({ level, text }) => `unexpected console.${level}: ${text}`);
  ledger.unexpected = [];
  if (checkRequired) {
    for (const rule of ledger.testRules) {
      if (rule.required && rule.seen === 0)
        problems.push(`no console.${rule.level} matching ${rule.pattern}`);
    }
  }
  return problems;
}

/** A new test starts: the last test's rules end. */
export function startTestRules(): void {
  consoleLedger().testRules = [];
}
