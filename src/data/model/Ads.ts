import { text } from './wireKinds';
import { field, record } from './WireRecord';

/** The advert units of one platform. */
export class Ads extends record('Ads', {
  bannerUnitId: field('banner_unit_id', text),
  rewardedUnitId: field('rewarded_unit_id', text),
}) {}
