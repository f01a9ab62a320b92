import { installErrorHook, runStartUp, startUp, type StartUpSteps } from './startUp';
import { RecordingCrashReporting } from '../platform/crashReporting';

function recordedSteps(overrides: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  const later = (name: string) => () =>
    new Promise<void>((resolve) => {
      log.push(`${name} started`);
      setTimeout(() => {
        log.push(`${name} done`);
        resolve();
      }, 5);
    });
  const steps: StartUpSteps = {
    initializeAds: () => {
      log.push('ads started');
      return new Promise(() => {}); // never answers
    },
    initLocalization: later('localization'),
    lockPortrait: () => {
      log.push('orientation started');
      return Promise.reject(new Error('no lock'));
    },
    initializeFirebase: later('firebase'),
    startSessionRecording: () => log.push('recording started'),
    installErrorHook: () => log.push('error hook'),
    setupInjection: later('injection'),
    preparePictures: later('pictures'),
    ...overrides,
  };
  return { steps, log };
}

it('awaits localisation, Firebase, the wiring and the pictures in turn, and waits for nothing else', async () => {
  const { steps, log } = recordedSteps();
  await runStartUp(steps);
  expect(log).toEqual([
    'ads started',
    'localization started',
    'localization done',
    'orientation started',
    'firebase started',
    'firebase done',
    'recording started',
    'error hook',
    'injection started',
    'injection done',
    'pictures started',
    'pictures done',
  ]);
});

it('sends uncaught toolkit errors to crash reporting and on to the previous handler', () => {
  const reporting = new RecordingCrashReporting();
  let handler: (error: unknown, isFatal?: boolean) => void = () => {};
  const previous = jest.fn();
  const hook = { getGlobalHandler: () => previous, setGlobalHandler: (h: typeof handler) => (handler = h) };
  installErrorHook(reporting, hook);
  handler(new Error('boom'), true);
  handler('plain text', false);
  expect(reporting.recorded.map((r) => [r.error.message, r.fatal])).toEqual([
    ['boom', true],
    ['plain text', true],
  ]);
  expect(previous).toHaveBeenCalledTimes(2);
});

it('runs once per app run, and again only after a run that failed', async () => {
  let injections = 0;
  const { steps } = recordedSteps({
    setupInjection: async () => {
      injections += 1;
      if (injections === 1) throw new Error('no store');
    },
  });
  await expect(startUp(steps)).rejects.toThrow('no store');
  await startUp(steps);
  await startUp(steps);
  expect(injections).toBe(2);
});
