import { ads } from '../platform/ads';
import { buildSettings } from '../platform/buildSettings';
import { crashReporting, type CrashReporting } from '../platform/crashReporting';
import { deviceFacts } from '../platform/device';
import { firebaseApp } from '../platform/firebaseApp';
import { orientation } from '../platform/orientation';
import { sessionRecording } from '../platform/sessionRecording';
import { locator } from './injection/ServiceLocator';
import { setupInjection } from './injection/setupInjection';
import { initLocalization } from './localization/localization';
import { loadAppFonts } from './style';

/** The steps of the start-up, each a call on a port; tests pass their own. */
export type StartUpSteps = {
  initializeAds(): Promise<unknown>;
  initLocalization(): Promise<unknown>;
  lockPortrait(): Promise<unknown>;
  initializeFirebase(): Promise<unknown>;
  startSessionRecording(): void;
  installErrorHook(): void;
  setupInjection(): Promise<unknown>;
  /** The fonts and the two pictures the first screens draw at once. */
  preparePictures(): Promise<unknown>;
};

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorHook = { getGlobalHandler(): ErrorHandler; setGlobalHandler(handler: ErrorHandler): void };

/** Sends every error the toolkit reports as uncaught to crash reporting, then to the previous handler. */
export function installErrorHook(
  reporting: CrashReporting = crashReporting,
  hook: ErrorHook | undefined = (globalThis as { ErrorUtils?: ErrorHook }).ErrorUtils,
): void {
  if (!hook) return; // the web build has no toolkit hook; browsers report to the console
  const previous = hook.getGlobalHandler();
  hook.setGlobalHandler((error, isFatal) => {
    void reporting.recordFatal(error instanceof Error ? error : new Error(String(error)));
    previous(error, isFatal);
  });
}

export const platformStartUpSteps: StartUpSteps = {
  initializeAds: () => ads.initialize(),
  initLocalization: () => initLocalization(deviceFacts.languageCode),
  lockPortrait: () => orientation.lockPortrait(),
  initializeFirebase: () => firebaseApp.initialize(),
  startSessionRecording() {
    sessionRecording.optIntoSchematicRecordings();
    void sessionRecording.startWithKey(buildSettings.uxcamKey);
  },
  installErrorHook: () => installErrorHook(),
  // A retry after a failed start-up fills the locator afresh.
  setupInjection: () => {
    locator.reset();
    return setupInjection();
  },
  // The pictures are vector components in the bundle, drawn without loading; only the fonts load, the
  // small icon font without being waited for: a screen draws its icons once it is there.
  preparePictures: () => loadAppFonts({ waitForIcons: false }),
};

/** Runs the steps in order; the ads, the orientation and the session recording are not waited for. */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  steps.initializeAds().catch(() => {});
  await steps.initLocalization();
  steps.lockPortrait().catch(() => {});
  await steps.initializeFirebase();
  steps.startSessionRecording();
  steps.installErrorHook();
  await steps.setupInjection();
  await steps.preparePictures();
}

let started: Promise<void> | undefined;

/** The start-up sequence; runs once per app run, and again after it failed. */
export function startUp(steps: StartUpSteps = platformStartUpSteps): Promise<void> {
  started ??= runStartUp(steps).catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  return started;
}
