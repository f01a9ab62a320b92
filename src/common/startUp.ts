import { deviceFacts } from '../platform/device';
import { initLocalization } from './localization/localization';

let started: Promise<void> | undefined;

/** The start-up sequence; runs once per app run. */
export function startUp(): Promise<void> {
  started ??= (async () => {
    await initLocalization(deviceFacts.languageCode);
  })();
  return started;
}
