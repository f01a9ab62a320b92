import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertLoader, type AdvertLoaderProps } from './AdvertLoader';
import { useKeyboardHeight, ViewInsetsContext } from '../layout/ViewInsets';
import { AdvertsCubit } from '@/application/adverts/AdvertsCubit';
import { useBloc } from '@/common/bloc';

export type AdvertWrapperProps = AdvertLoaderProps & { children: ReactNode };

/**
 * The screens above the banner advert slot. The banner already lifts the screens by its height, so the
 * bottom inset they see is the keyboard's height less the loaded banner's. The advert height is read when
 * the keyboard changes (and whenever the wrapper is drawn again), not followed on its own.
 */
export function AdvertWrapper({ children, ...loader }: AdvertWrapperProps) {
  const adverts = useBloc(AdvertsCubit);
  const keyboard = useKeyboardHeight();
  const advertHeight = adverts.state.adSize.height;
  const insets = useMemo(() => ({ bottom: keyboard - advertHeight }), [keyboard, advertHeight]);
  return (
    <>
      <View style={styles.fill}>
        <ViewInsetsContext.Provider value={insets}>{children}</ViewInsetsContext.Provider>
      </View>
      <AdvertLoader {...loader} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
