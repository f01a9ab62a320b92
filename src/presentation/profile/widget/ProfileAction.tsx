import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Accept } from '../../../../assets/images/accept';
import { ArrowUpSolid } from '../../../../assets/images/arrow_up_solid';
import { IconWarning } from '../../../../assets/images/icon_warning';
import { LocationPin } from '../../../../assets/images/location';
import { Message } from '../../../../assets/images/message';
import { Reject } from '../../../../assets/images/reject';

type Icon = ComponentType<{ size?: number; color?: string }>;

/** The pictures a profile action can carry, by their asset path. */
export const profileActionIcons: Readonly<Record<string, Icon>> = {
  'assets/images/message.svg': Message,
  'assets/images/location.svg': LocationPin,
  'assets/images/icon_warning.svg': IconWarning,
  'assets/images/reject.svg': Reject,
  'assets/images/accept.svg': Accept,
  'assets/images/arrow_up_solid.svg': ArrowUpSolid,
};

export type ProfileActionProps = {
  /** Asset path of the picture. */
  icon: string;
  iconSize: number;
  /** Without it the picture keeps its own colours. */
  color?: string;
  /** What a screen reader says for the button: the picture alone says nothing. */
  label: string;
  onTap?: () => void;
};

/** A white round action button of 74 with a picture in its centre. */
export function ProfileAction({ icon, iconSize, color, label, onTap }: ProfileActionProps) {
  const Picture = profileActionIcons[icon];
  return (
    <Pressable
      testID="profile-action"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      {Picture && <Picture size={iconSize} {...(color !== undefined ? { color } : {})} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 74,
    height: 74,
    borderRadius: 37,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.14,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
});
