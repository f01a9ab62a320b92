import { RegisterUpdateRequest } from './RegisterUpdateRequest';
import { aRegisterUpdateRequest, aRegisterUpdateSearch } from '../../../test/factories/signin';

describe('RegisterUpdateRequest', () => {
  it('writes a complete profile in field order with the search last', () => {
    expect(JSON.stringify(aRegisterUpdateRequest().toJson())).toBe(
      '{"name":"Anna","gender":"female","preferred_gender":["male"],"birth_date":"1990-12-03",' +
        '"location_id":12,"preferences":[3,5],"search":{"age_from":25,"age_to":40}}',
    );
  });

  it('writes only the always-written fields when the rest are absent', () => {
    const request = new RegisterUpdateRequest({
      preferredGender: [],
      preferences: [],
      search: aRegisterUpdateSearch(),
    });
    expect(JSON.stringify(request.toJson())).toBe(
      '{"preferred_gender":[],"preferences":[],"search":{"age_from":25,"age_to":40}}',
    );
  });

  it('writes an absent list or search as null rather than leaving the key out', () => {
    expect(new RegisterUpdateRequest().toJson()).toEqual({
      preferred_gender: null,
      preferences: null,
      search: null,
    });
  });

  it('hands out read-only views of the lists it was given', () => {
    const chosen = [3, 5];
    const request = aRegisterUpdateRequest({ preferences: chosen });
    chosen.push(7);
    expect(request.preferences).toEqual([3, 5]);
    expect(() => (request.preferences as number[]).push(9)).toThrow(TypeError);
  });

  it.each([
    ['equal lists in the same order', [3, 5], true],
    ['the same preferences in another order', [5, 3], false],
  ])('with %s is equal: %s', (_case, preferences, equal) => {
    expect(aRegisterUpdateRequest().equals(aRegisterUpdateRequest({ preferences }))).toBe(equal);
  });
});
