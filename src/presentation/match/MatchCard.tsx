/*
 * Draws one profile card in a height given by the deck. The photos fill nearly all of it, with a
 * pressable caption over their lower end; while showDetails is set, a details block follows below
 * and the card can be scrolled. Whether the details are open is the parent's state: the card only
 * reports through onOpenDetails and onCloseDetails. Screen reader actions take a separate path,
 * from the name the system sends back to the matching run.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { VisitorItemDescription } from '../people/VisitorItemDescription';
import { ImageSlider } from '../profile/widget/ImageSlider';
import { InteractionMode } from '../profile/widget/InteractionMode';
import { ProfileAction } from '../profile/widget/ProfileAction';
import { ProfileDetailsInfo } from '../profile/widget/ProfileDetailsInfo';
import { ProfileHeadInfo } from '../profile/widget/ProfileHeadInfo';
import type { MatchProfile } from '@/data/model/MatchProfile';
import type { Media } from '@/data/model/Media';

export type MatchCardProps = {
  profile: MatchProfile;
  /** The height the deck gives the card. */
  height: number;
  /**
   * Also turns scrolling on: while it is false the scroll view does not react to drags.
   */
  showDetails: boolean;
  onOpenDetails: () => void;
  onCloseDetails: () => void;
  /** What a screen reader can do with the card besides opening it: the top card's swipes. */
  actions?: readonly CardAction[];
};

/** A named action of the card, run by a screen reader (VoiceOver's and TalkBack's custom actions). */
export type CardAction = { name: string; label: string; run: () => void };

/** One card of the deck: the photos with the caption, and under them the details while they are open. */
export function MatchCard({
  profile,
  height,
  showDetails,
  onOpenDetails,
  onCloseDetails,
  actions = [],
}: MatchCardProps) {
  const { t } = useTranslation();
  // Leaves 57 of the card's height free below the photos: 600 gives 543. The floor of 0 keeps the
  // height from going negative on a card lower than 57.
  const sliderHeight = Math.max(height - 57, 0);
  // A profile without a location is passed on as distance 0, to the caption and the details alike.
  const distance = profile.location?.distance ?? 0;
  const isOnline = profile.isOnline ?? false;
  // Only name and label go to the accessibility props; run is looked up by name when the action
  // fires, so names must be unique within a card, or the first match runs. An unknown name does
  // nothing. The close button sits outside the scroll view, so it stays in place while the details
  // scroll; at a height of 600 its top is 600 - 74 - 28.5 = 497.5.
  return (
    <View style={[styles.card, { height }]} testID={`match-card-${profile.id}`}>
      <ScrollView scrollEnabled={showDetails} contentContainerStyle={styles.content}>
        <View style={{ height: sliderHeight }}>
          <ImageSlider
            media={(profile.media ?? []).filter((m): m is Media => m != null)}
            isMale={profile.gender === 'male'}
            age={profile.age}
            bottomPadding={58}
            mode={InteractionMode.click}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityActions={actions.map(({ name, label }) => ({ name, label }))}
            onAccessibilityAction={(event) =>
              actions.find((action) => action.name === event.nativeEvent.actionName)?.run()
            }
            onPress={onOpenDetails}
            style={styles.caption}
            testID="match-card-caption"
          >
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.captionFill}>
              <VisitorItemDescription.large
                name={profile.name}
                city={profile.regularAddress}
                distance={distance}
                isOnline={isOnline}
              />
            </LinearGradient>
          </Pressable>
        </View>
        {showDetails ? (
          <View style={styles.details} testID="match-card-details">
            <ProfileHeadInfo
              name={profile.name ?? ''}
              city={profile.regularAddress}
              distance={distance}
              isOnline={isOnline}
              age={profile.age}
            />
            <View style={styles.gap} />
            <ProfileDetailsInfo
              id={profile.id ?? 0}
              isVerified={profile.verifiedStatus === 'ACCEPTED'}
              description={profile.description}
              attributes={profile.attributes}
              showReportButton
            />
          </View>
        ) : null}
      </ScrollView>
      {showDetails ? (
        <View style={[styles.close, { top: height - 74 - 28.5 }]} testID="match-card-close-details">
          <ProfileAction
            icon="assets/images/arrow_up_solid.svg"
            iconSize={26}
            color="#81A416"
            label={t('match_action_close_details')}
            onTap={onCloseDetails}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the photos to the rounded corners. The caption is pinned to the foot
 * of the photo area inside the scroll view, so it covers the photos and scrolls away with them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  captionFill: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 70 },
  details: { backgroundColor: '#FFFFFF', padding: 16 },
  gap: { height: 20 },
  close: { position: 'absolute', right: 20 },
});
