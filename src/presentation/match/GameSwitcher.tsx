/*
 * Draws the choice between two game modes as two labels with a switch between them. It is fully
 * controlled: the colours and the switch follow isStandardGame, and a tap only calls onChange, so
 * the choice lasts only if the parent passes the new value back.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { thirdKey } from '../guides/guides';

const accent = '#C63E7C';
const grey = '#ACACAC';

/** The game-mode switch: quiz game on the left, standard game on the right; every tap reports. */
export function GameSwitcher({
  isStandardGame,
  onChange,
}: {
  isStandardGame: boolean;
  /**
   * Gets the wanted mode, not a toggle: a tap on the label already active reports the same mode
   * again.
   */
  onChange: (standard: boolean) => void;
}) {
  const { t } = useTranslation();
  // The ref is a key imported from the guides; collapsable={false} keeps Android from flattening
  // this view away, which would leave the ref no native view to measure.
  return (
    <View
      style={styles.row}
      ref={thirdKey as RefObject<View | null>}
      collapsable={false}
      testID="game-switcher"
    >
      <Pressable onPress={() => onChange(false)} testID="game-type-questions">
        <Text style={[styles.label, { color: isStandardGame ? grey : accent }]}>
          {t('game_type_questions')}
        </Text>
      </Pressable>
      <View style={styles.slot}>
        <Switch
          accessibilityLabel={t('game_type_standard')}
          value={isStandardGame}
          onValueChange={onChange}
          trackColor={{ true: accent, false: grey }}
          style={styles.switch}
          testID="game-type-switch"
        />
      </View>
      <Pressable onPress={() => onChange(true)} testID="game-type-standard">
        <Text style={[styles.label, { color: isStandardGame ? accent : grey }]}>
          {t('game_type_standard')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A transform leaves the layout size alone, so the switch scaled to half still claims its full
 * width; the fixed slot of 40 keeps the labels close to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontSize: 15, fontWeight: '600' },
  slot: { width: 40, alignItems: 'center', marginHorizontal: 8 },
  switch: { transform: [{ scale: 0.5 }] },
});
