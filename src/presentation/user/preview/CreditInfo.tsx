/*
 * Builds the coin card and the joker card of the profile overview from one shared layout.
 * CreditInfo is the only export: each of its functions returns an element of a small component,
 * which picks the colour, translated texts, background and amount display, and hands them to
 * CreditInfoCard. The balance passes through as a string and the press goes straight back to the
 * caller, so nothing here holds state.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JokerGradient } from '../../../../assets/images/joker_gradient';
import { AppThemes, BrandColors } from '@/common/style';
import { Credits } from '@/presentation/widget/profile/Credits';
import { QueltGlyph, QueltIcon } from '@/presentation/widget/QueltIcon';

/**
 * The background is decoration only, whereas amount is the finished element that shows the
 * balance.
 */
type CreditInfoProps = {
  color: string;
  title: string;
  description: string;
  background: ReactNode;
  amount: ReactElement;
  onPressed: () => void;
  testID: string;
};

/** One balance card of the own profile overview: the whole card is one tap area. */
function CreditInfoCard({
  color,
  title,
  description,
  background,
  amount,
  onPressed,
  testID,
}: CreditInfoProps) {
  // The background lets touches through, so a press on it still reaches the card. It also reaches
  // past the card's right and lower edges, where the card's hidden overflow cuts it off.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.card, { backgroundColor: color }]}
    >
      <View style={styles.background} pointerEvents="none">
        {background}
      </View>
      <View style={styles.amount}>{amount}</View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </Pressable>
  );
}

/**
 * A component of its own because useTranslation is a hook and may run only while a component
 * renders.
 */
function CoinsCard({ balance, onPressed }: { balance: string; onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <CreditInfoCard
      testID="credit-info-coins"
      color={BrandColors.pink}
      title={t('tamro_credits').toUpperCase()}
      description={t('coins_card_description')}
      background={<QueltIcon codePoint={QueltGlyph.coin} size={120} color="#ffffff" />}
      amount={Credits.queltCredits(balance)}
      onPressed={onPressed}
    />
  );
}

function JokersCard({ balance, onPressed }: { balance: string; onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <CreditInfoCard
      testID="credit-info-jokers"
      color={BrandColors.orange}
      title={t('jokers').toUpperCase()}
      description={t('jokers_card_description')}
      background={<JokerGradient height={110} />}
      amount={Credits.jokerCredits(balance)}
      onPressed={onPressed}
    />
  );
}

/** The overview's two balance cards, built only through these. */
export const CreditInfo = Object.freeze({
  // Returns an element without calling any hook itself, so callers may use it conditionally or
  // outside a component's render.
  quelt(balance: string, onPressed: () => void): ReactElement {
    return <CoinsCard balance={balance} onPressed={onPressed} />;
  },
  joker(balance: string, onPressed: () => void): ReactElement {
    return <JokersCard balance={balance} onPressed={onPressed} />;
  },
});

/**
 * The absolute background takes no space in the layout. The card aligns its content to the start,
 * and only the amount moves to the opposite side. In title, the entries after the spread replace
 * those of the theme, so their order matters.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 16, overflow: 'hidden', alignItems: 'flex-start' },
  background: { position: 'absolute', right: -12, bottom: -16, opacity: 0.18 },
  amount: { alignSelf: 'flex-end' },
  title: { ...AppThemes.light.textTheme.headlineMedium, color: '#ffffff', fontSize: 24, marginTop: 4 },
  description: { color: '#ffffff', fontSize: 14, marginTop: 4 },
});
