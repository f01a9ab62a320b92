import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LogoSolid } from '../../../assets/images/logo_solid';
import { AppColorButton } from '../widget/button/AppColorButton';
import { BottomCardContainer } from '../widget/layout/BottomCardContainer';
import { AppThemes, BrandGradient } from '@/common/style';

export type NoticePageProps = {
  title: string;
  description: string;
  buttonText: string;
  onPressed: () => void;
  testID?: string;
};

const CARD_TINT = ['rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0)'] as const;
const theme = AppThemes.light;

/**
 * The full-screen notice of the maintenance and update screens: the logo, a title, a description and one
 * action, over the brand gradient. Gaps are fractions of the screen height, so the column sits alike on
 * every phone.
 */
export function NoticePage({ title, description, buttonText, onPressed, testID }: NoticePageProps) {
  const { width, height } = useWindowDimensions();
  const columnWidth = 0.85 * Math.min(width, 360);
  return (
    <BrandGradient style={styles.page} testID={testID}>
      <BottomCardContainer colors={CARD_TINT}>
        <View style={[styles.column, { width: columnWidth }]}>
          <View style={{ height: 0.2 * height }} />
          <View style={styles.logo} testID="notice-logo">
            <LogoSolid height={0.08 * height} />
          </View>
          <View style={{ height: 0.15 * height + 4 }} />
          <Text style={[theme.textTheme.titleLarge, styles.title]}>{title}</Text>
          <View style={styles.gap32} />
          <Text style={styles.description}>{description}</Text>
          <View style={styles.gap48} />
          <AppColorButton
            text={buttonText}
            color="#ffffff"
            textStyle={styles.buttonLabel}
            onPressed={onPressed}
          />
          <View style={styles.gap24} />
        </View>
      </BottomCardContainer>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignSelf: 'center', alignItems: 'stretch' },
  // The logo keeps its own width; the column stretches only the texts and the button.
  logo: { alignSelf: 'center' },
  title: { fontSize: 25, color: '#ffffff', textAlign: 'center', alignSelf: 'center' },
  description: { fontSize: 15, fontWeight: '300', color: '#ffffff', textAlign: 'center' },
  buttonLabel: { color: '#000000' },
  gap32: { height: 32 },
  gap48: { height: 48 },
  gap24: { height: 24 },
});
