import { t } from 'i18next';

import type { BirthdayFailure } from './BirthdayFailure';
import { Validators } from './Validators';
import { ValueObject } from './ValueObject';
import { textKey } from '@/common/localization/textKey';

/** A birthday typed as ddMMyyyy; accepted only for a real date of an adult, judged when it is made. */
export class Birthday extends ValueObject<BirthdayFailure, string> {
  constructor(text: string) {
    super('Birthday', Validators.validateBirthday(text));
  }

  override provideError(failure: BirthdayFailure): string {
    switch (failure.type) {
      case 'invalidDate':
        return t(textKey('birthday_invalid_message'));
      case 'tooYoung':
        return t(textKey('too_young_message'));
    }
  }
}
