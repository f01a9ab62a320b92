/*
 * Provides the shared look of the result views: a gradient card and two white text styles for its
 * title and body. The card either wraps its children in a scroll view or places them directly
 * inside the gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { quizGradient } from './QuizBackground';

/** The frame of the match game's result views: a rounded gradient card with white centred texts. */
export function ResultCard({
  children,
  scrolls = true,
  testID,
}: {
  children: ReactNode;
  /**
   * When false, the children also lose the `content` style, so centring and the gap of 12 between
   * items are up to them.
   */
  scrolls?: boolean;
  testID: string;
}) {
  return (
    <LinearGradient colors={quizGradient} style={styles.card} testID={testID}>
      {scrolls ? <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView> : children}
    </LinearGradient>
  );
}

export function ResultTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function ResultText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, overflow: 'hidden', padding: 20 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
