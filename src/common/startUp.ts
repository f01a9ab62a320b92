import { deviceFacts } from '../platform/device';
import { setupInjection } from './injection/setupInjection';
import { initLocalization } from './localization/localization';

let started: Promise<void> | undefined;

/** The start-up sequence; runs once per app run, each step awaited before the next. */
export function startUp(): Promise<void> {
  started ??= (async () => {
    await initLocalization(deviceFacts.languageCode);
    await setupInjection();
  })();
  return started;
}
