/*
 * Turns calls about reports and blocks into requests on the one `ServerClient` given to the
 * constructor, and the replies into `ServerResult` values. The reads parse the reply into a list
 * of models, while the writes discard its body. No state is kept between calls.
 */
import { Endpoints } from '../Endpoints';
import { ReportPhotoRequest } from '../model/ReportPhotoRequest';
import { ReportProfileRequest } from '../model/ReportProfileRequest';
import { User } from '../model/User';
import { Violation } from '../model/Violation';
import type { ServerClient } from '../ServerClient';
import { ViolationRepository, type PhotoReport, type ProfileReport } from './ViolationRepository';

/**
 * The reports and the unblocking succeed on any success status whatever the body holds. A list reply
 * that cannot be read answers `ServerFailure.unknown`.
 */
export class RemoteViolationRepository extends ViolationRepository {
  constructor(readonly client: ServerClient) {
    super();
  }

  async getViolations() {
    return (await this.client.get(Endpoints.violations.violationReasons)).readDataList(Violation);
  }

  async reportProfile({ profileId, block, description, violationReasonId }: ProfileReport) {
    // `?? undefined` folds null into undefined, so the request model meets one form of a missing
    // value. `block: false` and an empty description are not null and pass through unchanged.
    const data = new ReportProfileRequest({
      profileId,
      description: description ?? undefined,
      block: block ?? undefined,
      violationReasonId,
    }).toJson();
    return (await this.client.post(Endpoints.violations.profile, { data })).toVoid();
  }

  async reportPhoto({ mediaId, violationReasonId }: PhotoReport) {
    const data = new ReportPhotoRequest({ mediaId, violationReasonId }).toJson();
    return (await this.client.post(Endpoints.violations.photo, { data })).toVoid();
  }

  async blockedProfiles() {
    return (await this.client.get(Endpoints.violations.profilesBlocked)).readDataList(User);
  }

  async deleteProfileReport(profileId: number) {
    return (await this.client.post(Endpoints.violations.destroy(profileId))).toVoid();
  }
}
