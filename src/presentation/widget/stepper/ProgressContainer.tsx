import { useNavigation } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppStepper } from './AppStepper';
import { LogoGradient } from '../../../../assets/images/logo_gradient';
import { BackButton } from '../appbar/BackButton';
import { requestClose } from '../appbar/leaveScreen';
import { useBlocState, type StateHolder } from '@/common/bloc';

/** What the frame reads of the profile creation holder: the step its state stands on. */
export type ProfileStepHolder<Step> = StateHolder<{ readonly step: Step }>;

export type ProgressContainerProps<Step> = {
  /** Number of steps (profile creation has 5). */
  count: number;
  /** The page view of the flow's pages, filling the rest of the height. */
  pageView: ReactNode;
  /** The profile creation holder; the indicator follows its step. */
  bloc: ProfileStepHolder<Step>;
  /** The steps in their order: a step's position here is its page. */
  steps: readonly Step[];
  testID?: string;
};

/**
 * The frame of profile creation: the logo with a back button when the screen can go back, the step
 * indicator following the holder's step, and the pages below.
 */
export function ProgressContainer<Step>({
  count,
  pageView,
  bloc,
  steps,
  testID,
}: ProgressContainerProps<Step>) {
  const navigation = useNavigation();
  const step = useBlocState(bloc, (state) => state.step);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.frame, { paddingTop: top }]} testID={testID}>
      <View style={styles.logoRow}>
        <LogoGradient height={40} />
        {navigation.canGoBack() && (
          <View style={styles.back}>
            {/* The same path as the system back key, so the screen's own back handling decides. */}
            <BackButton onPress={() => requestClose(navigation)} />
          </View>
        )}
      </View>
      <View style={styles.stepper}>
        <AppStepper count={count} current={steps.indexOf(step) + 1} />
      </View>
      <View style={styles.pages}>{pageView}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  logoRow: { marginTop: 26, height: 40, alignItems: 'center', justifyContent: 'center' },
  // The 48 px touch target centres its 24 px arrow, so the arrow stands 16 px from the edge.
  back: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
  stepper: { padding: 48 },
  pages: { flex: 1 },
});
