import { t } from 'i18next';

import { setFailurePresenter } from '../widget/failure/presentFailure';
import { showMessage } from '../widget/flash/showMessage';
import type { PusherContext } from '../widget/notification/PusherContext';
import { showPusherPopup } from '../widget/notification/showPusherPopup';
import type { ServerFailure } from '@/data/failure/ServerFailure';
import { CreditsType } from '@/data/model/CreditsType';

/** Where a failure is shown: the navigator for the shop, and the link router for a pop-up's button. */
export type FailureContext = PusherContext;

/**
 * Shows a failed server call that the screen does not handle itself: the error body's pop-up, the shop
 * when coins or jokers are missing, or a flash message. Never throws and waits for nothing.
 */
export function handleServerFailure(context: FailureContext, failure: ServerFailure): void {
  if (failure.type === 'messageError') {
    // A pop-up from the service says more than its reason, so it wins.
    const popup = failure.errorResponse?.popup;
    if (popup?.data) {
      void showPusherPopup(context, popup.data);
      return;
    }
    switch (failure.reason) {
      case 'ACTION_NOT_ENOUGH_COINS':
        context.navigator.push('credits', CreditsType.coins);
        return;
      case 'ACTION_NOT_ENOUGH_JOKERS':
        context.navigator.push('credits', CreditsType.jokers);
        return;
      case 'API_APP_VERSION':
        // The server client has already switched to the update screen.
        return;
    }
  }
  showMessage({ message: failureText(failure) });
}

/** The flash message's text of a failure. */
export function failureText(failure: ServerFailure): string {
  switch (failure.type) {
    case 'unknown':
      return t('unknown_error');
    case 'network':
      return t('network_error');
    case 'messageError':
      return (
        nonEmpty(failure.firstError('device_id')) ?? nonEmpty(failure.message) ?? t('unknown_server_error')
      );
  }
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}

/** Makes every `presentFailure` show failures this way, in the root's context. Called once by the root. */
export function installFailurePresenter(context: FailureContext): void {
  setFailurePresenter((failure) => handleServerFailure(context, failure));
}
