import { PinInput } from './PinInput';

/** The four-box SMS code input of the phone code screen; every change of the code goes to `onChanged`. */
export function SmsInput({ onChanged }: { onChanged: (code: string) => void }) {
  return (
    <PinInput pinLength={4} keyboardType="text" textInputAction="go" height={60} onChanged={onChanged} />
  );
}
