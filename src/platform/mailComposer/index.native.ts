import * as ExpoMailComposer from 'expo-mail-composer';

import type { MailComposer } from './types';

export type { ComposedMail, MailComposer } from './types';
export { MemoryMailComposer } from './MemoryMailComposer';

// On iOS the composer rejects when no mail account is set up; the caller then falls back to a mail link.
export const mailComposer = {
  async compose(mail) {
    await ExpoMailComposer.composeAsync({
      recipients: [...mail.recipients],
      ccRecipients: [...mail.ccRecipients],
      bccRecipients: [...mail.bccRecipients],
      subject: mail.subject,
      body: mail.body,
      isHtml: mail.isHtml,
    });
  },
} satisfies MailComposer;
