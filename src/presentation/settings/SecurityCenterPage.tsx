/*
 * Draws a page of two halves: above, a carousel of three advice cards turned by swipes or arrows,
 * and below, a block that leads to the security tickets. useSecurityCarousel keeps the page number
 * and the moving values, while this code feeds it the measured width and the touches. The page
 * number is not a card index; cardOf turns it into one, for the card and for the marked dot alike.
 * Only one card is rendered at a time, its content changing with the page.
 */
import { type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CARDS, cardOf } from './carouselPages';
import { useSecurityCarousel } from './useSecurityCarousel';
import { Fake } from '../../../assets/images/fake';
import { MailIcon } from '../../../assets/images/mail';
import { Rate } from '../../../assets/images/rate';
import { RealLife } from '../../../assets/images/reallife';
import { SecuritySupport } from '../../../assets/images/security_support';
import { openNestedBrowser } from '../web/browsers';
import { TextAppBar } from '../widget/appbar/TextAppBar';
import { AppColorButton } from '../widget/button/AppColorButton';
import { webPage } from '@/common/extension/Urls';
import { globalNavigator } from '@/common/routing/globalNavigator';
import { Animated } from '@/presentation/widget/animation/Animated';
import Svg, { Path } from '@/presentation/widget/svg/svg';

/**
 * The title and subtitle are translation keys, not texts. Picture is a component and not a
 * finished element, so the card that draws it can set its width. The path is completed by webPage
 * when the card is opened.
 */
type Card = { title: string; subtitle: string; Picture: ComponentType<{ width?: number }>; path: string };

/**
 * The order decides which dot belongs to which card. The number of entries has to match CARDS,
 * since cardOf picks the index and PageIndicator draws that many dots.
 */
const cards: readonly Card[] = [
  {
    title: 'security_fake_title',
    subtitle: 'security_fake_subtitle',
    Picture: Fake,
    path: '/fake-profiles-info',
  },
  {
    title: 'security_insult_title',
    subtitle: 'security_insult_subtitle',
    Picture: Rate,
    path: '/insults-info',
  },
  {
    title: 'security_meet_title',
    subtitle: 'security_meet_subtitle',
    Picture: RealLife,
    path: '/meetings-info',
  },
];

/** "security-center": advice on three dangers, each leading to its web page, and the way to the security team. */
export function SecurityCenterPage() {
  const { t } = useTranslation();
  const { page, slide, dot, widthRef, swiped, move, onTouchStart, onTouchEnd } = useSecurityCarousel();

  // cardOf brings any page into the range 0 to 2, which is what the non-null assertion relies on.
  // START_PAGE + 1, for example, gives 1, the card about insults.
  const card = cards[cardOf(page)]!;
  // A swipe can end over the card and count as a press there too; without this check it would open
  // the web page as well as turn the card. The flag is a ref, so the press reads its current value
  // and not the one from the last render.
  const open = () => {
    if (!swiped.current) openNestedBrowser(globalNavigator, webPage(card.path));
  };
  const contact = () => globalNavigator.push('tickets-security');

  // The width is stored in a ref on each layout, so a changed size is picked up without another
  // render. The touch handlers sit on the half around the card and so also notice touches that
  // begin on the card or its arrows. The half clips its content, which hides the card where it
  // slides past the edge.
  return (
    <View style={styles.screen} testID="security-center">
      <TextAppBar title={t('section_item_security_center')} />
      <View
        style={styles.half}
        onLayout={(e) => (widthRef.current = e.nativeEvent.layout.width)}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <Animated.View style={[styles.fill, { transform: [{ translateX: slide }] }]}>
          <SecurityOnboardingItem
            title={t(card.title)}
            subtitle={t(card.subtitle)}
            Picture={card.Picture}
            onOpen={open}
            onNext={() => move(1)}
            onPrevious={() => move(-1)}
          />
        </Animated.View>
      </View>
      <PageIndicator position={dot} current={cardOf(page)} />
      <SecurityContact onContact={contact} />
    </View>
  );
}

/** The way to the security team: the whole half takes the tap, as its button does. */
function SecurityContact({ onContact }: { onContact: () => void }) {
  // The button lies inside the Pressable and has the same action. In React Native the innermost
  // pressable takes the touch, so a tap on the button opens the tickets once, not twice.
  const { t } = useTranslation();
  return (
    <Pressable style={[styles.half, styles.contact]} onPress={onContact} testID="security-contact">
      <SecuritySupport width={96} />
      <Text style={styles.title} numberOfLines={2}>
        {t('security_need_help_title')}
      </Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {t('security_need_help_subtitle')}
      </Text>
      <AppColorButton
        text={t('contact_us')}
        icon={<MailIcon size={20} color="#FFFFFF" />}
        onPressed={onContact}
        style={styles.button}
        testID="security-contact-button"
      />
    </Pressable>
  );
}

type ItemProps = {
  /**
   * Already translated, unlike the field of the same name in Card, which holds a key.
   */
  title: string;
  subtitle: string;
  Picture: ComponentType<{ width?: number }>;
  /**
   * Runs for the card and for its button alike, so the check for swipes belongs in the function
   * passed in and covers both.
   */
  onOpen: () => void;
  onNext: () => void;
  onPrevious: () => void;
};

/** One advice card: a tap anywhere on it opens its page; the arrows at its edges turn the carousel. */
function SecurityOnboardingItem({ title, subtitle, Picture, onOpen, onNext, onPrevious }: ItemProps) {
  // The arrows stand beside the card's Pressable, not inside it, so tapping one turns the carousel
  // without opening the page.
  const { t } = useTranslation();
  return (
    <View style={styles.cardRow}>
      <Arrow label={t('button_previous_card')} direction={-1} onPress={onPrevious} />
      <Pressable style={styles.card} onPress={onOpen} testID="security-card">
        <Picture width={120} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
        <AppColorButton text={t('more_info_button')} onPressed={onOpen} style={styles.button} />
      </Pressable>
      <Arrow label={t('button_next_card')} direction={1} onPress={onNext} />
    </View>
  );
}

/**
 * The two paths mirror each other about x = 12, the middle of the 24-wide view box: for 1 the line
 * runs from (9,5) through the tip (16,12) to (9,19), for -1 from (15,5) through (8,12) to (15,19).
 * The drawing has no text, so the label is what a screen reader announces.
 */
function Arrow({ label, direction, onPress }: { label: string; direction: 1 | -1; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.arrow}>
      <Svg width={28} height={28} viewBox="0 0 24 24">
        <Path
          d={direction === 1 ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
          fill="none"
          stroke="#9B9B9B"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const DOT = 8;
/**
 * Used both as the gap of the row and in the marker's travel; if the two differed, the marker
 * would stop beside the dots.
 */
const DOT_GAP = 8;

/** Three dots; the marked one slides to the card shown. */
function PageIndicator({ position, current }: { position: Animated.Value; current: number }) {
  // Turns a card position into a distance in the row. One step is 8 + 8 = 16, so positions 0, 1
  // and 2 give 0, 16 and 32, and halfway between the first two cards the marker stands at 8.
  const left = position.interpolate({
    inputRange: [0, CARDS - 1],
    outputRange: [0, (CARDS - 1) * (DOT + DOT_GAP)],
  });
  // The fixed dots carry the selected state, which changes at once with the card, while the
  // coloured marker glides over them. The marker is positioned absolutely and takes no room in the
  // row, so the row stays centred on its three dots, 3 * 8 + 2 * 8 = 40 wide.
  return (
    <View style={styles.dots} testID="security-dots">
      {Array.from({ length: CARDS }, (_, i) => (
        <View
          key={i}
          style={styles.dot}
          testID="security-dot"
          accessibilityState={{ selected: i === current }}
        />
      ))}
      <Animated.View style={[styles.dot, styles.marked, { left }]} />
    </View>
  );
}

/**
 * The carousel and the contact block both use half, so they share equally the height that the bar
 * and the dots leave. In the marker's style list marked follows dot, which lets its colour replace
 * the grey while size and rounding are kept.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  half: { flex: 1, overflow: 'hidden' },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  arrow: { padding: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#313131', textAlign: 'center', paddingHorizontal: 16 },
  subtitle: { fontSize: 14, color: '#6B6B6B', textAlign: 'center', paddingHorizontal: 16 },
  button: { alignSelf: 'stretch', marginHorizontal: 8, marginTop: 6 },
  contact: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 24 },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: DOT_GAP, marginVertical: 12 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#E5E5E5' },
  marked: { position: 'absolute', top: 0, backgroundColor: '#C63E7C' },
});
