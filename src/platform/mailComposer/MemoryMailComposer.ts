import type { ComposedMail, MailComposer } from './types';

/** Records the mails it is handed; with `available` false it fails like a phone without a mail account. */
export class MemoryMailComposer implements MailComposer {
  readonly composed: ComposedMail[] = [];
  available = true;

  async compose(mail: ComposedMail): Promise<void> {
    if (!this.available) throw new Error('Mail services are not available');
    this.composed.push(mail);
  }
}
