import { useEffect, useState } from 'react';

import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UserSettingsCubit } from '@/application/settings/UserSettingsCubit';
import { useBloc, useBlocState } from '@/common/bloc';

/** The switches the settings menu is built from, loaded anew each time it opens. */
export function useMenuSwitches(): { webPayments: boolean; rewardedAdId: string | null } {
  const settings = useBloc(SettingsCubit);
  const userSettings = useBloc(UserSettingsCubit);
  // The switches held from the sign-in are not shown: the card would ask for its address, vanish during
  // the reload below and ask again.
  const [reloaded, setReloaded] = useState(false);
  const webPayments = useBlocState(userSettings).isMobileWebPaymentsEnable && reloaded;
  const rewardedAdId = useBlocState(useBloc(AdvertsCubit)).rewardedAdId;

  useEffect(() => {
    void settings.fetchSettings();
    void userSettings.fetchUserSettings().then(() => setReloaded(true));
  }, [settings, userSettings]);

  return { webPayments, rewardedAdId };
}
