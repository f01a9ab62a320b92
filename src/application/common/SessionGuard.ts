/**
 * Tells the answers of a member's session that has ended from those of the current one: a holder that
 * lives for the whole run drops what comes back for a member who has signed out meanwhile.
 */
export class SessionGuard {
  private _session = 0;

  /** Ends the current session: every check taken before answers false from now on. */
  end(): void {
    this._session += 1;
  }

  /** Taken when a call starts; answers whether its session still lasts. */
  current(): () => boolean {
    const session = this._session;
    return () => session === this._session;
  }
}
