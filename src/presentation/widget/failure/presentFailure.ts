import { t } from 'i18next';

import { showMessage } from '../flash/showMessage';
import type { ServerFailure } from '@/data/failure/ServerFailure';

/** Shows a failed server call to the member: the app's `handleServerFailure`. */
export type FailurePresenter = (failure: ServerFailure) => void;

// Until the app root installs the full presenter (pop-ups, the credits page), failures still reach the
// member as a flash message.
const flashOnly: FailurePresenter = (failure) => {
  switch (failure.type) {
    case 'messageError':
      showMessage({
        message: failure.firstError('device_id') ?? failure.message ?? t('unknown_server_error'),
      });
      return;
    case 'network':
      showMessage({ message: t('network_error') });
      return;
    case 'unknown':
      showMessage({ message: t('unknown_error') });
      return;
  }
};

let presenter: FailurePresenter = flashOnly;

/** Installed once by the app root with its `handleServerFailure`. */
export function setFailurePresenter(next: FailurePresenter): void {
  presenter = next;
}

/** Shows the failure through the installed presenter. */
export function presentFailure(failure: ServerFailure): void {
  presenter(failure);
}
