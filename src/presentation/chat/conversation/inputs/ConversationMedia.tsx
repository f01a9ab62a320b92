/*
 * Draws the panel buttons from a fixed table and reports which one was tapped. It keeps no state:
 * `open` decides which icon gets the accent, and the parent decides whether a tap opens, switches
 * or closes a panel. A button's asset path serves twice, as the key to its icon and as the test id
 * of the view that carries the selected state.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InputMediaType } from './InputMediaType';
import { Gift } from '../../../../../assets/images/gift';
import { Picture } from '../../../../../assets/images/picture';
import { Smile } from '../../../../../assets/images/smile';
import { textKey } from '@/common/localization/textKey';
import { BrandColors, argb } from '@/common/style';
import { CircleButton } from '@/presentation/widget/CircleButton';

/**
 * Leaving out `none` means that no button can stand for the closed state and onTap always names a
 * real panel.
 */
type Panel = Exclude<InputMediaType, 'none'>;
type Icon = ComponentType<{ size?: number; color?: string }>;

/** The pictures of the panel buttons, by their asset path. */
export const conversationMediaPictures: Readonly<Record<string, Icon>> = {
  'assets/images/picture.svg': Picture,
  'assets/images/smile.svg': Smile,
  'assets/images/gift.svg': Gift,
};

/**
 * The order here is the order on screen. The labels are text keys, since the table is built once
 * when the module loads; `t` turns them into words at each render.
 */
const buttons: readonly { panel: Panel; picture: string; label: string }[] = [
  { panel: InputMediaType.media, picture: 'assets/images/picture.svg', label: textKey('chat_panel_media') },
  { panel: InputMediaType.emoji, picture: 'assets/images/smile.svg', label: textKey('chat_panel_emoji') },
  { panel: InputMediaType.gift, picture: 'assets/images/gift.svg', label: textKey('chat_panel_gift') },
];

const idle = argb(0x8a000000);
const fill = argb(0xfff2f2f2);

export type ConversationMediaProps = {
  open: InputMediaType;
  onTap: (panel: Panel) => void;
};

/** The row of panel buttons under the message field: photos, emojis, gifts; the open one in the accent. */
export function ConversationMedia({ open, onTap }: ConversationMediaProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {buttons.map(({ panel, picture, label }) => {
        // The map is typed by plain strings, so the compiler cannot check that a path has an icon;
        // the `!` relies on the table using only keys of the map. A path without an entry would
        // make the render fail. This name also hides the imported Picture inside the callback.
        const Picture = conversationMediaPictures[picture]!;
        const selected = open === panel;
        return (
          <CircleButton
            key={panel}
            testID={`conversation-media-${panel}`}
            accessibilityLabel={t(label)}
            color={fill}
            onTap={() => onTap(panel)}
          >
            <View testID={picture} accessibilityState={{ selected }}>
              <Picture size={22} color={selected ? BrandColors.pink : idle} />
            </View>
          </CircleButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
});
