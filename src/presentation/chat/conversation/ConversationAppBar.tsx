/*
 * Builds the top bar of a conversation and lays its options menu over the screen when the button
 * is pressed. The only state held here is whether the menu is open; the profile tap and the chosen
 * option are handed to the owner through callbacks. Whether the partner is an administrator
 * decides two things at once: which entries chatOptionsFor returns and whether the bar reacts to a
 * tap.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chatOptionLabels, chatOptionsFor, type ChatOptions } from './ChatOptions';
import { Overflow } from '../../../../assets/images/overflow';
import { AvatarStatus } from '../AvatarStatus';
import { argb } from '@/common/style';
import type { User } from '@/data/model/User';
import { chatAppBar } from '@/presentation/widget/appbar/ChatAppBar';

export type ConversationAppBarProps = {
  partner: User | null | undefined;
  onProfile: () => void;
  /**
   * Called once per chosen entry, after the menu was told to close. A tap on the barrier closes
   * the menu without calling it.
   */
  onOption: (option: ChatOptions) => void;
};

/** The partner's avatar, name and online state, and the options menu. */
export function ConversationAppBar({ partner, onProfile, onOption }: ConversationAppBarProps) {
  const { t } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  // A partner that is null or not yet known counts as no administrator and as offline: the bar
  // then has an empty name, can be tapped, and its menu has all three entries.
  const isAdmin = partner?.isAdmin === true;
  const isOnline = partner?.isOnline === true;
  return (
    <View style={styles.frame}>
      {chatAppBar({
        AvatarStatus,
        avatarUrl: partner?.avatarUrl,
        isOnline,
        name: partner?.name ?? '',
        statusText: t(isOnline ? 'is_online' : 'is_offline'),
        onTap: isAdmin ? undefined : onProfile,
        actions: (
          <Pressable
            testID="chat-options"
            accessibilityRole="button"
            hitSlop={8}
            style={styles.menuButton}
            onPress={() => setMenuOpen(true)}
          >
            <Overflow />
          </Pressable>
        ),
      })}
      {menuOpen && (
        <View style={styles.menuLayer}>
          <Pressable
            testID="chat-options-barrier"
            style={styles.barrier}
            onPress={() => setMenuOpen(false)}
          />
          <View style={styles.menu} testID="chat-options-menu">
            {chatOptionsFor(isAdmin).map((option) => (
              <Pressable
                key={option}
                testID={`chat-option-${option}`}
                accessibilityRole="menuitem"
                style={styles.entry}
                onPress={() => {
                  // Closing comes first, so the menu does not stay open over whatever the owner
                  // shows for the option.
                  setMenuOpen(false);
                  onOption(option);
                }}
              >
                <Text style={styles.entryText}>{t(chatOptionLabels[option])}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The menu layer reaches far beyond the frame's own height, so the frame needs its zIndex to be
 * drawn above the messages that follow it. Inside the layer the barrier is rendered before the
 * menu, which leaves the menu on top to receive its own taps.
 */
const styles = StyleSheet.create({
  frame: { zIndex: 10 },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // Covers the screen below the bar so that a tap beside the menu only closes it.
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: 4000 },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    top: 48,
    right: 8,
    minWidth: 180,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: '0px 3px 10px 0px rgba(0, 0, 0, 0.2)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 15, color: argb(0xff3b3b3b) },
});
