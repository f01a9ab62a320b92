import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { ServerResult } from '../../../data/ServerResult';

/** The fields of `ChangeEmailState` the e-mail dialog reads. */
export interface ChangeEmailStateView {
  readonly isLoading: boolean;
  readonly autoValidate: boolean;
  /** The typed address as a validated value; its message is shown once `autoValidate` is on. */
  readonly email: { readonly errorMessage?: string | null };
  /** Set once a submit has an outcome. */
  readonly successOrFailure?: ServerResult<unknown> | null;
}

/** An e-mail change (`ChangeEmailCubit`): a new one for every e-mail dialog. */
export interface ChangeEmailHolder extends StateHolder<ChangeEmailStateView> {
  changedEmail(text: string): void;
  submit(): Promise<void> | void;
}

export const ChangeEmailCubitKey = token<ChangeEmailHolder>('ChangeEmailCubit');
