import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { ServerFailure } from '../../../data/failure/ServerFailure';
import type { Violation } from '../../../data/model/Violation';

/** The fields of `ViolationState` the photo report reads. */
export interface ViolationStateView {
  readonly isLoading: boolean;
  /** The failure of loading the reasons. */
  readonly failure?: ServerFailure | null;
  readonly violations: readonly Violation[];
  readonly selectedViolationIndex: number;
  readonly isReportSendLoading: boolean;
  readonly isReportSuccess: boolean;
  /** The failure of the last send; kept until the next send. */
  readonly reportFailure?: ServerFailure | null;
}

export type ViolationEventView =
  | { readonly type: 'itemIdChanged'; readonly itemId: number }
  | { readonly type: 'fetchViolations'; readonly reportType: string }
  | { readonly type: 'onViolationIndexChanged'; readonly index: number }
  | { readonly type: 'sendReport'; readonly reportType: string };

/** A report (`ViolationBloc`): a new one for every report dialog. */
export interface ViolationHolder extends StateHolder<ViolationStateView> {
  add(event: ViolationEventView): void;
}

export const ViolationBlocKey = token<ViolationHolder>('ViolationBloc');

export const ViolationEvent = {
  itemIdChanged: (itemId: number): ViolationEventView => ({ type: 'itemIdChanged', itemId }),
  fetchViolations: (reportType: string): ViolationEventView => ({ type: 'fetchViolations', reportType }),
  onViolationIndexChanged: (index: number): ViolationEventView => ({
    type: 'onViolationIndexChanged',
    index,
  }),
  sendReport: (reportType: string): ViolationEventView => ({ type: 'sendReport', reportType }),
};
