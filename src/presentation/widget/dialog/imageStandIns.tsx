import { StyleSheet, View } from 'react-native';

// The token-authenticated picture controls (`AuthImage`, `Avatar`) are not part of the app yet. Until they
// are, the dialogs show what those show for a picture that has not loaded: plain light grey. Swap these
// for the real controls, same properties, once they exist.

const grey = '#DFDFDF';

export type AuthImageProps = {
  url?: string | null;
  borderRadius?: number;
  fit?: 'cover' | 'contain';
};

/** Stands in for `AuthImage`: fills its box. */
export function AuthImage({ borderRadius = 0 }: AuthImageProps) {
  return (
    <View testID="auth-image" style={[StyleSheet.absoluteFill, { backgroundColor: grey, borderRadius }]} />
  );
}

export type BoxShadow = { color: string; offsetX: number; offsetY: number; blur: number };

export type AvatarProps = {
  url?: string | null;
  /** Without it the circle is as wide as the space offered. */
  radius?: number;
  borderWidth: number;
  borderColor: string;
  shadows?: readonly BoxShadow[];
};

/** Stands in for `Avatar`: a grey circle with its ring and shadows. */
export function Avatar({ radius, borderWidth, borderColor, shadows = [] }: AvatarProps) {
  const size = radius === undefined ? undefined : radius * 2;
  return (
    <View
      testID="avatar"
      style={{
        width: size ?? '100%',
        aspectRatio: 1,
        borderRadius: 9999,
        backgroundColor: grey,
        borderWidth,
        borderColor,
        boxShadow: shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.color}`).join(', '),
      }}
    />
  );
}
