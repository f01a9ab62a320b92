/*
 * Wraps a typed nickname with the verdict of Validators and words each possible failure for
 * display.
 */
import { t } from 'i18next';

import type { NameFailure } from './NameFailure';
import { Validators } from './Validators';
import { ValueObject } from './ValueObject';
import { textKey } from '@/common/localization/textKey';

/** A member's nickname. */
export class Name extends ValueObject<NameFailure, string> {
  constructor(text: string) {
    super('Name', Validators.validateName(text));
  }

  override provideError(failure: NameFailure): string {
    switch (failure.type) {
      case 'tooShort':
        // The length comes from the failure itself, so the message cannot drift from the minimum
        // recorded there.
        return t(textKey('error_name_too_short'), { length: String(failure.minLength) });
      case 'invalidCharacters':
        return t(textKey('error_invalid_character'));
    }
  }
}
