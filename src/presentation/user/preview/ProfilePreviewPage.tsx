/*
 * Shows the member's own profile at a glance, with its completion, avatar, credits and the ways
 * into the settings. Opening the screen asks three shared holders for fresh data, but only the
 * user holder's state decides whether a spinner, a failure or the content appears. Its member and
 * media go down to the body, which derives the displayed values again on each render and keeps no
 * state of its own. A tap on the avatar opens the profile when a photo exists or awaits its check;
 * otherwise it leads from the picker to the photo editor.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CreditInfo } from './CreditInfo';
import { ProfilePreviewAvatar } from './ProfilePreviewAvatar';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { UserSettingsCubit } from '@/application/settings/UserSettingsCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocState } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { AppThemes, argb } from '@/common/style';
import { AppIcon } from '@/common/style/AppIcon';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { CreditsType } from '@/data/model/CreditsType';
import type { Media } from '@/data/model/Media';
import type { User } from '@/data/model/User';
import type { PickedImage } from '@/platform/imagePicker';
import { PhotoEditorArguments } from '@/presentation/media/PhotoEditorArguments';
import { Info } from '@/presentation/placeholder/Info';
import { ProfileArguments } from '@/presentation/web/linkRouteArguments';
import { LogoAppBar } from '@/presentation/widget/appbar/LogoAppBar';
import { GradientButton } from '@/presentation/widget/button/GradientButton';
import { MinimalisticButton } from '@/presentation/widget/button/MinimalisticButton';
import { updateEmailDialog } from '@/presentation/widget/dialog/ChangeEmail';
import { showImagePicker } from '@/presentation/widget/dialog/ImageSourceDialog';
import { Content } from '@/presentation/widget/layout/Content';
import { QueltGlyph, QueltIcon } from '@/presentation/widget/QueltIcon';

/** Asks the member for a photo; answers none when the member gave up. */
export type PickImage = () => Promise<PickedImage | undefined>;

/**
 * Compared exactly with a photo's collectionName to tell avatars from the member's other photos.
 */
const AVATARS = 'avatars';

/** What the overview derives from the member and the own photos. */
export function previewOf(user: User, media: readonly Media[] | null) {
  // A photo is looked for only while hasAvatar is not true, so a null or undefined flag counts as
  // no avatar. The first match wins, and null media simply finds nothing.
  const waitingAvatar =
    user.hasAvatar !== true ? media?.find((m) => m.collectionName === AVATARS) : undefined;
  // Missing numbers count as 0 and the progress loses its fraction: fillProgress 84.9 gives 84,
  // and 2 free jokers plus 3 others give "5". An address that is present but not yet verified
  // still counts as missing, so the button for adding one stays.
  return {
    awaitingCheck: waitingAvatar !== undefined,
    avatarUrl: waitingAvatar ? waitingAvatar.url : user.avatarUrl,
    completion: Math.trunc(user.fillProgress ?? 0),
    jokers: String((user.freeJokers ?? 0) + (user.jokers ?? 0)),
    coins: String((user.freeCoins ?? 0) + (user.coins ?? 0)),
    emailMissing: !user.email || user.emailVerifiedAt == null,
  };
}

/** "/profile-preview": the own profile at a glance. */
export function ProfilePreviewPage() {
  return <ProfilePreviewScreen />;
}

/**
 * The picker is a parameter so that a caller can replace the dialog. Without one, the dialog opens
 * with its own defaults.
 */
export function ProfilePreviewScreen({ pickImage = () => showImagePicker() }: { pickImage?: PickImage }) {
  const { t } = useTranslation();
  const user = useBloc(UserBloc);
  const settings = useBloc(SettingsCubit);
  const userSettings = useBloc(UserSettingsCubit);
  const state = useBlocState(user);

  // Once per opening, none awaited.
  useEffect(() => {
    // The two settings loads run beside this one and their promises are dropped, so neither holds
    // back the page nor feeds its failure display.
    user.add(UserEvent.refreshCurrentUser());
    void settings.fetchSettings();
    void userSettings.fetchUserSettings();
  }, [user, settings, userSettings]);

  // The member may be absent while loading or after a failure, which is why the builder below
  // checks it again before making the body.
  const member = state.user;
  // A held failure is passed on even if a member is present. A successful result without a member,
  // once loading has ended, falls through to the unknown failure and so also gets the retry.
  const held = state.successOrFailureUser;
  // Neither a member nor a failure and no load running: offer the retry rather than an empty page.
  const failure =
    held && !held.ok ? held.failure : !member && !state.isLoading ? ServerFailure.unknown() : null;
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="profile-preview-page">
      <LogoAppBar
        actions={
          <View style={styles.actions}>
            <Pressable
              testID="profile-preview-shop"
              accessibilityRole="button"
              accessibilityLabel={t('open_shop')}
              hitSlop={8}
              onPress={() => globalNavigator.push('credits', CreditsType.coins)}
            >
              <AppIcon name="shopping-outline" size={24} color={iconColor} />
            </Pressable>
            <Pressable
              testID="profile-preview-settings"
              accessibilityRole="button"
              accessibilityLabel={t('title_settings')}
              hitSlop={8}
              onPress={() => globalNavigator.push('/profile-settings-more')}
            >
              <QueltIcon codePoint={QueltGlyph.settings} size={22} color={iconColor} />
            </Pressable>
          </View>
        }
      />
      <Content
        style={styles.fill}
        isLoading={state.isLoading}
        failure={failure}
        onRetry={() => user.add(UserEvent.refreshCurrentUser())}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() =>
          member ? <ProfilePreviewBody user={member} media={state.media} pickImage={pickImage} /> : null
        }
      />
    </SafeAreaView>
  );
}

/**
 * The user must be present here, unlike in the holder's state; media may still be null.
 */
type BodyProps = { user: User; media: readonly Media[] | null; pickImage: PickImage };

/**
 * Everything shown comes from the props, so a refreshed member or photo list changes the flags,
 * figures and avatar together on the next render.
 */
export function ProfilePreviewBody({ user, media, pickImage }: BodyProps) {
  const { t } = useTranslation();
  const shown = previewOf(user, media);
  const location = user.location;
  // Shared by the avatar's edit action and the button at the bottom; the icon in the app bar leads
  // to a different route.
  const openSettings = () => globalNavigator.push('/profile-settings');
  const onAvatar = async () => {
    // A photo awaiting its check counts like an accepted one, so the member is not asked for a
    // second one in the meantime.
    if (user.hasAvatar === true || shown.awaitingCheck) {
      // The profile route needs a numeric id. Without one the tap does nothing, and the return
      // still keeps the picker from opening.
      if (typeof user.id === 'number') globalNavigator.push('/profile', ProfileArguments(user.id));
      return;
    }
    const file = await pickImage();
    // Giving up in the picker yields undefined and leaves the page as it was. A picked file is
    // only handed to the editor; nothing is uploaded from here.
    if (file) globalNavigator.push('/photo-editor', PhotoEditorArguments.add(file));
  };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="profile-preview-body">
      <ProfileCompletion completion={shown.completion} />
      <ProfilePreviewAvatar
        url={shown.avatarUrl}
        hasAvatar={user.hasAvatar === true}
        awaitingCheck={shown.awaitingCheck}
        onPressed={() => void onAvatar()}
        onEdit={openSettings}
      />
      {shown.awaitingCheck && <Text style={styles.verifying}>{t('profile_picutre_veryfing')}</Text>}
      {shown.emailMissing && (
        <GradientButton
          testID="profile-preview-add-email"
          text={t('button_add_email')}
          isCentered
          onPressed={() => void updateEmailDialog({ isEmailVerified: false })}
        />
      )}
      <Text style={styles.name}>{user.name ?? ''}</Text>
      {location && (
        <Text style={styles.city} testID="profile-preview-city">
          {`${location.city ?? ''}, ${(location.country ?? '').toUpperCase()}`}
        </Text>
      )}
      <View style={styles.cards}>
        {CreditInfo.joker(shown.jokers, () => globalNavigator.push('credits', CreditsType.jokers))}
        {CreditInfo.quelt(shown.coins, () => globalNavigator.push('credits', CreditsType.coins))}
      </View>
      <MinimalisticButton text={t('button_profile_settings')} onPressed={openSettings} />
    </ScrollView>
  );
}

/** "85 % of your profile completed", the figure in bold green. */
export function ProfileCompletion({ completion }: { completion: number }) {
  // The number is printed as it comes, since the fraction was already cut off while deriving it.
  // The space after the percent sign separates the figure from the translated text: 84 gives "84%
  // " and then the caption.
  const { t } = useTranslation();
  return (
    <Text style={styles.completion} testID="profile-completion">
      <Text style={styles.percent}>{`${completion}% `}</Text>
      {t('profile_preview_completion')}
    </Text>
  );
}

/**
 * Components above use this constant although it is declared below them. That works because they
 * read it while rendering, after the module has been evaluated.
 */
const iconColor = argb(0xff5b5b5b);

/**
 * The column puts a gap of 14 between its children; the city's top margin of -10 leaves 4 of it,
 * which keeps the city close under the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 12 },
  column: { paddingHorizontal: 20, paddingBottom: 28, gap: 14, alignItems: 'stretch' },
  completion: { ...AppThemes.light.textTheme.bodyMedium, textAlign: 'center', marginTop: 4 },
  percent: { color: argb(0xff81a416), fontWeight: '700' },
  verifying: { ...AppThemes.light.textTheme.bodySmall, textAlign: 'center' },
  name: { ...AppThemes.light.textTheme.headlineMedium, fontSize: 26, textAlign: 'center' },
  city: { ...AppThemes.light.textTheme.bodyMedium, textAlign: 'center', marginTop: -10 },
  cards: { gap: 12 },
});
