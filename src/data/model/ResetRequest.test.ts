import { ResetRequest } from './ResetRequest';
import { aResetRequest } from '../../../test/factories/signin';

describe('ResetRequest', () => {
  it('writes the login alone, or nothing', () => {
    expect(aResetRequest().toJson()).toEqual({ login: 'anna@example.test' });
    expect(new ResetRequest().toJson()).toEqual({});
  });
});
