import { factory } from './factory';
import { DeviceRequest } from '../../src/data/model/DeviceRequest';
import { LoginPasswordLess } from '../../src/data/model/LoginPasswordLess';
import { LoginRequest } from '../../src/data/model/LoginRequest';
import { RegisterRequest } from '../../src/data/model/RegisterRequest';
import { RegisterUpdateRequest } from '../../src/data/model/RegisterUpdateRequest';
import { RegisterUpdateSearch } from '../../src/data/model/RegisterUpdateSearch';
import { ResetPasswordRequest } from '../../src/data/model/ResetPasswordRequest';
import { ResetRequest } from '../../src/data/model/ResetRequest';
import { ResetResponse } from '../../src/data/model/ResetResponse';
import { SocialLoginRequest } from '../../src/data/model/SocialLoginRequest';
import { Token } from '../../src/data/model/Token';
import { VerifyPhoneRequest } from '../../src/data/model/VerifyPhoneRequest';
import { VerifyPhoneResetRequest } from '../../src/data/model/VerifyPhoneResetRequest';

export const aLoginRequest = factory(LoginRequest, () => ({
  login: 'anna@example.test',
  password: 'secret-1',
}));

/** A sign-up by e-mail. */
export const aRegisterRequest = factory(RegisterRequest, () => ({
  email: 'anna@example.test',
  password: 'secret-1',
  deviceId: 'device-1',
}));

/** A Google sign-in. */
export const aSocialLoginRequest = factory(SocialLoginRequest, () => ({
  provider: 'google',
  accessToken: 'google-token',
  name: 'Anna',
  deviceId: 'device-1',
}));

export const aResetRequest = factory(ResetRequest, () => ({ login: 'anna@example.test' }));

export const aResetPasswordRequest = factory(ResetPasswordRequest, () => ({
  email: 'anna@example.test',
  password: 'new-secret',
  passwordConfirmation: 'new-secret',
  token: 'reset-token',
}));

export const aVerifyPhoneRequest = factory(VerifyPhoneRequest, () => ({
  phone: '+491701234567',
  phoneVerificationCode: '1234',
}));

export const aVerifyPhoneResetRequest = factory(VerifyPhoneResetRequest, () => ({
  phone: '+491701234567',
  code: '1234',
}));

export const aRegisterUpdateSearch = factory(RegisterUpdateSearch, () => ({ ageFrom: 25, ageTo: 40 }));

/** A complete profile-creation update. */
export const aRegisterUpdateRequest = factory(RegisterUpdateRequest, () => ({
  name: 'Anna',
  gender: 'female',
  preferredGender: ['male'],
  birthDate: '1990-12-03',
  locationId: 12,
  preferences: [3, 5],
  search: aRegisterUpdateSearch(),
}));

export const aDeviceRequest = factory(DeviceRequest, () => ({ token: 'push-token', source: 'android' }));

export const aToken = factory(Token, () => ({ tokenType: 'Bearer', accessToken: 'access-token' }));

export const aLoginPasswordLess = factory(LoginPasswordLess, () => ({
  loginUrl: 'https://www.example.test/login/once?signature=abc',
}));

export const aResetResponse = factory(ResetResponse, () => ({ login: 'email' }));
