/*
 * Draws the member's own profile for editing from the state of UserBloc: a bar with a settings
 * button, and below it either a loading state, a failure with retry, or the editable sections.
 * ProfileSettingsPage only reads the route argument and hands it to ProfileSettingsScreen, which
 * takes the image picker and the place search as props so that they can be replaced. The screen
 * passes its addPhoto to useProfileSettingsLoad and gets back whether the page has loaded once.
 * That flag, together with the results in the state, decides whether the sections stay in place
 * during a refresh.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { searchProfilePlace } from './CitySection';
import { ProfileSettingsBody } from './ProfileSettingsBody';
import { useProfileSettingsLoad } from './useProfileSettingsLoad';
import { PhotoEditorArguments } from '../media/PhotoEditorArguments';
import { Info } from '../placeholder/Info';
import type { PickImage } from './preview/ProfilePreviewPage';
import type { ProfileSettingsArguments } from '../web/linkRouteArguments';
import { LogoAppBar } from '../widget/appbar/LogoAppBar';
import { showImagePicker } from '../widget/dialog/ImageSourceDialog';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import { Content } from '../widget/layout/Content';
import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc, useBlocState } from '@/common/bloc';
import { argumentOf, globalNavigator } from '@/common/routing/globalNavigator';
import { argb } from '@/common/style';
import { ServerFailure } from '@/data/failure/ServerFailure';

/**
 * Route arguments arrive untyped and may be missing. Only the boolean true opens the picker; null,
 * undefined, an object without the field or the text "true" all give false.
 */
function opensPicker(argument: unknown): boolean {
  return (argument as Partial<ProfileSettingsArguments> | null | undefined)?.openImagePicker === true;
}

/** "/profile-settings": the own profile to edit; the held member is the working copy. */
export function ProfileSettingsPage() {
  return <ProfileSettingsScreen openImagePicker={opensPicker(argumentOf(useRoute().params))} />;
}

/**
 * The two optional functions default to the real picker and the real place search; tests pass
 * their own.
 */
export type ProfileSettingsScreenProps = {
  openImagePicker: boolean;
  pickImage?: PickImage;
  searchPlace?: PlaceSearch;
};

export function ProfileSettingsScreen({
  openImagePicker,
  pickImage = () => showImagePicker(),
  searchPlace = searchProfilePlace,
}: ProfileSettingsScreenProps) {
  const { t } = useTranslation();
  const bloc = useBloc(UserBloc);
  const state = useBlocState(bloc);

  // Shared by the add button in the sections and by the load hook. A picker that was dismissed
  // yields no file, and then no editor is opened.
  const addPhoto = async () => {
    const file = await pickImage();
    if (file) globalNavigator.push('/photo-editor', PhotoEditorArguments.add(file));
  };
  const loadedOnce = useProfileSettingsLoad(openImagePicker, addPhoto);

  const user = state.successOrFailureUser;
  const attributes = state.successOrFailureAttributes;
  // True only when everything the sections need is held, so there is something on screen worth
  // keeping during a refresh.
  const drawn = user?.ok === true && attributes?.ok === true && !!attributes.value && !!state.user;
  // A refresh of the member keeps the sections, and with them what the member is typing.
  const reloading = state.isLoading && !(loadedOnce && drawn && bloc.isRefreshing);
  // A result that has not arrived yet counts as loading, not as failed, which also lets the next
  // check read user and attributes without a null test. Example: during a refresh with the
  // sections drawn, isLoading is true but reloading is false, so the sections stay mounted. If the
  // page opens in the middle of a refresh, loadedOnce is still false and the loading state shows.
  const loading = reloading || !user || !attributes;
  // A success without a catalogue counts as failed: the sections need it.
  const failure = !loading && (!user.ok || !attributes.ok || !attributes.value || !state.user);
  // Content is given the same unknown failure whatever went wrong. The builder repeats the checks
  // on the results because the types do not carry over from the flags above.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="profile-settings-page">
      <LogoAppBar
        actions={
          <Pressable
            testID="profile-settings-more"
            accessibilityRole="button"
            accessibilityLabel={t('title_settings')}
            hitSlop={8}
            style={styles.action}
            onPress={() => globalNavigator.push('/profile-settings-more')}
          >
            <QueltIcon codePoint={QueltGlyph.settings} size={20} color={argb(0xff5b5b5b)} />
          </Pressable>
        }
      />
      <Content
        style={styles.fill}
        isLoading={loading}
        failure={failure ? ServerFailure.unknown() : null}
        onRetry={() => bloc.add(UserEvent.fetchCurrentUserAndData())}
        noSignal={(onRetry, alignment) => Info.noSignal(onRetry, { alignment })}
        builder={() =>
          state.user && attributes?.ok && attributes.value ? (
            <ProfileSettingsBody
              user={state.user}
              attributes={attributes.value}
              media={state.media}
              isUpdateLoading={state.isUpdateLoading}
              isAboutLoading={state.isAboutLoading}
              onAddPhoto={() => void addPhoto()}
              searchPlace={searchPlace}
            />
          ) : null
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  action: { paddingRight: 14 },
});
