/**
 * What the server client tells the app shell: a 401, a 503 and a forced update. The client calls these
 * when a reply arrives, so the shell can put its reactions in later without rebuilding the client.
 */
export type ShellCallbacks = {
  onUnauthorized(): void;
  onMaintenance(): void;
  onForceUpdate(): void;
};

export function createShellCallbacks(log: (line: string) => void = console.log): ShellCallbacks {
  return {
    onUnauthorized: () => log('Unauthorized'),
    onMaintenance: () => log('Maintanance'),
    onForceUpdate: () => log('Update'),
  };
}
