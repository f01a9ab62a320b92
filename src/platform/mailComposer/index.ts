import type { MailComposer } from './types';

export type { ComposedMail, MailComposer } from './types';
export { MemoryMailComposer } from './MemoryMailComposer';

/** A browser has no mail composer: every mail fails over to a "mailto:" link. */
export const mailComposer = {
  async compose() {
    throw new Error('No mail composer in a browser');
  },
} satisfies MailComposer;
