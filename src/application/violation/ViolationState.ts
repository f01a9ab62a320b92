import { record, type RecordOf } from '@/common/value';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import type { Violation } from '@/data/model/Violation';

type Fields = {
  /** The reasons are being loaded. */
  readonly isLoading: boolean;
  /** A report or an unblock is on its way. */
  readonly isReportSendLoading: boolean;
  /** A profile report also blocks the member; ticked at start. */
  readonly isBlocked: boolean;
  /** Set once a report or an unblock went through; never reset, every user leaves on it. */
  readonly isReportSuccess: boolean | null;
  readonly selectedViolationIndex: number;
  /** A member's profile id (profile report, unblock) or a photo's id (photo report). */
  readonly itemId: number | null;
  /** The member's comment on a profile report. */
  readonly additionalInfo: string | null;
  /** The service's refusal of the comment. */
  readonly additionalInfoError: string | null;
  /** The reasons of one report type, in the service's order. */
  readonly violations: readonly Violation[];
  /** Loading the reasons failed. */
  readonly failure: ServerFailure | null;
  /** Sending a report or an unblock failed. */
  readonly reportFailure: ServerFailure | null;
};

// Listed one by one: the text form prints the fields in this order.
const make = record('ViolationState', (f: Fields) => ({
  isLoading: f.isLoading,
  isReportSendLoading: f.isReportSendLoading,
  isBlocked: f.isBlocked,
  isReportSuccess: f.isReportSuccess,
  selectedViolationIndex: f.selectedViolationIndex,
  itemId: f.itemId,
  additionalInfo: f.additionalInfo,
  additionalInfoError: f.additionalInfoError,
  violations: f.violations,
  failure: f.failure,
  reportFailure: f.reportFailure,
}));

export const ViolationState = Object.assign(make, {
  initial: () =>
    make({
      isLoading: true,
      isReportSendLoading: false,
      isBlocked: true,
      isReportSuccess: null,
      selectedViolationIndex: 0,
      itemId: null,
      additionalInfo: null,
      additionalInfoError: null,
      violations: [],
      failure: null,
      reportFailure: null,
    }),
});
export type ViolationState = RecordOf<typeof make>;
