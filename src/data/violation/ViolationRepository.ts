import type { User } from '../model/User';
import type { Violation } from '../model/Violation';
import type { ServerResult } from '../ServerResult';

/** A report on a member, named: the member's and the reason's ids are both integers. */
export type ProfileReport = {
  readonly profileId: number;
  /** Also block the member. */
  readonly block?: boolean | null;
  /** The member's own words on the report. */
  readonly description?: string | null;
  readonly violationReasonId: number;
};

/** A report on a photo. */
export type PhotoReport = { readonly mediaId: number; readonly violationReasonId: number };

/** Reports on members and photos, and the member's blocks. */
export abstract class ViolationRepository {
  /** The reasons of every report type together. */
  abstract getViolations(): Promise<ServerResult<readonly Violation[]>>;

  abstract reportProfile(report: ProfileReport): Promise<ServerResult<void>>;

  abstract reportPhoto(report: PhotoReport): Promise<ServerResult<void>>;

  abstract blockedProfiles(): Promise<ServerResult<readonly User[]>>;

  /** Removes the report on a member, which lifts the block. */
  abstract deleteProfileReport(profileId: number): Promise<ServerResult<void>>;
}
