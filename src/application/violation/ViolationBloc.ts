/*
 * Gathers what the member enters into one state, sends it to the repository and turns the answer
 * into further states. A report needs the item and the loaded reasons before `sendReport`, because
 * that event carries only the report type; an unblock needs the item alone. Repository calls run
 * inside `ServerResult.guard`, so a thrown error also comes back as a failure and the loading flag
 * is switched off again.
 */
import type { ViolationEvent } from './ViolationEvent';
import { photoReportType } from './ViolationEvent';
import { ViolationState } from './ViolationState';
import { Bloc } from '@/common/bloc';
import { assertNever } from '@/common/value';
import { ServerResult } from '@/data/ServerResult';
import type { ViolationRepository } from '@/data/violation/ViolationRepository';

/** One report on a member or a photo, or the lifting of a block; each screen or dialog has its own. */
export class ViolationBloc extends Bloc<ViolationEvent, ViolationState> {
  constructor(private readonly _repository: ViolationRepository) {
    super(ViolationState.initial());
  }

  protected async onEvent(event: ViolationEvent): Promise<void> {
    switch (event.type) {
      case 'fetchViolations':
        return this._fetch(event.reportType);
      case 'itemIdChanged':
        return this._change({ itemId: event.itemId });
      case 'onBlockUserChange':
        return this._change({ isBlocked: event.value });
      case 'onViolationIndexChanged':
        return this._change({ selectedViolationIndex: event.index });
      case 'onAdditionalInfoChanged':
        return this._change({ additionalInfo: event.value, additionalInfoError: null });
      case 'sendReport':
        // Any type other than the photo one is sent as a profile report.
        return event.reportType === photoReportType ? this._reportPhoto() : this._reportProfile();
      case 'unblock':
        return this._unblock();
      default:
        assertNever(event);
    }
  }

  /**
   * Copies from the state as it is now, so what the member changes while a request runs is kept
   * when the answer arrives.
   */
  private _change(changes: Parameters<ViolationState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  private async _fetch(reportType: string): Promise<void> {
    this._change({ isLoading: true });
    const result = await ServerResult.guard(() => this._repository.getViolations());
    if (result.ok) {
      const violations = result.value.filter((violation) => violation.type === reportType);
      this._change({ violations, failure: null, isLoading: false });
    } else {
      // The reasons loaded earlier stay in place; only a successful load replaces them.
      this._change({ failure: result.failure, isLoading: false });
    }
  }

  private async _reportProfile(): Promise<void> {
    this._change({ isReportSendLoading: true });
    // Read before the request, so later edits do not alter the report being sent.
    const { itemId, additionalInfo, isBlocked } = this.state;
    const result = await ServerResult.guard(() =>
      this._repository.reportProfile({
        profileId: required(itemId),
        description: additionalInfo,
        block: isBlocked,
        violationReasonId: this._chosenReasonId(),
      }),
    );
    if (result.ok) {
      this._change({ isReportSuccess: true, isReportSendLoading: false });
      return;
    }
    // An error on `description` belongs beside the comment field, so it goes to
    // `additionalInfoError` and not to `reportFailure`.
    const commentError = result.failure.firstError('description');
    if (commentError !== null) {
      this._change({ additionalInfoError: commentError, isReportSendLoading: false });
    } else {
      this._change({ reportFailure: result.failure, isReportSendLoading: false });
    }
    // Signalled once: the screen shows it on the state before this one.
    this._change({ reportFailure: null });
  }

  private async _reportPhoto(): Promise<void> {
    this._change({ isReportSendLoading: true });
    // Clears an earlier failure before sending, so that the same failure coming again is a new
    // state and not an unnoticed repeat.
    this._change({ reportFailure: null });
    const mediaId = this.state.itemId;
    const result = await ServerResult.guard(() =>
      this._repository.reportPhoto({
        mediaId: required(mediaId),
        violationReasonId: this._chosenReasonId(),
      }),
    );
    this._change(
      result.ok
        ? { isReportSuccess: true, isReportSendLoading: false }
        : { reportFailure: result.failure, isReportSendLoading: false },
    );
  }

  private async _unblock(): Promise<void> {
    // Here one change starts loading and clears the old failure, so no state shows both.
    this._change({ isReportSendLoading: true, reportFailure: null });
    const profileId = this.state.itemId;
    const result = await ServerResult.guard(() => this._repository.deleteProfileReport(required(profileId)));
    this._change(
      result.ok
        ? { isReportSuccess: true, isReportSendLoading: false }
        : { reportFailure: result.failure, isReportSendLoading: false },
    );
  }

  // Thrown inside the guard: a report without a chosen reason or an item ends as an unknown failure.
  private _chosenReasonId(): number {
    // With photo reasons 6, 7, 8, index 2 gives 8; an index outside the list gives undefined,
    // which becomes null below.
    const id = this.state.violations[this.state.selectedViolationIndex]?.id;
    return required(id ?? null);
  }
}

/**
 * Only null is refused; 0 passes. Call it inside the guarded function: thrown outside, the error
 * would leave `isReportSendLoading` true.
 */
function required(value: number | null): number {
  if (value === null) throw new Error('nothing to report on');
  return value;
}
