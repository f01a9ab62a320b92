import { Adverts } from './Adverts';
import { anAds, anAdverts } from '../../../test/factories/payment';

describe('Adverts', () => {
  it('reads the units of each platform', () => {
    const result = Adverts.fromJson({
      payment_exists: false,
      ios: {
        banner_unit_id: 'ca-app-pub-0000000000000000/3333333333',
        rewarded_unit_id: anAds().rewardedUnitId,
      },
      android: { banner_unit_id: anAds().bannerUnitId, rewarded_unit_id: anAds().rewardedUnitId },
    });
    expect(result.ok && result.value.equals(anAdverts())).toBe(true);
  });

  it('leaves a missing platform absent', () => {
    const result = Adverts.fromJson({ ios: { banner_unit_id: 'b' } });
    expect(result.ok && result.value.android).toBeUndefined();
  });

  it('fails on a platform that is not an object', () => {
    expect(Adverts.fromJson({ android: 'ca-app-pub' })).toMatchObject({
      ok: false,
      error: { path: ['android'] },
    });
  });
});
