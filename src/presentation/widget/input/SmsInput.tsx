import { useTranslation } from 'react-i18next';

import { PinInput } from './PinInput';

/**
 * The four-box SMS code input of the phone code screen, taking the keys as soon as it is shown; every
 * change of the code goes to `onChanged`.
 */
export function SmsInput({ onChanged }: { onChanged: (code: string) => void }) {
  const { t } = useTranslation();
  return (
    <PinInput
      label={t('verify_page_code_label')}
      pinLength={4}
      keyboardType="text"
      textInputAction="go"
      height={60}
      framed
      autoFocus
      onChanged={onChanged}
    />
  );
}
