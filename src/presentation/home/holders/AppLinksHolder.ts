import { token } from '../../../common/injection/ServiceLocator';

/** The incoming links (`AppLinksBloc`), as far as the home screen starts listening for them. */
export interface AppLinksHolder {
  add(event: { readonly type: 'listen' }): void;
  close(): unknown;
}

export const AppLinksBlocKey = token<AppLinksHolder>('AppLinksBloc');

/** `AppLinksEvent.listen`. */
export const listenForLinks = Object.freeze({ type: 'listen' as const });
