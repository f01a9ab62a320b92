import Constants from 'expo-constants';

/** A build without an API host of its own talks to the stand-in service. */
export function talksToStandIn(extra: unknown = Constants.expoConfig?.extra): boolean {
  const apiHost =
    typeof extra === 'object' && extra !== null
      ? (extra as { buildSettings?: { apiHost?: unknown } }).buildSettings?.apiHost
      : undefined;
  return typeof apiHost !== 'string' || apiHost === '';
}

/**
 * Whether the page's own scripts may drive the app (open screens, play pushes, script the store): in
 * development builds and builds against the stand-in only, never in a build for the real service.
 */
export function obeysPageScripts(): boolean {
  return __DEV__ || talksToStandIn();
}
