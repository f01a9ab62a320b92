import { RegisterUpdateSearch } from './RegisterUpdateSearch';
import { aRegisterUpdateSearch } from '../../../test/factories/signin';

describe('RegisterUpdateSearch', () => {
  it('writes both ages, as null when absent', () => {
    expect(JSON.stringify(aRegisterUpdateSearch().toJson())).toBe('{"age_from":25,"age_to":40}');
    expect(JSON.stringify(new RegisterUpdateSearch().toJson())).toBe('{"age_from":null,"age_to":null}');
  });

  it('prints under the name Search', () => {
    expect(String(aRegisterUpdateSearch())).toBe('Search(ageFrom: 25, ageTo: 40)');
  });
});
