import { aDeviceRequest } from '../../../test/factories/signin';

describe('DeviceRequest', () => {
  it('writes the token then the source, and the source alone without a token', () => {
    expect(JSON.stringify(aDeviceRequest().toJson())).toBe('{"token":"push-token","source":"android"}');
    expect(aDeviceRequest({ token: undefined, source: 'ios' }).toJson()).toEqual({ source: 'ios' });
  });

  it('hides the push token from the text form', () => {
    expect(String(aDeviceRequest())).toBe('DeviceRequest(token: ***, source: android)');
  });
});
