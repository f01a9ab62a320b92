import { BirthdayFailure } from './BirthdayFailure';
import { EmailFailure } from './EmailFailure';
import { EmailOrPhoneFailure } from './EmailOrPhoneFailure';
import { EmailOrPhoneValue } from './EmailOrPhoneValue';
import { LoginFailure } from './LoginFailure';
import { NameFailure } from './NameFailure';
import { PasswordFailure } from './PasswordFailure';
import { PhoneFailure } from './PhoneFailure';
import { parseSimpleDate, plainToSimpleDate } from './simpleDate';
import { ValidationResult } from './ValidationResult';
import { isAdult } from '@/common/extension/DateTimeExtensions';

// Lengths are `string.length`: UTF-16 code units, as the forms count them.
const LOGIN_MIN_LENGTH = 4;
const NAME_MIN_LENGTH = 4;
const PHONE_MIN_LENGTH = 10;

const EMAIL_PATTERN = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

// ASCII letters and digits plus U+00C0..U+017E taken whole (× and ÷ included).
let namePattern: RegExp | undefined;

/** The single place of the input rules; the value kinds run these when they are made. */
export class Validators {
  static validateEmail(text: string): ValidationResult<EmailFailure, string> {
    return new RegExp(EMAIL_PATTERN).test(text)
      ? ValidationResult.accepted(text)
      : ValidationResult.failure(EmailFailure.invalidEmail());
  }

  /** Only the length: digits, spaces and a leading plus sign all count. */
  static validatePhone(text: string): ValidationResult<PhoneFailure, string> {
    return text.length >= PHONE_MIN_LENGTH
      ? ValidationResult.accepted(text)
      : ValidationResult.failure(PhoneFailure.invalidPhone());
  }

  static validateEmailOrPhone(text: string): ValidationResult<EmailOrPhoneFailure, EmailOrPhoneValue> {
    return Validators.validateEmail(text).ok || Validators.validatePhone(text).ok
      ? ValidationResult.accepted(EmailOrPhoneValue(text))
      : ValidationResult.failure(EmailOrPhoneFailure.invalidValue());
  }

  /** A login name, e-mail address or phone number: only the length is checked. */
  static validateLogin(text: string): ValidationResult<LoginFailure, string> {
    return text.length >= LOGIN_MIN_LENGTH
      ? ValidationResult.accepted(text)
      : ValidationResult.failure(LoginFailure.tooShort(LOGIN_MIN_LENGTH));
  }

  /** The length comes first: a short name is `tooShort` whatever its characters. */
  static validateName(text: string): ValidationResult<NameFailure, string> {
    if (text.length < NAME_MIN_LENGTH) return ValidationResult.failure(NameFailure.tooShort(NAME_MIN_LENGTH));
    namePattern ??= /^[a-zA-Z\u00C0-\u017E0-9]+$/;
    return namePattern.test(text)
      ? ValidationResult.accepted(text)
      : ValidationResult.failure(NameFailure.invalidCharacters());
  }

  static validatePassword(text: string, minLength: number): ValidationResult<PasswordFailure, string> {
    return text.length >= minLength
      ? ValidationResult.accepted(text)
      : ValidationResult.failure(PasswordFailure.tooShort(minLength));
  }

  /** A ddMMyyyy text of a real date that makes the member an adult at `now`. */
  static validateBirthday(text: string, now: Date = new Date()): ValidationResult<BirthdayFailure, string> {
    if (text.length !== 8) return ValidationResult.failure(BirthdayFailure.invalidDate());
    const date = parseSimpleDate(plainToSimpleDate(text));
    if (!date) return ValidationResult.failure(BirthdayFailure.invalidDate());
    if (!isAdult(date, now)) return ValidationResult.failure(BirthdayFailure.tooYoung());
    return ValidationResult.accepted(text);
  }
}
