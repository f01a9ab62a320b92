import { aReportPhotoRequest } from '../../../test/factories/support';

describe('ReportPhotoRequest', () => {
  it('writes the photo and the reason, and the photo alone without a reason', () => {
    expect(JSON.stringify(aReportPhotoRequest().toJson())).toBe('{"media_id":31,"violation_reason_id":3}');
    expect(aReportPhotoRequest({ violationReasonId: undefined }).toJson()).toEqual({ media_id: 31 });
  });
});
