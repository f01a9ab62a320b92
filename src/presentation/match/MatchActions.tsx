/*
 * Lays the skip, joker and accept buttons in a row over the bottom edge of the parent. It holds no
 * state and decides nothing; a press goes straight to the callback the parent gave.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { JokerCards } from '../../../assets/images/joker_cards';
import { fourthKey } from '../guides/guides';
import { ProfileAction } from '../profile/widget/ProfileAction';
import { Shake } from '../widget/layout/Shake';
import { StackCards } from '../widget/swipe/StackCards';

type MatchActionsProps = { onSkip: () => void; onJoker: () => void; onAccept: () => void };

/** The reject, joker and accept buttons over the deck's foot. */
export function MatchActions({ onSkip, onJoker, onAccept }: MatchActionsProps) {
  const { t } = useTranslation();
  // The box-none setting lets touches between the buttons pass to what lies underneath, while the
  // buttons still take theirs. The joker button shows only a picture, so it carries its own role
  // and label for screen readers, and collapsable={false} keeps its view in Android's native tree
  // for the guide's ref.
  return (
    <View style={styles.actions} pointerEvents="box-none" testID="match-actions">
      <ProfileAction
        icon="assets/images/reject.svg"
        iconSize={30}
        label={t('match_action_skip')}
        onTap={onSkip}
      />
      <View ref={fourthKey as RefObject<View | null>} collapsable={false} style={styles.joker}>
        <Shake pause={18000} rotate amplitude={10}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('match_action_joker')}
            onPress={onJoker}
            testID="match-joker"
          >
            <StackCards width={80} height={110} picture={<JokerCards size={40} />} />
          </Pressable>
        </Shake>
      </View>
      <ProfileAction
        icon="assets/images/accept.svg"
        iconSize={36}
        label={t('match_action_like')}
        onTap={onAccept}
      />
    </View>
  );
}

/**
 * Pinned to both sides outside the layout flow; the bottom of -8 lets the row hang 8 below its
 * parent's edge.
 */
const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  joker: { marginHorizontal: 4 },
});
