import { record, type RecordOf } from '@/common/value';

/** An accepted e-mail address or phone number, exactly as typed; which of the two it is is not kept. */
export const EmailOrPhoneValue = record('EmailOrPhoneValue', (value: string) => ({ value }));
export type EmailOrPhoneValue = RecordOf<typeof EmailOrPhoneValue>;
