import { CreateTicketState } from './CreateTicketState';
import { Cubit } from '@/common/bloc';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import type { TicketRepository } from '@/data/tickets/TicketRepository';
import type { ReadDeviceDescription } from '@/platform/deviceDescription';
import type { PickedImage } from '@/platform/imagePicker';

/** The form that opens a new ticket. */
export class CreateTicketCubit extends Cubit<CreateTicketState> {
  constructor(
    private readonly _repository: TicketRepository,
    private readonly _readDeviceDescription: ReadDeviceDescription,
  ) {
    super(CreateTicketState.initial());
  }

  subjectChanged(text: string): void {
    this.emit(this.state.copyWith({ subject: text, subjectError: null }));
  }

  messageChanged(text: string): void {
    this.emit(this.state.copyWith({ message: text, messageError: null }));
  }

  attachmentChanged(file: PickedImage): void {
    this.emit(this.state.copyWith({ attachment: file, attachmentError: null }));
  }

  removeAttachment(): void {
    this.emit(this.state.copyWith({ attachment: null, attachmentError: null }));
  }

  async createTicket(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const deviceInfo = await this._deviceInfo();
    // Read after the device facts: what was typed meanwhile goes along.
    const { subject, message, attachment } = this.state;
    const result = await ServerResult.guard(() =>
      this._repository.createTicket({ subject, message, attachmentPath: attachment?.uri, deviceInfo }),
    );
    if (result.ok) {
      this.emit(this.state.copyWith({ isLoading: false, successOrFailure: result }));
    } else if (result.failure.type === 'messageError' && refusesTheForm(result.failure)) {
      // Refused fields reach the member under their inputs only.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          subjectError: result.failure.firstError('subject'),
          messageError: result.failure.firstError('message'),
          attachmentError: result.failure.firstError('attachment'),
        }),
      );
    } else {
      // Anything the form cannot show under a field (the service's own message too) is shown as it came.
      this.emit(this.state.copyWith({ isLoading: false, successOrFailure: result }));
    }
  }

  private async _deviceInfo(): Promise<string> {
    try {
      return JSON.stringify(await this._readDeviceDescription());
    } catch {
      // The ticket matters more than the facts about the phone.
      return '{}';
    }
  }
}

const formFields = ['subject', 'message', 'attachment'] as const;

/** A refusal that names at least one field of the form. */
function refusesTheForm(failure: Extract<ServerFailure, { type: 'messageError' }>): boolean {
  return formFields.some((name) => failure.firstError(name) != null);
}
