import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppThemes } from '@/common/style';

export type ClickableLinkProps = {
  text: string;
  /** Laid over the underlined base style, so a screen can change colour and size. */
  textStyle?: StyleProp<TextStyle>;
  onTap: () => void;
};

/** An underlined tappable text, white and small unless `textStyle` says otherwise. */
export function ClickableLink({ text, textStyle, onTap }: ClickableLinkProps) {
  return (
    <Text accessibilityRole="link" style={[styles.link, textStyle]} onPress={onTap}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    ...AppThemes.light.textTheme.bodySmall,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '400',
    color: '#FFFFFF',
    textDecorationLine: 'underline',
  },
});
