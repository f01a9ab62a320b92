import { useTranslation } from 'react-i18next';

import { showConfirmationDialog } from '../widget/dialog/ConfirmDialog';
import { presentFailure } from '../widget/failure/presentFailure';
import { DeleteUserCubit } from '@/application/account/DeleteUserCubit';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { useBloc, useBlocListener } from '@/common/bloc';

/** Asks before the account is deleted; signs out once it is gone. Gives the tap that asks. */
export function useAccountDeletion(): () => void {
  const { t } = useTranslation();
  const auth = useBloc(AuthBloc);
  const deleteUser = useBloc(DeleteUserCubit);

  useBlocListener(deleteUser, (state) => {
    if (state.type === 'success') auth.add(AuthEvent.logout());
    // The account still exists: the member is told why, and may try again.
    else if (state.type === 'failure') presentFailure(state.failure);
  });

  return () =>
    void showConfirmationDialog(t('button_delete_account'), t('dialog_title_delete_account'), {
      content: t('dialog_title_delete_description'),
      onConfirm: () => void deleteUser.delete(),
    });
}
