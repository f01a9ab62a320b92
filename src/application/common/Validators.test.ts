/*
 * Pins the input rules with tables of typed texts next to the exact result each must give, then
 * with generated input. Every result is a plain `ok`/`failure` object, so structural equality
 * covers the verdict, the failure case and its parameters at once. The tables fix the limits from
 * both sides, one text just too short and one just long enough, and the properties cover what no
 * table can list: an accepted text comes back unchanged and no text makes a check throw.
 */
import * as fc from 'fast-check';

import { BirthdayFailure } from './BirthdayFailure';
import { EmailFailure } from './EmailFailure';
import { EmailOrPhoneFailure } from './EmailOrPhoneFailure';
import { EmailOrPhoneValue } from './EmailOrPhoneValue';
import { LoginFailure } from './LoginFailure';
import { NameFailure } from './NameFailure';
import { PasswordFailure } from './PasswordFailure';
import { PhoneFailure } from './PhoneFailure';
import { ValidationResult } from './ValidationResult';
import { Validators } from './Validators';

/**
 * Short names for the two result factories, so that a table row reads as input and verdict.
 */
const ok = ValidationResult.accepted;
const failed = ValidationResult.failure;

// A character outside the Basic Multilingual Plane: two code units.
const EMOJI = '😀';

// Length is counted in UTF-16 code units: one emoji is two, so emoji plus `a` is 3 and too short,
// while two emoji are 4 and pass. Spaces count as well, since nothing is trimmed.
describe('login', () => {
  it.each([
    ['', failed(LoginFailure.tooShort(4))],
    ['abc', failed(LoginFailure.tooShort(4))],
    [`${EMOJI}a`, failed(LoginFailure.tooShort(4))],
    ['abcd', ok('abcd')],
    [EMOJI + EMOJI, ok(EMOJI + EMOJI)],
    ['anna@example.de', ok('anna@example.de')],
    ['+49 151 1234567', ok('+49 151 1234567')],
    ['  a ', ok('  a ')],
  ])('%p', (text, expected) => {
    expect(Validators.validateLogin(text)).toEqual(expected);
  });
});

// The order of the checks shows here: 'A n' holds a forbidden space but is reported as too short,
// because 3 < 4 is decided first. Two emoji reach length 4 and fail only on their characters.
// 'Anna\n' fails because `$` without the `m` flag matches only at the very end of the text.
describe('name', () => {
  it.each([
    ['Ann', failed(NameFailure.tooShort(4))],
    ['A n', failed(NameFailure.tooShort(4))],
    ['A-', failed(NameFailure.tooShort(4))],
    ['Anna Berg', failed(NameFailure.invalidCharacters())],
    ['Anne-Marie', failed(NameFailure.invalidCharacters())],
    ["O'Neil", failed(NameFailure.invalidCharacters())],
    ['anna_1', failed(NameFailure.invalidCharacters())],
    ['Anna\n', failed(NameFailure.invalidCharacters())],
    [EMOJI + EMOJI, failed(NameFailure.invalidCharacters())],
    ['Ann\u00BF', failed(NameFailure.invalidCharacters())], // just below the range
    ['Ann\u017F', failed(NameFailure.invalidCharacters())], // just above it
    ['Zoë1', ok('Zoë1')],
    ['Łukasz', ok('Łukasz')],
    ['Ann\u00C0', ok('Ann\u00C0')],
    ['Ann\u017E', ok('Ann\u017E')],
    ['Ann×', ok('Ann×')], // the range is taken whole
    ['ANNA2000', ok('ANNA2000')],
  ])('%p', (text, expected) => {
    expect(Validators.validateName(text)).toEqual(expected);
  });
});

// Ten code units are the whole rule, so ten letters or five emoji pass, while '+49 1234' with 8
// and '123456789' with 9 do not.
describe('phone', () => {
  it.each([
    ['', failed(PhoneFailure.invalidPhone())],
    ['+49 1234', failed(PhoneFailure.invalidPhone())],
    ['123456789', failed(PhoneFailure.invalidPhone())],
    ['0123456789', ok('0123456789')],
    ['abcdefghij', ok('abcdefghij')],
    [EMOJI.repeat(5), ok(EMOJI.repeat(5))],
    ['+49 151 12345678', ok('+49 151 12345678')],
  ])('%p', (text, expected) => {
    expect(Validators.validatePhone(text)).toEqual(expected);
  });
});

// The part before the @ excludes only listed characters, so ä and + pass there, while the domain
// takes ASCII letters, digits and hyphens and must end in at least two letters. A bracketed
// address needs four groups of one to three digits, which 1921 breaks. Spaces pass only inside
// quotes, and the quotes may not be empty.
describe('e-mail', () => {
  it.each([
    ['anna@example.de', true],
    ['Anna.Berg@Example.DE', true],
    ['anna@example.c', false],
    ['anna@example.d3', false],
    ['anna@mail.example-1.de', true],
    ['anna@[192.168.0.1]', true],
    ['anna@[1921.168.0.1]', false],
    ['anna..berg@example.de', false],
    ['.anna@example.de', false],
    ['anna berg@example.de', false],
    ['"anna berg"@example.de', true],
    ['""@example.de', false],
    ['anna@localhost', false],
    ['anna@exämple.de', false],
    ['änna+tag@example.de', true],
    [' anna@example.de', false],
    ['anna@example.de\n', false],
    ['anna@@example.de', false],
    ['', false],
  ])('%p accepted: %p', (text, accepted) => {
    expect(Validators.validateEmail(text)).toEqual(accepted ? ok(text) : failed(EmailFailure.invalidEmail()));
  });

  // The predicate returns a boolean, and a single false fails the property and reports the address
  // that caused it.
  it('accepts generated addresses', () => {
    fc.assert(fc.property(fc.emailAddress(), (address) => Validators.validateEmail(address).ok));
  });
});

describe('e-mail or phone', () => {
  it.each([
    ['anna@example.de', ok(EmailOrPhoneValue('anna@example.de'))],
    ['0151 234567', ok(EmailOrPhoneValue('0151 234567'))],
    ['anna', failed(EmailOrPhoneFailure.invalidValue())],
    ['anna@x.d', failed(EmailOrPhoneFailure.invalidValue())],
  ])('%p', (text, expected) => {
    expect(Validators.validateEmailOrPhone(text)).toEqual(expected);
  });
});

// The caller supplies the minimum and gets the same number back in the failure. Eight spaces pass,
// because the content is not looked at.
describe('password', () => {
  it.each([
    ['1234567', 8, failed(PasswordFailure.tooShort(8))],
    ['12345678', 8, ok('12345678')],
    ['        ', 8, ok('        ')],
    [EMOJI.repeat(4), 8, ok(EMOJI.repeat(4))],
    ['ab', 3, failed(PasswordFailure.tooShort(3))],
    ['abc', 3, ok('abc')],
  ])('%p with minimum %p', (text, minLength, expected) => {
    expect(Validators.validatePassword(text, minLength)).toEqual(expected);
  });
});

describe('birthday', () => {
  // Months count from zero, so this is noon on 15 June 2026. Someone born on 15062008 turns 18
  // that very day and passes, and one born a day later is too young.
  const now = new Date(2026, 5, 15, 12);
  const invalid = failed(BirthdayFailure.invalidDate());

  // A text of the wrong length fails before any parsing. '01-01-00' does have eight characters,
  // but is rearranged to '1-00--0-01', which the strict date pattern refuses.
  it.each([
    ['0101200', invalid],
    ['010120000', invalid],
    ['31022000', invalid],
    ['29022003', invalid],
    ['00012000', invalid],
    ['01002000', invalid],
    ['01132000', invalid],
    ['ab012000', invalid],
    ['01-01-00', invalid],
    ['29022004', ok('29022004')],
    ['01011950', ok('01011950')],
    ['15062008', ok('15062008')],
    ['16062008', failed(BirthdayFailure.tooYoung())],
    ['01012020', failed(BirthdayFailure.tooYoung())],
  ])('%p', (text, expected) => {
    // Passing `now` keeps the age rows stable; the default would read the clock, and 16062008
    // would become an adult as time goes on.
    expect(Validators.validateBirthday(text, now)).toEqual(expected);
  });

  it('accepts the ddMMyyyy digits of any adult date', () => {
    // Starting at the year 1000 keeps `getFullYear()` at four digits, so the text has the required
    // eight. The latest date makes a person of 26 at `now`, well clear of the age limit.
    const adults = fc.date({ min: new Date(1000, 0, 1), max: new Date(2000, 0, 1), noInvalidDate: true });
    fc.assert(
      fc.property(adults, (date) => {
        // `getMonth()` counts from zero, hence the + 1, and the padding keeps two digits each: 5
        // March 1999 becomes '0503' and, with the year, '05031999'.
        const text = [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('');
        return Validators.validateBirthday(text + date.getFullYear(), now).ok;
      }),
    );
  });
});

describe('any text', () => {
  // Any code units at all, lone surrogates included.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
    fc.string({ unit: fc.constantFrom('a', '@', '.', '"', '[', ']', '1', ' ', '-'), maxLength: 30 }),
  );
  // Some checks are handed over as bare functions, which works because the static methods call
  // each other through `Validators` and not through `this`. Password is wrapped to supply its
  // required minimum.
  const checks: [string, (text: string) => ValidationResult<unknown, unknown>][] = [
    ['e-mail', Validators.validateEmail],
    ['phone', Validators.validatePhone],
    ['e-mail or phone', Validators.validateEmailOrPhone],
    ['login', Validators.validateLogin],
    ['name', Validators.validateName],
    ['password', (text) => Validators.validatePassword(text, 8)],
    ['birthday', (text) => Validators.validateBirthday(text)],
  ];

  it.each(checks)(
    '%s: gives a value or a failure, never a throw, and keeps the text as typed',
    (_name, check) => {
      fc.assert(
        fc.property(anyText, (text) => {
          // A throw inside the property fails it, so the call itself is the test for "never a
          // throw". A failure then only needs a string `type`, and an accepted value must equal
          // the input, unwrapped first when it is an `EmailOrPhoneValue`.
          const result = check(text);
          if (!result.ok) return typeof (result.failure as { type?: unknown }).type === 'string';
          const value = result.value;
          return (typeof value === 'string' ? value : (value as EmailOrPhoneValue).value) === text;
        }),
      );
    },
  );
});
