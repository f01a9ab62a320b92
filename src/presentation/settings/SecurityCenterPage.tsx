import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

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

/** The carousel's first page: far enough from its start that the member never reaches it by hand. */
export const START_PAGE = 300;
const CARDS = 3;

/** The card a page of the endless carousel shows. */
export const cardOf = (page: number): number => ((page % CARDS) + CARDS) % CARDS;

/** The page one step on or back; the carousel has no page before 0. */
export const stepFrom = (page: number, step: 1 | -1): number => Math.max(0, page + step);

type Card = { title: string; subtitle: string; Picture: ComponentType<{ width?: number }>; path: string };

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

const MOVE_MS = 300;
const DOT_MS = 350;
const SWIPE = 40;

/** "security-center": advice on three dangers, each leading to its web page, and the way to the security team. */
export function SecurityCenterPage() {
  const { t } = useTranslation();
  const [page, setPage] = useState(START_PAGE);
  const [slide] = useState(() => new Animated.Value(0));
  const [dot] = useState(() => new Animated.Value(cardOf(START_PAGE)));
  // Read by the handlers only: the page they step from and the width a card slides over.
  const pageRef = useRef(START_PAGE);
  const widthRef = useRef(0);

  const move = useCallback(
    (step: 1 | -1) => {
      const next = stepFrom(pageRef.current, step);
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
      // The new card comes in from the side it was asked from.
      slide.setValue(step * Math.max(widthRef.current, 1));
      Animated.timing(slide, {
        toValue: 0,
        duration: MOVE_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }).start();
    },
    [slide],
  );

  useEffect(() => {
    Animated.timing(dot, {
      toValue: cardOf(page),
      duration: DOT_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [dot, page]);

  // A sideways swipe turns the carousel; the tap that ends it opens nothing.
  const touchX = useRef<number | null>(null);
  const swiped = useRef(false);
  const onTouchStart = (e: GestureResponderEvent) => {
    touchX.current = e.nativeEvent.pageX;
    swiped.current = false;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const from = touchX.current;
    touchX.current = null;
    if (from === null) return;
    const dx = e.nativeEvent.pageX - from;
    if (Math.abs(dx) <= SWIPE) return;
    swiped.current = true;
    move(dx < 0 ? 1 : -1);
  };

  const card = cards[cardOf(page)]!;
  const open = () => {
    if (!swiped.current) openNestedBrowser(globalNavigator, webPage(card.path));
  };
  const contact = () => globalNavigator.push('tickets-security');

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
      <Pressable style={[styles.half, styles.contact]} onPress={contact} testID="security-contact">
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
          onPressed={contact}
          style={styles.button}
          testID="security-contact-button"
        />
      </Pressable>
    </View>
  );
}

type ItemProps = {
  title: string;
  subtitle: string;
  Picture: ComponentType<{ width?: number }>;
  onOpen: () => void;
  onNext: () => void;
  onPrevious: () => void;
};

/** One advice card: a tap anywhere on it opens its page; the arrows at its edges turn the carousel. */
function SecurityOnboardingItem({ title, subtitle, Picture, onOpen, onNext, onPrevious }: ItemProps) {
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
const DOT_GAP = 8;

/** Three dots; the marked one slides to the card shown. */
function PageIndicator({ position, current }: { position: Animated.Value; current: number }) {
  const left = position.interpolate({
    inputRange: [0, CARDS - 1],
    outputRange: [0, (CARDS - 1) * (DOT + DOT_GAP)],
  });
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
