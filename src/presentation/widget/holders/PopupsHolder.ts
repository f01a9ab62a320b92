import { token } from '../../../common/injection/ServiceLocator';

/** The service's pop-ups (`PopupsCubit`), app-wide: loaded once a session starts. */
export interface PopupsHolder {
  fetchPopups(): unknown;
}

export const PopupsCubitKey = token<PopupsHolder>('PopupsCubit');
