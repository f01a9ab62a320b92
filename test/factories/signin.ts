import { factory } from './factory';
import { DeviceRequest } from '@/data/model/DeviceRequest';
import { LoginPasswordLess } from '@/data/model/LoginPasswordLess';
import { LoginRequest } from '@/data/model/LoginRequest';
import { RegisterRequest } from '@/data/model/RegisterRequest';
import { RegisterUpdateRequest } from '@/data/model/RegisterUpdateRequest';
import { RegisterUpdateSearch } from '@/data/model/RegisterUpdateSearch';
import { ResetPasswordRequest } from '@/data/model/ResetPasswordRequest';
import { ResetRequest } from '@/data/model/ResetRequest';
import { ResetResponse } from '@/data/model/ResetResponse';
import { SocialLoginRequest } from '@/data/model/SocialLoginRequest';
import { Token } from '@/data/model/Token';
import { VerifyPhoneRequest } from '@/data/model/VerifyPhoneRequest';
import { VerifyPhoneResetRequest } from '@/data/model/VerifyPhoneResetRequest';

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
