import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { presentFailure } from '../widget/failure/presentFailure';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocListener } from '@/common/bloc';

/**
 * Loads the member, the catalogue and the preferences when the page opens; opens the picker once the
 * member is there if the page was asked to; a saved change closes the keyboard, a refused one is told.
 * Gives whether the page's own load has ended.
 */
export function useProfileSettingsLoad(openImagePicker: boolean, addPhoto: () => Promise<void>): boolean {
  const bloc = useBloc(UserBloc);
  const preferences = useBloc(PreferencesCubit);
  const pickerPending = useRef(openImagePicker);
  // The page's own load: until it ends, a refresh that was running before it came shows nothing either.
  const ownLoad = useRef<'waiting' | 'running'>('waiting');
  const [loadedOnce, setLoadedOnce] = useState(false);
  useBlocListener(bloc, (next) => {
    if (next.isLoading && !bloc.isRefreshing) ownLoad.current = 'running';
    else if (!next.isLoading && ownLoad.current === 'running') setLoadedOnce(true);
  });

  useEffect(() => {
    bloc.add(UserEvent.fetchCurrentUserAndData());
    void preferences.fetchPreferences();
  }, [bloc, preferences]);

  useBlocListener(bloc, (next) => {
    if (pickerPending.current && !next.isLoading && next.successOrFailureUser?.ok && next.user) {
      pickerPending.current = false;
      void addPhoto();
    }
    const saved = next.successOrFailureUpdateUser;
    if (!saved) return;
    if (saved.ok) Keyboard.dismiss();
    else presentFailure(saved.failure);
  });

  return loadedOnce;
}
