import { CreateTicketState } from './CreateTicketState';
import { Cubit } from '../../common/bloc';
import { ServerResult } from '../../data/ServerResult';
import type { TicketRepository } from '../../data/ticket/TicketRepository';
import type { ReadDeviceDescription } from '../../platform/deviceDescription';
import type { PickedImage } from '../../platform/imagePicker';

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
    this.emit(this.state.copyWith({ attachment: file }));
  }

  removeAttachment(): void {
    this.emit(this.state.copyWith({ attachment: null }));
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
    } else if (result.failure.type === 'messageError') {
      // Refused fields reach the member under their inputs only.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          subjectError: result.failure.firstError('subject'),
          messageError: result.failure.firstError('message'),
        }),
      );
    } else {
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
