import LinkifyIt from 'linkify-it';
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { chatLinkTarget } from './chatLinkTarget';

export type LinkifiedTextProps = {
  text: string;
  color: string;
  /** Gets the checked address of a tapped link. */
  onLink(url: string): void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A run of a message's text; `link` is the address it opens, already checked. */
export type TextPart = { readonly text: string; readonly link: string | null };

const linkify = new LinkifyIt();

/**
 * The text cut into plain runs and links. A link the finder reads without a scheme is checked as written
 * (so it gets https), not as the finder completes it (with http); one that may not open stays plain text.
 */
export function textParts(text: string): TextPart[] {
  const matches = linkify.match(text) ?? [];
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), link: null });
    const fuzzyWeb = match.schema === '' && match.url.startsWith('http://');
    const link = chatLinkTarget(fuzzyWeb ? match.raw : match.url);
    parts.push({ text: match.raw, link });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ text: text.slice(at), link: null });
  return parts;
}

/** A member's message as plain text with its web and mail addresses tappable. */
export function LinkifiedText({ text, color, onLink, style, testID }: LinkifiedTextProps) {
  const parts = useMemo(() => textParts(text), [text]);
  return (
    <Text style={[{ color }, style]} testID={testID}>
      {parts.map((part, index) => {
        const link = part.link;
        return link === null ? (
          part.text
        ) : (
          <Text key={index} style={styles.link} onPress={() => onLink(link)} accessibilityRole="link">
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
