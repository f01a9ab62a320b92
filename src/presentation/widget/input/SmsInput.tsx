import { PinInput } from './PinInput';

/**
 * The four-box SMS code input of the phone code screen, taking the keys as soon as it is shown; every
 * change of the code goes to `onChanged`.
 */
export function SmsInput({ onChanged }: { onChanged: (code: string) => void }) {
  return (
    <PinInput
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
