import { StyleSheet } from 'react-native';

import { AppThemes } from '@/common/style';

const text = AppThemes.light.textTheme;

/** The text styles the dialogs share. */
export const dialogText = StyleSheet.create({
  /** Titles: the theme's large title at 25. */
  title: { ...text.titleLarge, fontSize: 25, textAlign: 'center' },
  /** Sub-titles: the theme's medium title at 15. */
  subtitle: { ...text.titleMedium, fontSize: 15, textAlign: 'center' },
  /** Body texts: the theme's large body at 15, light. */
  body: { ...text.bodyLarge, fontSize: 15, fontWeight: '300', textAlign: 'center' },
});
