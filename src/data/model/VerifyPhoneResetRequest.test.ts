import { aVerifyPhoneResetRequest } from '../../../test/factories/signin';

describe('VerifyPhoneResetRequest', () => {
  it('writes the code under "code"', () => {
    expect(JSON.stringify(aVerifyPhoneResetRequest().toJson())).toBe(
      '{"phone":"+491701234567","code":"1234"}',
    );
  });

  it('hides the SMS code from the text form', () => {
    expect(String(aVerifyPhoneResetRequest())).toBe(
      'VerifyPhoneResetRequest(phone: +491701234567, code: ***)',
    );
  });
});
