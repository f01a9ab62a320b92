import { parseLink } from '@/common/routing/Link';
import { buildSettings, type BuildSettings } from '@/platform/buildSettings';
import { launcher as systemLauncher, type Launcher } from '@/platform/launcher';
import { storeAddress } from '@/platform/storeReview/storeAddress';
import { systemInfo as deviceSystem, type SystemInfo } from '@/platform/systemInfo';

// Links that leave the app go only to browsers and mail apps: no other app's own scheme, no "intent:",
// "tel:" or "file:" from a chat message or a web page.
const externalSchemes = new Set(['http', 'https', 'mailto']);

/** Whether an address may be handed to the system: it parses and has one of the allowed schemes. */
export function mayOpenExternally(url: string): boolean {
  const link = parseLink(url);
  return link !== null && externalSchemes.has(link.scheme);
}

/**
 * Opens a web or mail address outside the app; completes when it was handed over, or at once when it does
 * not parse, has another scheme or no app takes it.
 */
export async function openExternalBroswer(url: string, launcher: Launcher = systemLauncher): Promise<void> {
  const link = parseLink(url);
  if (link === null || !externalSchemes.has(link.scheme)) return;
  try {
    if (await launcher.canOpen(link.text)) await launcher.open(link.text);
  } catch {
    // Nothing took it: nothing happens.
  }
}

type StoreSettings = Pick<BuildSettings, 'androidPackage' | 'appStoreId'>;

export { storeAddress };

/** Opens the app's page in the phone's app store; reports nothing. */
export function openStore({
  launcher = systemLauncher,
  os = deviceSystem.os,
  settings = buildSettings,
}: { launcher?: Launcher; os?: SystemInfo['os']; settings?: StoreSettings } = {}): void {
  launcher.open(storeAddress(os, settings)).catch(() => {
    // The store not opening is nothing the member can act on.
  });
}
