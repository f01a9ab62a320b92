/*
 * Chooses between a progress view and a connection failure view from two states, the public
 * settings first and the session second. The session counts only once the settings are loaded;
 * until then the settings state alone decides. The retry button therefore has two meanings: it
 * reloads the settings if they failed, or asks the session to authenticate again if that had no
 * connection. Changes of view are cross-faded on two levels, the outer keyed by the settings state
 * and the inner by the session's view.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NoSignal, NO_SIGNAL_ASPECT } from '../../../assets/images/no_signal';
import { CrossFade } from '../widget/animation/lateMotion';
import { AppColorButton } from '../widget/button/AppColorButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { BottomCardContainer } from '../widget/layout/BottomCardContainer';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthEvent } from '@/application/auth/AuthEvent';
import { PublicSettingsCubit } from '@/application/settings/PublicSettingsCubit';
import { useBloc, useBlocState } from '@/common/bloc';
import { AppThemes, BrandGradient } from '@/common/style';

const FADE_MS = 100;
const CARD_TINT = ['rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0)'] as const;
const theme = AppThemes.light;

/**
 * The first screen: progress while the public settings load and the session is decided, a retry when the
 * service cannot be reached. It never navigates: the root replaces it once the session is decided.
 */
export function SplashPage() {
  const settings = useBloc(PublicSettingsCubit);
  const auth = useBloc(AuthBloc);
  // Only the type of each state is selected, as it is all that picks the view; the details of a
  // failure are not shown.
  const settingsType = useBlocState(settings, (state) => state.type);
  const authType = useBlocState(auth, (state) => state.type);

  // Built on every render but placed on screen only in the success case below. Any session state
  // other than 'connection' gives progress, including a decided one, which covers the time until
  // the root takes this page away.
  const sessionView =
    authType === 'connection' ? (
      <ConnectionFailureView
        onRetry={() => auth.add(AuthEvent.authenticate())}
        onLogout={() => auth.add(AuthEvent.logout())}
      />
    ) : (
      <ProgressView />
    );

  let content;
  switch (settingsType) {
    case 'failure':
      // No logout is passed, so the view leaves that button out.
      content = <ConnectionFailureView onRetry={() => void settings.fetchSettings()} />;
      break;
    case 'success':
      // The key folds the session types into two: going from 'initial' to 'unauthenticated' keeps
      // 'progress' and so the same key, while 'connection' changes it and starts a fade.
      content = (
        <CrossFade viewKey={authType === 'connection' ? 'connection' : 'progress'} duration={FADE_MS}>
          {sessionView}
        </CrossFade>
      );
      break;
    // Takes in whatever is neither a failure nor a success, such as the state before the first
    // load.
    default:
      content = <ProgressView />;
  }

  return (
    <BrandGradient style={styles.page} testID="splash-page">
      <CrossFade viewKey={settingsType} duration={FADE_MS}>
        {content}
      </CrossFade>
    </BrandGradient>
  );
}

function ProgressView() {
  return (
    <View style={styles.centre} testID="splash-progress">
      <LoadingIndicator size="large" color="#ffffff" />
    </View>
  );
}

type ConnectionFailureViewProps = {
  /**
   * What is tried again is up to the caller: the settings load or the authentication.
   */
  onRetry: () => void;
  /** Offered only once the public settings are loaded: the session is what failed then. */
  onLogout?: () => void;
};

function ConnectionFailureView({ onRetry, onLogout }: ConnectionFailureViewProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // 85% of the window's width, with the width capped at 360: a window 320 wide gives a column of
  // 272, and one 400 or 1000 wide gives 306.
  const columnWidth = 0.85 * Math.min(width, 360);
  // Heights follow the window: at 800 the picture is 96 high, with 160 above it and 40 below. The
  // icon takes a width, so the height is multiplied by the picture's aspect ratio.
  const pictureHeight = 0.12 * height;
  return (
    <BottomCardContainer colors={CARD_TINT}>
      <View style={[styles.column, { width: columnWidth }]} testID="splash-connection-failure">
        <View style={{ height: 0.2 * height }} />
        <View style={styles.picture}>
          <NoSignal width={pictureHeight * NO_SIGNAL_ASPECT} color="#ffffff" />
        </View>
        <View style={{ height: 0.05 * height }} />
        <Text style={[theme.textTheme.titleLarge, styles.title]}>{t('connection_issue_title')}</Text>
        <View style={styles.gap32} />
        <Text style={styles.description}>{t('connection_issue_description')}</Text>
        <View style={styles.gap48} />
        <AppColorButton
          text={t('connection_issue_refresh')}
          color="#ffffff"
          padding={{ left: 16, right: 16, top: 0, bottom: 0 }}
          textStyle={styles.refreshLabel}
          onPressed={onRetry}
        />
        <View style={styles.gap14} />
        {onLogout && (
          <MinimalisticButton text={t('connection_issue_logout')} color="#ffffff" onPressed={onLogout} />
        )}
        <View style={styles.gap24} />
      </View>
    </BottomCardContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignSelf: 'center', alignItems: 'stretch' },
  picture: { alignItems: 'center' },
  title: { fontSize: 25, color: '#ffffff', textAlign: 'center' },
  description: { fontSize: 15, fontWeight: '300', color: '#ffffff', textAlign: 'center' },
  refreshLabel: { color: '#000000' },
  gap14: { height: 14 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap48: { height: 48 },
});
