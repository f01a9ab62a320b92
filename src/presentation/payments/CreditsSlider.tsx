/*
 * Draws the coloured header above the shop's packages: a gradient by credit type, the banners as a
 * carousel, and the balance badge laid over them. The carousel reports its page, which is kept
 * here as state to light the matching dot; nothing is sent back to move the slides. Banners and
 * balance are independent, so either may be absent and the header still stands.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoSlider } from './AutoSlider';
import { AuthImage } from '../widget/image/AuthImage';
import { QueltGlyph, QueltIcon } from '../widget/QueltIcon';
import { argb } from '@/common/style';
import type { Banner } from '@/data/model/Banner';
import { CreditsType } from '@/data/model/CreditsType';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/presentation/widget/svg/svg';

/**
 * Start and end colour per credit type, running from the top left to the bottom right corner. `as
 * const` keeps each entry a pair, so taking it apart below gives two certain values.
 */
const gradients = {
  [CreditsType.coins]: [argb(0xfff7c948), argb(0xffe79a16)],
  [CreditsType.jokers]: [argb(0xff9ccc3a), argb(0xff5d8a12)],
} as const;

/** The shop's header: the banner carousel with its dots and, at the top end, the member's balance. */
export function CreditsSlider({
  type,
  balance,
  banners,
}: {
  type: CreditsType;
  /**
   * Null hides the badge; a balance of 0 is still shown.
   */
  balance: number | null;
  banners: readonly Banner[];
}) {
  // Read modulo the number of banners, so a page number that runs on still finds its dot: with 3
  // banners, page 4 lights the dot at index 1. It also keeps the index in range if the list
  // becomes shorter.
  const [page, setPage] = useState(0);
  const onPageChanged = useCallback((next: number) => setPage(next), []);
  const [from, to] = gradients[type];
  return (
    <View style={styles.header} testID="credits-slider">
      <View style={StyleSheet.absoluteFill}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
          <Defs>
            <LinearGradient id={`credits-${type}`} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          </Defs>
          <Rect width={10} height={10} fill={`url(#credits-${type})`} />
        </Svg>
      </View>
      {/* No banners: no slides, no dots and no timer. */}
      {banners.length > 0 && (
        <>
          <AutoSlider
            height={220}
            onPageChanged={onPageChanged}
            slides={banners.map((banner) => (
              <SliderItem key={banner.id ?? banner.title} banner={banner} />
            ))}
          />
          <View style={styles.dots} testID="credits-slider-dots">
            {banners.map((banner, index) => (
              <View
                key={banner.id ?? index}
                style={[styles.dot, index === page % banners.length && styles.activeDot]}
                testID={index === page % banners.length ? 'credits-dot-active' : 'credits-dot'}
              />
            ))}
          </View>
        </>
      )}
      {balance !== null && (
        <View style={styles.balance} testID="credits-balance">
          <QueltIcon
            codePoint={type === CreditsType.coins ? QueltGlyph.coin : QueltGlyph.joker}
            size={18}
            color="#FFFFFF"
          />
          <Text style={styles.balanceText}>{balance}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A missing title, text or image becomes an empty string, so a partly filled banner can still be
 * drawn.
 */
function SliderItem({ banner }: { banner: Banner }) {
  return (
    <View style={styles.slide}>
      <View style={styles.glow}>
        <View style={styles.image}>
          <AuthImage url={banner.img ?? ''} fit="contain" />
        </View>
      </View>
      <Text style={styles.title}>{banner.title ?? ''}</Text>
      <Text style={styles.content}>{banner.content ?? ''}</Text>
    </View>
  );
}

/**
 * Without banners the vertical padding adds up to 52, so the minimum height of 72 takes over; the
 * badge is positioned absolutely and adds no height itself. The active dot overrides just width
 * and colour, so it has to follow the plain dot in the style list.
 */
const styles = StyleSheet.create({
  header: { minHeight: 72, paddingTop: 36, paddingBottom: 16, overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  glow: {
    padding: 14,
    borderRadius: 40,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.9,
    shadowRadius: 16,
  },
  image: { width: 40, height: 40 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  content: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 13, marginTop: 6, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  activeDot: { width: 20, backgroundColor: '#FFFFFF' },
  balance: {
    position: 'absolute',
    top: 8,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  balanceText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15, marginLeft: 6 },
});
