/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Outcome = { title: string; status: string; failureMessages: string[] };

let outcomes: Outcome[];

// The guard as every suite gets it: a child Jest runs the fixture file with the project's set-up files.
beforeAll(async () => {
  const root = join(__dirname, '..');
  const out = await mkdtemp(join(tmpdir(), 'console-guard-'));
  const config = {
    rootDir: root,
    roots: ['<rootDir>/test/fixtures/console'],
    testMatch: ['**/*.fixture.ts'],
    testEnvironment: 'node',
    setupFiles: ['<rootDir>/test/setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
    // The set-up file names SDK files that only the project's module map resolves.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's own CommonJS config
    moduleNameMapper: (require('../jest.config.js') as { moduleNameMapper: Record<string, string> })
      .moduleNameMapper,
  };
  await new Promise<void>((resolve) =>
    execFile(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--config',
        JSON.stringify(config),
        '--json',
        '--outputFile',
        join(out, 'r.json'),
      ],
      { cwd: root },
      () => resolve(),
    ),
  );
  const report = JSON.parse(await readFile(join(out, 'r.json'), 'utf8')) as {
    testResults: { assertionResults: Outcome[] }[];
  };
  outcomes = report.testResults.flatMap((file) => file.assertionResults);
  await rm(out, { recursive: true, force: true });
}, 60_000);

it.each([
  ['prints nothing', 'passed', null],
  ['prints an error nobody expects', 'failed', 'unexpected console.error: out of the blue 7'],
  ['prints a warning nobody expects, a while later', 'failed', 'unexpected console.warn: late'],
  ['prints the error it expects', 'passed', null],
  ['expects an error that never comes', 'failed', 'no console.error matching /^never$/'],
  ['gives the warning the whole file allows', 'passed', null],
  ['prints an expected line to the developer log', 'passed', null],
  ['is checked with the test', 'failed', 'unexpected console.error: from its hook'],
  ['passes itself', 'passed', null],
  ['then carries what the root hook printed', 'failed', 'After the test "passes itself"'],
])('the test that %s: %s', (title, status, message) => {
  const outcome = outcomes.find((o) => o.title === title);
  expect(outcome?.status).toBe(status);
  if (message !== null) expect(outcome?.failureMessages.join('\n')).toContain(message);
});
