import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type StackCardsProps = { width: number; height: number; picture: ReactNode };

const TILTS = [-6, 8, 0];

/** A small fan of three blank cards with a picture over them: the face of the joker button. */
export function StackCards({ width, height, picture }: StackCardsProps) {
  const half = height / 2;
  return (
    <View style={{ width, height }} testID="stack-cards">
      {TILTS.map((tilt) => (
        <View
          key={tilt}
          style={[
            styles.card,
            { width, height },
            // Turned about the bottom centre.
            { transform: [{ translateY: half }, { rotate: `${tilt}deg` }, { translateY: -half }] },
          ]}
        />
      ))}
      <View style={styles.picture} pointerEvents="none">
        {picture}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)',
  },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
