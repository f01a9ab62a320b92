import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What a guide step needs of its element: its drawn box in window coordinates. */
export type GuideElement = Pick<View, 'measureInWindow'>;

/** How the highlighted element is cut out of the shadow. */
export type GuideShape = 'circle' | 'roundedRect';

/** Where the explanation stands: above the highlighted element or below it. */
export type GuideContentAlign = 'top' | 'bottom';

/** One step of a coach-mark guide. */
export type GuideTarget = {
  /** Tells the steps apart; the step's text. */
  readonly identify: string;
  readonly keyTarget: RefObject<GuideElement | null>;
  readonly shape: GuideShape;
  readonly contentAlign: GuideContentAlign;
  readonly content: ReactNode;
};

/** One step: the element of `key` highlighted in `shape`, explained by `text` above (or below) it. */
export function createTargetFocus(
  key: RefObject<GuideElement | null>,
  text: string,
  { contentAlign = 'top', shape = 'circle' }: { contentAlign?: GuideContentAlign; shape?: GuideShape } = {},
): GuideTarget {
  return { identify: text, keyTarget: key, shape, contentAlign, content: provideTextGuide(text) };
}

/** A guide's explanation: the text, centred and white, in a column only as tall as its content. */
export function provideTextGuide(text: string): ReactNode {
  return (
    <View style={styles.column}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 18, textAlign: 'center', marginBottom: 10 },
});
