import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { FiltersSection } from './FiltersSection';
import { FiltersBloc } from '@/application/filters/FiltersBloc';
import { FiltersEvent } from '@/application/filters/FiltersEvent';
import { useBloc } from '@/common/bloc';
import { AppThemes, contentPaddingStyle, inputBorderStyle } from '@/common/style';

/**
 * The nickname searched for. Each edit goes to the filters at once; a nickname changed elsewhere (a reset,
 * the people screen clearing it) replaces the text unless the member is typing in the field.
 */
export function NicknameSection({ nickname }: { nickname: string }) {
  const { t } = useTranslation();
  const filters = useBloc(FiltersBloc);
  const [text, setText] = useState(nickname);
  const [focused, setFocused] = useState(false);
  const focusedRef = useRef(false);
  const drawn = useRef(nickname);
  useEffect(() => {
    if (nickname === drawn.current) return;
    drawn.current = nickname;
    if (!focusedRef.current) setText(nickname);
  }, [nickname]);
  return (
    <FiltersSection title={t('filter_section_nickname')}>
      <TextInput
        testID="nickname-field"
        value={text}
        placeholder="..."
        placeholderTextColor={filled.hintStyle.color as string}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(next) => {
          setText(next);
          filters.add(FiltersEvent.nicknameChanged(next));
        }}
        onFocus={() => {
          focusedRef.current = true;
          setFocused(true);
        }}
        onBlur={() => {
          focusedRef.current = false;
          setFocused(false);
        }}
        style={[styles.input, focused && styles.focused]}
      />
    </FiltersSection>
  );
}

const filled = AppThemes.inputFilledDecoration;

const styles = StyleSheet.create({
  input: {
    ...inputBorderStyle(filled.enabledBorder),
    ...contentPaddingStyle(filled.contentPadding),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: filled.fillColor,
    fontSize: 14,
    color: '#3B3B3B',
  },
  focused: inputBorderStyle(filled.focusedBorder),
});
