import { aReportProfileRequest } from '../../../test/factories/support';

describe('ReportProfileRequest', () => {
  it('writes every field in order, an empty description and false included', () => {
    const request = aReportProfileRequest({
      profileId: 12,
      description: '',
      block: false,
      violationReasonId: 3,
    });
    expect(JSON.stringify(request.toJson())).toBe(
      '{"profile_id":12,"description":"","block":false,"violation_reason_id":3}',
    );
  });
});
