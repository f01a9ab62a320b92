/** A mail for the system's mail composer. */
export type ComposedMail = {
  recipients: readonly string[];
  ccRecipients: readonly string[];
  bccRecipients: readonly string[];
  subject: string;
  body: string;
  /** The body is HTML rather than plain text. */
  isHtml: boolean;
};

/** The system's mail composer, where the member reviews and sends a prepared mail. */
export interface MailComposer {
  /** Shows the composer; resolves when the member has left it, rejects when there is no composer to show. */
  compose(mail: ComposedMail): Promise<void>;
}
