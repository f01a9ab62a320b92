import { StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';

import { AuthImage } from './AuthImage';

/** A shadow cast by the avatar's circle. */
export type BoxShadow = { color: string; offsetX: number; offsetY: number; blur: number; spread?: number };

export type AvatarProps = {
  /** The photo's address of the service. */
  url?: string | null;
  /** The circle sits in a square of side 2 × radius; without it the square is as wide as the space offered. */
  radius?: number;
  /** Width of the ring; none unless given. */
  borderWidth?: number;
  borderColor?: ColorValue;
  /** False: the ring lies around the photo, which is inset by its width; true: it covers the photo's edge. */
  isBorderInFront?: boolean;
  shadows?: readonly BoxShadow[];
  /** Painted over the whole circle, ring included. */
  overlayColor?: ColorValue;
};

const boxShadow = (shadows: readonly BoxShadow[]): string =>
  shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread ?? 0}px ${s.color}`).join(', ');

/** A member's round photo. */
export function Avatar({
  url,
  radius,
  borderWidth = 0,
  borderColor = 'transparent',
  isBorderInFront = false,
  shadows = [],
  overlayColor,
}: AvatarProps) {
  const size: ViewStyle = radius === undefined ? styles.fullWidth : { width: radius * 2, height: radius * 2 };
  const ring: ViewStyle = { borderWidth, borderColor };
  return (
    <View
      testID="avatar"
      style={[styles.circle, size, shadows.length > 0 && { boxShadow: boxShadow(shadows) }]}
    >
      {/* A border takes room inside its box, so a ring behind the photo insets it. */}
      <View
        testID="avatar-photo"
        style={[StyleSheet.absoluteFill, styles.circle, styles.clip, !isBorderInFront && ring]}
      >
        <View style={[StyleSheet.absoluteFill, styles.circle, styles.clip]}>
          <AuthImage url={url} fit="cover" />
        </View>
      </View>
      {isBorderInFront && (
        <View
          testID="avatar-ring"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.circle, ring]}
        />
      )}
      {overlayColor !== undefined && (
        <View
          testID="avatar-overlay"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.circle, { backgroundColor: overlayColor }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: 9999 },
  clip: { overflow: 'hidden' },
  fullWidth: { width: '100%', aspectRatio: 1 },
});
