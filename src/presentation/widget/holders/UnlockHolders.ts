import type { StateHolder } from '../../../common/bloc';
import { token } from '../../../common/injection/ServiceLocator';
import type { ServerFailure } from '../../../data/failure/ServerFailure';
import type { Media } from '../../../data/model/Media';
import type { User } from '../../../data/model/User';

/** The cases of `UnlockState` the unlockable controls tell apart. */
export type UnlockStateView =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly user: User }
  | { readonly type: 'failure'; readonly failure: ServerFailure };

/** The profile's id as the service sent it (`User.id`). */
export type UnlockEventView = { readonly type: 'unlockOrAskUser'; readonly profileId: User['id'] };

/** A profile unlock (`UnlockBloc`): one per unlockable entry, and one of the app root. */
export interface UnlockHolder extends StateHolder<UnlockStateView> {
  add(event: UnlockEventView): void;
}

export type UnlockMediaStateView =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly media: Media }
  | { readonly type: 'failure'; readonly failure: ServerFailure };

export type UnlockMediaEventView = {
  readonly type: 'unlockOrAskUser';
  readonly mediaId: number;
  readonly messageId?: number | null;
};

/** A paid-photo unlock (`UnlockMediaBloc`): one per unlockable photo. */
export interface UnlockMediaHolder extends StateHolder<UnlockMediaStateView> {
  add(event: UnlockMediaEventView): void;
}

// Factories in the service locator; the app root also provides its own profile unlock under UnlockBlocKey.
export const UnlockBlocKey = token<UnlockHolder>('UnlockBloc');
export const UnlockMediaBlocKey = token<UnlockMediaHolder>('UnlockMediaBloc');

export const UnlockEvent = {
  unlockOrAskUser: (profileId: User['id']): UnlockEventView => ({ type: 'unlockOrAskUser', profileId }),
};

export const UnlockMediaEvent = {
  unlockOrAskUser: (mediaId: number, messageId?: number | null): UnlockMediaEventView => ({
    type: 'unlockOrAskUser',
    mediaId,
    messageId,
  }),
};
