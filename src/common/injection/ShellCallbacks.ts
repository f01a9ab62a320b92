/**
 * What the server client tells the app shell: a 401, a 503 and a forced update. The client calls these
 * when a reply arrives, so the shell's reactions can look their holders up only then.
 */
export type ShellCallbacks = {
  onUnauthorized(): void;
  onMaintenance(): void;
  onForceUpdate(): void;
};
