/*
 * Checks what the input kinds share through their base class: a verdict fixed at construction,
 * access that throws on the wrong side, messages looked up when read, equality by identity, and
 * text forms that hide a password. The tables build their values while the tests are being
 * collected, before the localization is ready, which works because a message is resolved only when
 * `errorMessage` is read. The language is global state shared by the tests, so it is put back
 * after each one.
 */
import { changeLanguage } from 'i18next';
import { inspect } from 'node:util';
import { format } from 'pretty-format';

import { Birthday } from './Birthday';
import { Email } from './Email';
import { EmailFailure } from './EmailFailure';
import { EmailOrPhone } from './EmailOrPhone';
import { EmailOrPhoneValue } from './EmailOrPhoneValue';
import { Login } from './Login';
import { LoginFailure } from './LoginFailure';
import { Name } from './Name';
import { NonExistsValue } from './NonExistsValue';
import { Password } from './Password';
import { PasswordFailure } from './PasswordFailure';
import { Phone } from './Phone';
import { PhoneFailure } from './PhoneFailure';
import type { ValueObject } from './ValueObject';
import { initLocalization } from '@/common/localization/localization';
import { formatValue, record, valueEquals, valueHash } from '@/common/value';

/**
 * The widest form of a value object, so that one table can hold every kind; all that is known of a
 * failure is its `type`.
 */
type AnyValue = ValueObject<{ readonly type: string }, unknown>;

// Without this the message tests would have no translations to read.
beforeAll(async () => {
  await initLocalization('en');
});
// Several tests end in German, and the next one that expects an English message would fail without
// this reset.
afterEach(async () => {
  await changeLanguage('en');
});

describe('the kinds', () => {
  // E-mail or phone is the one row whose accepted value is a wrapper and not the bare text, which
  // is why the expected value has its own column.
  it.each<[string, AnyValue, unknown]>([
    ['e-mail', new Email('anna@example.de'), 'anna@example.de'],
    ['e-mail or phone', new EmailOrPhone('0151234567'), EmailOrPhoneValue('0151234567')],
    ['login', new Login('anna'), 'anna'],
    ['name', new Name('Anna'), 'Anna'],
    ['password', new Password('secret12'), 'secret12'],
    ['phone', new Phone('0151234567'), '0151234567'],
    ['birthday', new Birthday('01011990'), '01011990'],
  ])('an accepted %s gives its value and no message', (_kind, value, accepted) => {
    expect(value.isValid).toBe(true);
    expect(value.getOrCrash()).toEqual(accepted);
    expect(value.errorMessage).toBeNull();
    // The two accessors mirror each other: asking an accepted value for its failure throws just as
    // asking a rejected one for its value does.
    expect(() => value.getFailureOrCrash()).toThrow(NonExistsValue);
  });

  // The birthday in the last row is 1 January of the current year. That is at most a year ago
  // whenever the tests run, so the row stays on the too-young failure without a fixed clock.
  it.each<[AnyValue, string, string]>([
    [
      new Email('anna@'),
      'Please enter a valid e-mail address.',
      'Bitte gib eine gültige E-Mail-Adresse ein.',
    ],
    [
      new EmailOrPhone('anna'),
      'Please enter a valid e-mail address or phone number.',
      'Bitte gib eine gültige E-Mail-Adresse oder Telefonnummer ein.',
    ],
    [new Login(''), 'Please enter at least 4 characters.', 'Bitte gib mindestens 4 Zeichen ein.'],
    [
      new Name('Ann'),
      'Your name must have at least 4 characters.',
      'Dein Name muss mindestens 4 Zeichen lang sein.',
    ],
    [
      new Name('Anna Berg'),
      'Please use only letters and digits.',
      'Bitte verwende nur Buchstaben und Ziffern.',
    ],
    [
      new Password('1234567'),
      'Your password must have at least 8 characters.',
      'Dein Passwort muss mindestens 8 Zeichen lang sein.',
    ],
    [
      new Phone('+49 1234'),
      'Please enter a valid phone number.',
      'Bitte gib eine gültige Telefonnummer ein.',
    ],
    [
      new Birthday('31022000'),
      'Please enter a valid date of birth.',
      'Bitte gib ein gültiges Geburtsdatum ein.',
    ],
    [
      new Birthday(`0101${new Date().getFullYear()}`),
      'You must be at least 18 years old to use Quelt.',
      'Du musst mindestens 18 Jahre alt sein, um Quelt zu nutzen.',
    ],
  ])('%s shows its message in the language of the moment', async (value, english, german) => {
    expect(value.isValid).toBe(false);
    expect(() => value.getOrCrash()).toThrow(NonExistsValue);
    expect(value.errorMessage).toBe(english);
    await changeLanguage('de');
    // It is the same object as before the switch, so a message stored at construction would still
    // be English here.
    expect(value.errorMessage).toBe(german);
  });

  // The expected failures are built with explicit numbers, so changing the minimum of a kind must
  // show up here as well as in its message.
  it('carries the minimum length in the failure', () => {
    expect(new Login('abc').getFailureOrCrash()).toEqual(LoginFailure.tooShort(4));
    expect(new Password('').getFailureOrCrash()).toEqual(PasswordFailure.tooShort(8));
  });

  // The factories are passed as bare functions and called without their class, so they must not
  // depend on `this`.
  it.each<[string, (message: string) => AnyValue]>([
    ['e-mail', Email.serverError],
    ['e-mail or phone', EmailOrPhone.serverError],
    ['password', Password.serverError],
    ['phone', Phone.serverError],
  ])("a server error of a %s shows the service's text untranslated", async (_kind, serverError) => {
    // The samples include an empty text and one shaped like a translation key. Each must come back
    // exactly as given, in English and in German, so the message may not pass through the
    // translation lookup.
    for (const message of ['The email has already been taken.', '', 'error_email_invalid']) {
      const value = serverError(message);
      expect(value.isValid).toBe(false);
      expect(value.getFailureOrCrash()).toMatchObject({ type: 'serverError', message });
      await changeLanguage('de');
      expect(value.errorMessage).toBe(message);
    }
  });

  // A server error skips the kind's own check, yet must still be an instance of that kind.
  // `withVerdict` gets this by running the base constructor with the kind as the new target, which
  // sets the prototype.
  it('keeps the kind of a server error', () => {
    const value = Phone.serverError('taken');
    expect(value).toBeInstanceOf(Phone);
    expect(String(value)).toBe('Phone(failure: PhoneFailure.serverError(message: taken))');
  });
});

describe('equality', () => {
  // A small record standing for a form state, to show how the identity of a value object carries
  // through to whatever holds it.
  const Form = record('Form', (login: Login) => ({ login }));

  // Two forms around the same `login` object are equal, and their hashes must then agree too. A
  // second `Login` with the same text makes the form unequal, so retyping a text still counts as a
  // change.
  it('is only identity, so a state changes with every new value', () => {
    const login = new Login('anna');
    expect(valueEquals(login, login)).toBe(true);
    expect(valueEquals(login, new Login('anna'))).toBe(false);
    expect(valueEquals(Form(login), Form(login))).toBe(true);
    expect(valueEquals(Form(login), Form(new Login('anna')))).toBe(false);
    expect(valueHash(Form(login))).toBe(valueHash(Form(login)));
  });

  // Failures differ from the value objects that hold them: two separately made ones with the same
  // case and parameters are equal, and a different message makes them unequal.
  it('compares failures by value and prints them by the union form', () => {
    expect(valueEquals(new Login('').getFailureOrCrash(), LoginFailure.tooShort(4))).toBe(true);
    expect(valueEquals(PhoneFailure.serverError('a'), PhoneFailure.serverError('b'))).toBe(false);
    expect(
      [EmailFailure.invalidEmail(), LoginFailure.tooShort(4), PhoneFailure.serverError('taken')].map(String),
    ).toEqual([
      'EmailFailure.invalidEmail()',
      'LoginFailure.tooShort(minLength: 4)',
      'PhoneFailure.serverError(message: taken)',
    ]);
  });

  // `value` has a getter and no setter, and the instance is frozen, so the assignment throws
  // instead of being ignored. The final read shows that the verdict is untouched.
  it('cannot be changed', () => {
    const login = new Login('anna');
    expect(Object.isFrozen(login)).toBe(true);
    expect(() => Object.assign(login, { value: 'x' })).toThrow(TypeError);
    expect(login.getOrCrash()).toBe('anna');
  });
});

describe('text forms', () => {
  // An accepted value prints after `value:` and a rejected one after `failure:`. In the e-mail or
  // phone row the wrapper prints its own form inside the outer one.
  it.each<[AnyValue, string]>([
    [new Login('anna'), 'Login(value: anna)'],
    [new Login('abc'), 'Login(failure: LoginFailure.tooShort(minLength: 4))'],
    [new EmailOrPhone('anna@example.de'), 'EmailOrPhone(value: EmailOrPhoneValue(value: anna@example.de))'],
    [new Password('secret12'), 'Password(value: ***)'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
    // Nested in another object the value must print the same text, so a password stays masked
    // there too.
    expect(formatValue({ value })).toBe(`{value: ${text}}`);
  });

  // Each printer takes its own way to the value: `String` uses `toString`, JSON and pretty-format
  // use `toJSON`, and `inspect` uses the custom inspect symbol. Dropping one of these methods can
  // leave the others correct, so all four are checked.
  it('never shows a password text', () => {
    const form = record('Form', (password: Password) => ({ password }))(new Password('Tr0ub4dor&3'));
    const texts = [String(form), JSON.stringify(form), format(form), inspect(form, { showHidden: true })];
    expect(texts).toEqual([
      'Form(password: Password(value: ***))',
      '{"password":"Password(value: ***)"}',
      expect.stringContaining('"Password(value: ***)"'),
      expect.stringContaining('Password'),
    ]);
    // The expectations for pretty-format and `inspect` match only a fragment, so this loop is what
    // rules out the typed text elsewhere in their output.
    for (const text of texts) expect(text).not.toContain('Tr0ub4dor');
  });
});
