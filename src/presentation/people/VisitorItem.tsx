import { LinearGradient } from 'expo-linear-gradient';
import { createContext, memo, useContext, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { Tag } from './Tag';
import { VisitorItemDescription } from './VisitorItemDescription';
import { Heart } from '../../../assets/images/heart';
import { HeartLock } from '../../../assets/images/heart_lock';
import { CardYearGender } from '../profile/widget/CardYearGender';
import { ProfileArguments } from '../web/linkRouteArguments';
import { AuthImage } from '../widget/image/AuthImage';
import { FractionallyConstrainedSizedBox } from '../widget/layout/FractionallyConstrainedSizedBox';
import { Slogan } from '../widget/layout/Slogan';
import { UnlockableProfileContent } from '../widget/unlock/UnlockableProfileContent';
import { years } from '@/common/extension/DateTimeExtensions';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { AppThemes } from '@/common/style';
import type { User } from '@/data/model/User';

/** Width over height of a member card. */
export const CARD_ASPECT = 8 / 11;

export type VisitorItemProps = {
  user: User;
  /** The card's size, known from the grid; measured by the card itself when not given. */
  size?: CardSize;
  isTopChoice: boolean;
  /** A locked member still shows photo, caption and badges, under the big heart. */
  showLockedDetails?: boolean;
  /** The member the unlock answered, for the list to keep. */
  onUnlocked: (user: User) => void;
};

/** One member card of the people grids: the visible face, or a locked one that asks to unlock. */
export const VisitorItem = memo(function VisitorItem({
  user,
  size: given,
  isTopChoice,
  showLockedDetails = false,
  onUnlocked,
}: VisitorItemProps) {
  const slogan = isTopChoice ? (user.topChoiceSlogan ?? '') : '';
  const [measured, setSize] = useState<CardSize>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  };
  const size = given ?? measured;
  return (
    <View
      style={styles.card}
      testID={`visitor-item-${String(user.id)}`}
      onLayout={given ? undefined : onLayout}
    >
      <CardSizeContext.Provider value={size}>
        {/* An open member needs no unlock; the grid reuses cards for other members, so each locked one
            gets an unlock of its own. */}
        {user.isBlurredAvatar !== true ? (
          <VisibleFace user={user} slogan={slogan} />
        ) : (
          <UnlockableProfileContent
            key={String(user.id)}
            user={user}
            height={given?.height}
            builder={(shown) => <VisibleFace user={shown} slogan={slogan} />}
            blurredBuilder={() =>
              showLockedDetails ? (
                <VisibleFace user={user} slogan={slogan} blocked />
              ) : (
                <HiddenFace user={user} />
              )
            }
            onUnlocked={onUnlocked}
          />
        )}
      </CardSizeContext.Provider>
      {slogan !== '' && (
        <View style={styles.slogan} pointerEvents="none">
          <FractionallyConstrainedSizedBox minWidthFactor={0.5} maxWidthFactor={0.8}>
            <Slogan text={slogan} />
          </FractionallyConstrainedSizedBox>
        </View>
      )}
    </View>
  );
});

export type CardSize = { width: number; height: number };
// The lock around a face sizes itself by the face, so each face takes the card's measured size.
const CardSizeContext = createContext<CardSize>({ width: 0, height: 0 });

/** The age of the badges: the given one, else the calendar years since birth, else nothing. */
export function ageText(user: User): string {
  if (user.age !== undefined && user.age !== null) return String(user.age);
  if (user.birthDate) return String(years(user.birthDate.toDate()));
  return '';
}

function VisibleFace({ user, slogan, blocked = false }: { user: User; slogan: string; blocked?: boolean }) {
  const { t } = useTranslation();
  const isMale = user.gender === 'male';
  const age = ageText(user);
  const face = (
    <Frame user={user}>
      {blocked && <CentreHeart />}
      {slogan === '' && (
        <Shade>
          <VisitorItemDescription
            name={user.name}
            city={user.regularAddress ?? user.addressCity}
            distance={user.location?.distance}
            isOnline={user.isOnline ?? false}
          />
        </Shade>
      )}
      <View style={[styles.corner, styles.topStart]} pointerEvents="none">
        <CardYearGender
          direction="down"
          isMale={isMale}
          text={age}
          iconSize={BADGE_ICON}
          style={badgeText()}
        />
      </View>
      <View style={[styles.corner, styles.bottomEnd]} pointerEvents="none">
        <CardYearGender direction="up" isMale={isMale} text={age} iconSize={BADGE_ICON} style={badgeText()} />
      </View>
      {user.isNew === true && (
        <View style={[styles.corner, styles.topEnd]} pointerEvents="none">
          <Tag text={t('tag_new')} />
        </View>
      )}
    </Frame>
  );
  if (blocked) return face;
  // The visible face opens the profile; the blocked one leaves the tap to the lock.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user.name ?? undefined}
      testID="visitor-card-open"
      onPress={() => {
        if (typeof user.id === 'number') globalNavigator.push('/profile', ProfileArguments(user.id));
      }}
    >
      {face}
    </Pressable>
  );
}

const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.65)'] as const;
// Top to bottom the browser needs no size for the angle: no measuring per card, unlike the gradient view.
const webShade = { backgroundImage: `linear-gradient(180deg, ${SHADE.join(', ')})` } as ViewStyle;

/** The dark fade under the caption. */
function Shade({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') {
    return (
      <View style={[styles.shade, webShade]} pointerEvents="none">
        {children}
      </View>
    );
  }
  return (
    <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none">
      {children}
    </LinearGradient>
  );
}

function HiddenFace({ user }: { user: User }) {
  return (
    <Frame user={user}>
      <View style={[styles.corner, styles.topStart, styles.turned]} testID="heart-lock">
        <HeartLock size={22} />
      </View>
      <CentreHeart />
      <View style={[styles.corner, styles.bottomEnd]} testID="heart-lock">
        <HeartLock size={22} />
      </View>
    </Frame>
  );
}

function Frame({ user, children }: { user: User; children: ReactNode }) {
  const size = useContext(CardSizeContext);
  return (
    <View style={size}>
      <AuthImage url={user.avatarUrl} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

function CentreHeart() {
  return (
    <View style={styles.centre} pointerEvents="none" testID="big-heart">
      <Heart size={56} />
    </View>
  );
}

const BADGE_ICON = 20;
const BADGE_END = 8;

// Read at each build: the coin font may load after the first card.
const badgeText = () => [AppThemes.coinsStyle, styles.badge];

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: CARD_ASPECT,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#DFDFDF',
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 10,
    // The lower corner badge stands at the end: the caption stops before it.
    paddingRight: BADGE_END + BADGE_ICON + 6,
    paddingBottom: 12,
    paddingTop: 36,
  },
  corner: { position: 'absolute' },
  topStart: { top: 8, left: 8 },
  topEnd: { top: 8, right: 8 },
  bottomEnd: { bottom: 8, right: BADGE_END },
  turned: { transform: [{ rotate: '180deg' }] },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { fontSize: 12, color: '#FFFFFF', textAlign: 'center' },
  slogan: { position: 'absolute', left: 0, right: 0, bottom: 12 },
});
