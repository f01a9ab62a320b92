import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { htmlSegments } from './htmlSegments';

export type HtmlTextProps = {
  html: string;
  color: string;
  /** Gets the checked address of a tapped link. */
  onLink(url: string): void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A message of the service's own senders, drawn from its markup as plain native text (never a web view). */
export function HtmlText({ html, color, onLink, style, testID }: HtmlTextProps) {
  const segments = useMemo(() => htmlSegments(html), [html]);
  return (
    <Text style={[{ color }, style]} testID={testID}>
      {segments.map((segment, index) => {
        const link = segment.link;
        return (
          <Text
            key={index}
            style={[
              segment.bold && styles.bold,
              segment.italic && styles.italic,
              (segment.underline || link !== null) && styles.underline,
            ]}
            onPress={link === null ? undefined : () => onLink(link)}
            accessibilityRole={link === null ? undefined : 'link'}
          >
            {segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
