/**
 * The members whose finished guides the service has taken during this run. The session's member record
 * is not loaded again after the report, so without this every later screen would report them again.
 * One instance for the whole app.
 */
export class GuidesReports {
  private readonly _members = new Set<unknown>();

  has(memberId: unknown): boolean {
    return this._members.has(memberId);
  }

  add(memberId: unknown): void {
    this._members.add(memberId);
  }
}
