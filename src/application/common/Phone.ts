/*
 * Wraps a typed phone number together with the verdict Validators gives on it at construction. A
 * refused number gets a translated text, a service error its own message.
 */
import { t } from 'i18next';

import { PhoneFailure } from './PhoneFailure';
import { ValidationResult } from './ValidationResult';
import { Validators } from './Validators';
import { ValueObject } from './ValueObject';
import { textKey } from '@/common/localization/textKey';

export class Phone extends ValueObject<PhoneFailure, string> {
  constructor(text: string) {
    super('Phone', Validators.validatePhone(text));
  }

  /** A field error of the service, shown under the input exactly as it came; never valid. */
  static serverError(message: string): Phone {
    // Skips the constructor, which would check the message itself as a phone number and lose its
    // wording.
    return ValueObject.withVerdict(
      Phone,
      'Phone',
      ValidationResult.failure(PhoneFailure.serverError(message)),
    );
  }

  override provideError(failure: PhoneFailure): string {
    switch (failure.type) {
      case 'invalidPhone':
        return t(textKey('error_phone_invalid'));
      case 'serverError':
        return failure.message;
    }
  }
}
