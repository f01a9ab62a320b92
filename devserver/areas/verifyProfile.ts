// Verification of a member's profile by a code sent in an SMS to a phone number. The stand-in sends no SMS:
// the code is always SMS_CODE, and every text it would send is kept, for tests to read through the control
// hook "GET /__control/sms?phone=<number>" (the sign-up and reset texts of the auth area included).
import type { Area } from '../context';
import { CONTROL } from '../control';
import { error, fieldErrors, json } from '../reply';
import { apiPath } from '../router';
import { slot } from '../state';
import { authData } from './authSeed';
import { PHONE_VALIDATION_COINS } from './settings';
import { FieldErrors, PHONE, nowIso } from './validation';

export const SMS_CODE = '123456';

/** The number each member last asked a code for. */
export const verificationData = slot('verification', () => ({ pending: {} as Record<number, string> }));

export const verification: Area = {
  name: 'verification',
  register(router, { state }) {
    router.memberRoute('POST', apiPath(1, '/user-verification-sms'), (req) => {
      const check = new FieldErrors();
      const phone = check.requiredText(req.fields, 'phone');
      if (phone !== undefined && !PHONE.test(phone)) check.add('phone', 'The phone format is invalid.');
      else if (phone !== undefined && state.db.members.some((m) => m !== req.member && m.phone === phone)) {
        check.add('phone', 'The phone has already been taken.');
      }
      if (!check.ok || phone === undefined) return check.refusal();
      state.data(verificationData).pending[req.member.id] = phone;
      state.data(authData).sms.push({ phone, purpose: 'profile', code: SMS_CODE });
      return json(200, { message: 'We have sent you a code.' });
    });
    router.memberRoute('POST', apiPath(1, '/user-verification-sms/verify'), (req) => {
      const check = new FieldErrors();
      const phone = check.requiredText(req.fields, 'phone');
      const code = check.requiredText(req.fields, 'code');
      const pending = state.data(verificationData).pending;
      if (phone !== undefined && pending[req.member.id] !== phone) {
        check.add('phone', 'Please ask for a code for this number first.');
      } else if (code !== undefined && code !== SMS_CODE) check.add('code', 'The code is invalid.');
      if (!check.ok || phone === undefined) return check.refusal();
      delete pending[req.member.id];
      const m = req.member;
      if (m.phone !== phone || m.phoneVerifiedAt === null) {
        m.phone = phone;
        m.phoneVerifiedAt = nowIso();
        m.coins += PHONE_VALIDATION_COINS;
      }
      // A confirmed number verifies the profile, as an accepted photo does.
      m.verifiedStatus = 'ACCEPTED';
      return json(200, { message: 'Your phone number is confirmed.' });
    });

    // {"phone", "code": the newest code, "sms": [{"purpose", "code"}] oldest first}; 404 when none was sent.
    router.publicRoute('GET', `${CONTROL}/sms`, (req) => {
      const phone = req.query.get('phone') ?? '';
      if (phone === '') return fieldErrors({ phone: ['The phone field is required.'] });
      const sent = state
        .data(authData)
        .sms.filter((s) => s.phone === phone)
        .map(({ purpose, code }) => ({ purpose, code }));
      const newest = sent.at(-1);
      if (newest === undefined) return error(404, { message: `No code was texted to ${phone}.` });
      return json(200, { phone, code: newest.code, sms: sent });
    });
  },
};
