import { ProfileFiltersRequest } from './ProfileFiltersRequest';
import { aProfileFiltersRequest } from '../../../test/factories/member';

describe('ProfileFiltersRequest', () => {
  it.each<[string, ConstructorParameters<typeof ProfileFiltersRequest>[0], string]>([
    ['the first page of the visitors', {}, '{}'],
    [
      'a later page of the visitors',
      { excludedId: [14, 'b7', { id: 3 }] },
      '{"excluded_id":[14,"b7",{"id":3}]}',
    ],
    ['a later page with no ids shown', { excludedId: [] }, '{"excluded_id":[]}'],
    [
      'the neighbours with neither gender shown',
      { genders: [], distance: 50 },
      '{"genders":[],"distance":50}',
    ],
    [
      'a neighbours page in table order',
      {
        excludedId: [14],
        locationId: 7,
        distance: 50,
        nickname: 'an',
        ageTo: 40,
        ageFrom: 25,
        genders: ['male', 'female'],
      },
      '{"genders":["male","female"],"age_from":25,"age_to":40,"nickname":"an","distance":50,"location_id":7,"excluded_id":[14]}',
    ],
  ])('writes %s', (_case, init, json) => {
    expect(JSON.stringify(new ProfileFiltersRequest(init).toJson())).toBe(json);
  });

  it('is not equal to one with the same ids in another order', () => {
    expect(
      aProfileFiltersRequest({ excludedId: [14, 15] }).equals(
        aProfileFiltersRequest({ excludedId: [15, 14] }),
      ),
    ).toBe(false);
    expect(aProfileFiltersRequest().equals(aProfileFiltersRequest())).toBe(true);
  });
});
