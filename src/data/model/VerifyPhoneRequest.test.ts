import { aVerifyPhoneRequest } from '../../../test/factories/signin';

describe('VerifyPhoneRequest', () => {
  it('writes the phone and the code under its long key', () => {
    expect(JSON.stringify(aVerifyPhoneRequest({ phone: '1701234567' }).toJson())).toBe(
      '{"phone":"1701234567","phone_verification_code":"1234"}',
    );
  });

  it('hides the SMS code from the text form', () => {
    expect(String(aVerifyPhoneRequest())).toBe(
      'VerifyPhoneRequest(phone: +491701234567, phoneVerificationCode: ***)',
    );
  });
});
