/*
 * Shows the controller's text with its price and a send button. Text and cursor live in the
 * controller: typing is reported to it, and the input, the price and the line mirror are drawn
 * again from its value. Only the height is local state, taken from an invisible copy of the text.
 * Sending hands over the text and price and leaves the field filled, so the caller decides when to
 * empty it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useOutsideCursor } from './useOutsideCursor';
import { messagePrice, messagePriceLabel, sentPrice } from '@/application/chat/messagePrice';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { useBloc, useBlocState } from '@/common/bloc';
import { AppThemes, BrandColors, argb } from '@/common/style';
import {
  useTextEditingValue,
  type TextEditingController,
} from '@/presentation/widget/input/TextEditingController';

export type ConversationTextFieldProps = {
  controller: TextEditingController;
  /** The text as it stands and its price (0 while none is known). Emptying the field is the caller's. */
  onSendText: (text: string, price: number) => void;
  /** Called on every change of the field's focus. */
  onFocusChanged: (hasFocus: boolean) => void;
};

const LINE_HEIGHT = 20;
const PADDING_VERTICAL = 10;
const MIN_HEIGHT = LINE_HEIGHT + 2 * PADDING_VERTICAL;
/**
 * One line makes a field of 20 + 2 * 10 = 40, six lines one of 140.
 */
const MAX_HEIGHT = 6 * LINE_HEIGHT + 2 * PADDING_VERTICAL;

/** The message field of a conversation with the price of what it holds and the send button. */
export function ConversationTextField({
  controller,
  onSendText,
  onFocusChanged,
}: ConversationTextFieldProps) {
  const { t } = useTranslation();
  const value = useTextEditingValue(controller);
  const price = useBlocState(useBloc(SettingsCubit), (settings) => messagePrice(value.text, settings));
  const label = messagePriceLabel(price);
  const [height, setHeight] = useState(MIN_HEIGHT);
  // `report` takes the changes made in the input itself, while `placed` is the selection handed
  // back to it, as when an emoji is inserted from the panel.
  const { placed, report } = useOutsideCursor(controller);

  return (
    <View style={styles.box} testID="conversation-text-field">
      <View style={styles.inputBox}>
        <LineMirror
          text={value.text}
          onHeight={(textHeight) => {
            // The mirror has no padding, so it is added here: three lines give 60 + 20 = 80, while
            // eight would give 180 and are held at 140.
            const lines = textHeight + 2 * PADDING_VERTICAL;
            setHeight(Math.min(Math.max(lines, MIN_HEIGHT), MAX_HEIGHT));
          }}
        />
        <TextInput
          testID="conversation-text-input"
          value={value.text}
          selection={placed}
          placeholder={t('hint_send_message')}
          placeholderTextColor={argb(0xff9e9e9e)}
          accessibilityLabel={t('hint_send_message')}
          multiline
          textAlignVertical="center"
          onChangeText={(next) => {
            // Where the cursor went is told right after; until then it moves with the change.
            const at = Math.min(controller.selection.end + next.length - controller.text.length, next.length);
            // The cursor moves by the change in length: at 2 in a text of 6, one more character
            // gives 2 + 7 - 6 = 3. Clearing that text would give 2 + 0 - 6 = -4, which this raises
            // to 0.
            const cursor = Math.max(at, 0);
            report({ text: next, selection: { start: cursor, end: cursor } });
          }}
          onSelectionChange={(event) => {
            // A moved cursor leaves the text alone, so the controller's current text is reported
            // along with it.
            const { start, end } = event.nativeEvent.selection;
            report({ text: controller.text, selection: { start, end } });
          }}
          onFocus={() => onFocusChanged(true)}
          onBlur={() => onFocusChanged(false)}
          style={[styles.input, { height }]}
        />
      </View>
      {label !== null && (
        <Text testID="conversation-price" style={styles.price}>
          {label}
        </Text>
      )}
      <Pressable
        testID="conversation-send"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => {
          // Goes out as it stands, neither trimmed nor checked, so an empty text reaches the
          // callback too.
          const text = controller.text;
          onSendText(text, sentPrice(price));
        }}
        style={styles.send}
      >
        <Text style={styles.sendText}>{t('button_send').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/** An unseen copy of the text tells how many lines it takes: the field grows with it up to six. */
function LineMirror({ text, onHeight }: { text: string; onHeight: (height: number) => void }) {
  // Lies over the input at the same width without taking up space or touches. The zero-width space
  // gives an empty text, or one that ends in a line break, a last line to measure.
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <Text style={styles.mirror} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
        {`${text}\u200b`}
      </Text>
    </View>
  );
}

/**
 * `mirror` and `input` have to agree in font size, line height and horizontal padding: changed in
 * one alone, the lines would break at different places and the measured height would no longer fit
 * the text.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: argb(0xffd6d6d6),
    backgroundColor: '#ffffff',
  },
  inputBox: { flex: 1 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  mirror: { fontSize: 15, lineHeight: LINE_HEIGHT },
  input: {
    paddingVertical: PADDING_VERTICAL,
    paddingHorizontal: 0,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: argb(0xff3b3b3b),
  },
  price: { ...AppThemes.light.textTheme.bodySmall, marginLeft: 6 },
  send: { paddingHorizontal: 10, paddingVertical: 10 },
  sendText: { color: BrandColors.pink, fontWeight: 'bold', fontSize: 14 },
});
