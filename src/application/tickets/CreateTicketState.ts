import { record, type RecordOf } from '@/common/value';
import type { Ticket } from '@/data/model/Ticket';
import type { ServerResult } from '@/data/ServerResult';
import type { PickedImage } from '@/platform/imagePicker';

type Fields = {
  /** A create is on its way. */
  readonly isLoading: boolean;
  readonly subject: string;
  /** The service's first refusal of the subject. */
  readonly subjectError: string | null;
  readonly message: string;
  /** The service's first refusal of the message. */
  readonly messageError: string | null;
  /** The picture chosen to go with the ticket. */
  readonly attachment: PickedImage | null;
  /** The service's first refusal of the picture (not one, or too large). */
  readonly attachmentError: string | null;
  /** The last create: the new ticket, or why it failed; kept until the next create. */
  readonly successOrFailure: ServerResult<Ticket> | null;
};

// Listed one by one: the text form prints the fields in this order.
const make = record('CreateTicketState', (f: Fields) => ({
  isLoading: f.isLoading,
  subject: f.subject,
  subjectError: f.subjectError,
  message: f.message,
  messageError: f.messageError,
  attachment: f.attachment,
  attachmentError: f.attachmentError,
  successOrFailure: f.successOrFailure,
}));

export const CreateTicketState = Object.assign(make, {
  initial: () =>
    make({
      isLoading: false,
      subject: '',
      subjectError: null,
      message: '',
      messageError: null,
      attachment: null,
      attachmentError: null,
      successOrFailure: null,
    }),
});
export type CreateTicketState = RecordOf<typeof make>;
