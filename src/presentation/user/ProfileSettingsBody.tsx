import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AboutSection } from './AboutSection';
import { CitySection } from './CitySection';
import { EmailSection } from './EmailSection';
import { InformationSection } from './InformationSection';
import { LocationVisibilitySection } from './LocationVisibilitySection';
import { PreferencesSection } from './PreferencesSection';
import { staggeredGrid, type TileSize } from './staggeredGrid';
import { PhotoEditorArguments } from '../media/PhotoEditorArguments';
import { AppOutlineButton } from '../widget/button/AppOutlineButton';
import { GradientButton } from '../widget/button/GradientButton';
import { MinimalisticButton } from '../widget/button/MinimalisticButton';
import { presentFailure } from '../widget/failure/presentFailure';
import type { PlaceSearch } from '../widget/input/PlaceSearch';
import { ProfileGalleryButton, ProfileGalleryImage } from '../widget/profile/ProfileGalleryImage';
import { ProfileStatus } from '../widget/profile/ProfileStatus';
import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { PreferencesCubit } from '@/application/preferences/PreferencesCubit';
import { UserBloc } from '@/application/user/UserBloc';
import { UserEvent } from '@/application/user/UserEvent';
import { useBloc } from '@/common/bloc';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { BrandColors } from '@/common/style';
import type { Attributes } from '@/data/model/Attributes';
import type { Media } from '@/data/model/Media';
import type { User } from '@/data/model/User';

const LARGE: TileSize = { columns: 2, height: 300 };
const SMALL: TileSize = { columns: 1, height: 144 };
const GAP = 8;

export type ProfileSettingsBodyProps = {
  user: User;
  attributes: Attributes;
  /** None while not loaded or after a failed load: then no photo tiles. */
  media: readonly Media[] | null;
  isUpdateLoading: boolean;
  isAboutLoading: boolean;
  onAddPhoto: () => void;
  searchPlace: PlaceSearch;
};

/** The editing page's sections, from the held member (the working copy) and the catalogue. */
export function ProfileSettingsBody(props: ProfileSettingsBodyProps) {
  const { user, attributes, isUpdateLoading, isAboutLoading, searchPlace } = props;
  const { t } = useTranslation();
  const bloc = useBloc(UserBloc);
  const preferences = useBloc(PreferencesCubit);
  const save = () => {
    bloc.add(UserEvent.update(false));
    void preferences.save().then((failure) => {
      if (failure) presentFailure(failure);
    });
  };
  const openMore = () => globalNavigator.push('/profile-settings-more');
  return (
    <ScrollView
      testID="profile-settings-body"
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      <PhotoGrid {...props} />
      <View style={styles.status}>
        <VerificationStatus status={user.verifiedStatus} />
      </View>
      <View style={styles.sections}>
        <EmailSection email={user.email} isVerified={user.emailVerifiedAt != null} />
        <CitySection location={user.location} searchPlace={searchPlace} />
        <LocationVisibilitySection attributes={attributes} addressForm={user.addressForm} />
        <AboutSection user={user} isAboutLoading={isAboutLoading} />
        <PreferencesSection />
        <InformationSection attributes={attributes} userAttributes={user.attributes} />
        <View style={styles.more}>
          <View style={styles.moreRow}>
            <QueltIcon codePoint={QueltGlyph.settings} size={16} color="#8A8A8A" />
            <MinimalisticButton text={t('button_more_settings')} onPressed={openMore} />
          </View>
        </View>
        <GradientButton
          testID="profile-settings-save"
          text={t('button_save')}
          isCentered
          isLoading={isUpdateLoading && !isAboutLoading}
          onPressed={save}
        />
      </View>
    </ScrollView>
  );
}

function PhotoGrid({ user, media, onAddPhoto }: ProfileSettingsBodyProps) {
  const [width, setWidth] = useState(0);
  const photos = media ?? [];
  const placeholder = user.hasAvatar !== true && !photos.some((m) => m.collectionName === 'avatars');
  const tiles: ReactNode[] = [
    ...(placeholder
      ? [<ProfileGalleryImage key="placeholder" url={user.avatarUrl ?? ''} awaitingCheck={false} />]
      : []),
    ...photos.map((photo, index) => (
      <ProfileGalleryImage
        key={`${photo.id ?? 'photo'}-${index}`}
        url={photo.url ?? ''}
        price={photo.price}
        awaitingCheck={photo.verifiedAt == null}
        onEdit={() => globalNavigator.push('/photo-editor', PhotoEditorArguments.edit(photo))}
      />
    )),
    <ProfileGalleryButton key="add" onPressed={onAddPhoto} />,
  ];
  const grid = staggeredGrid(
    tiles.map((_, index) => (index === 0 ? LARGE : SMALL)),
    width,
    3,
    GAP,
  );
  return (
    <View
      testID="profile-photo-grid"
      style={[styles.grid, { height: grid.height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 &&
        tiles.map((tile, index) => {
          const place = grid.places[index]!;
          return (
            <View key={index} style={[styles.tile, place]}>
              {tile}
            </View>
          );
        })}
    </View>
  );
}

function VerificationStatus({ status }: { status?: string }) {
  const { t } = useTranslation();
  if (status === 'NEW' || status === 'REJECTED')
    return (
      <AppOutlineButton
        testID="profile-settings-verify"
        text={t('verify_status_not')}
        color={BrandColors.pink}
        icon={<QueltIcon codePoint={QueltGlyph.verified} size={18} color={BrandColors.pink} />}
        onPressed={() => globalNavigator.push('profile-verify')}
      />
    );
  return status === 'ACCEPTED' ? ProfileStatus.verified() : ProfileStatus.verificationProgress();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  grid: { alignSelf: 'stretch' },
  tile: { position: 'absolute' },
  status: { alignItems: 'flex-start', marginTop: 16 },
  sections: { gap: 22, marginTop: 18 },
  more: { alignItems: 'center' },
  moreRow: { flexDirection: 'row', alignItems: 'center' },
});
