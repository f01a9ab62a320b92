import { later } from '@/common/laterBundle';
import type { SettingType } from '@/data/model/SettingType';
import { ActionType } from '@/data/storage/ActionType';
import type { ConfirmActionsPersist } from '@/data/storage/ConfirmActionsPersist';

export type ConfirmationOptions = {
  avatarUrl?: string | null;
  price?: number | null;
  priceType?: SettingType;
  /** Accepting also stops the question for every later unlock on this device. */
  saveActionOnAccept?: boolean;
};

/**
 * The question before a paid unlock. Once the member accepted a profile unlock on this device, no unlock
 * asks again, photo unlocks included.
 */
export class ConfirmAction {
  constructor(private readonly _persist: ConfirmActionsPersist) {}

  /** Runs `action` at once, or after the member accepted the unlock dialog; returns without waiting. */
  showConfirmationIfNeeded(
    description: string,
    action: () => void,
    title: string,
    { avatarUrl, price, priceType, saveActionOnAccept = false }: ConfirmationOptions = {},
  ): void {
    if (this._persist.getAction(ActionType.profile)) {
      action();
      return;
    }
    // The dialog's code (with the avatar's image package) comes with the signed-in app's bundle, which the
    // screens that unlock belong to; the wiring that builds this service runs before it is there.
    void later((modules) => modules.showUnlockDialog).then(
      (showUnlockDialog) =>
        showUnlockDialog({
          title,
          avatarUrl,
          description,
          price,
          priceType,
          onAccept: () => {
            if (saveActionOnAccept) this._persist.saveAction(ActionType.profile);
            action();
          },
        }),
      // Only the signed-in screens ask, and their own code came in that same bundle.
      () => {},
    );
  }
}
