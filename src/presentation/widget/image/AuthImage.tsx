import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { createElement, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuthToken } from './sessionToken';
import { serviceImageHeaders } from './tokenOrigins';
import { webImages } from './webImages';
import { nativeDriver } from '../overlay/nativeDriver';
import { Animated } from '@/presentation/widget/animation/Animated';

/** Corner radii of a box; absent corners stay square. */
export type CornerRadii = {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

export type AuthImageProps = {
  /** The image's web address; none or empty shows the light grey box. */
  url?: string | null;
  /** The image and its placeholder are clipped to these corners. */
  borderRadius?: number | CornerRadii;
  /** Shown until the image has loaded; the light grey box when none. */
  placeholder?: ReactNode;
  /** How the picture fills its box; cover unless given. */
  fit?: ImageContentFit;
  /** The box; without it the image fills its parent. */
  style?: StyleProp<ViewStyle>;
};

const grey = '#DFDFDF';
const FADE_IN_MS = 500;
const FADE_OUT_MS = 1000;
const QUICK_MS = 250;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

function cornerStyle(radius: number | CornerRadii): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/**
 * A picture of the service, requested with the member's token while someone is signed in (only on the
 * service's own origins) and kept in the image cache under its address.
 */
export function AuthImage({ url, borderRadius = 0, placeholder, fit = 'cover', style }: AuthImageProps) {
  const box = [style ?? styles.fill, cornerStyle(borderRadius), styles.clip];
  // No address: no request, and no need to ask the session.
  if (url === undefined || url === null || url === '') {
    return <View testID="auth-image" style={[box, styles.grey]} />;
  }
  return (
    <View testID="auth-image" style={box}>
      {Platform.OS === 'web' ? (
        <WebNetworkImage key={url} url={url} placeholder={placeholder} fit={fit} />
      ) : (
        <NetworkImage key={url} url={url} placeholder={placeholder} fit={fit} />
      )}
    </View>
  );
}

type NetworkImageProps = { url: string; placeholder: ReactNode; fit: ImageContentFit };

function useImageSource(url: string) {
  const token = useAuthToken();
  // The headers are not part of the cache key: a change of session does not download the picture again.
  return useMemo(() => {
    const headers = serviceImageHeaders(url, token);
    return headers ? { uri: url, headers } : { uri: url };
  }, [url, token]);
}

/**
 * The browser's own fade: the same curve as on the phones, run by the style engine, as a timed animation per
 * picture would set the style from script on every frame (a grid loads dozens of them while scrolling). Only
 * the picture fades: the placeholder under it stays until the picture covers it, so each picture animates one
 * layer for half a second, not two. A picture that is there within a quarter second shows at once: fading
 * dozens of them while a list is flung costs the browser its frames, and the eye would not see the fade.
 * The picture is the browser's own image element: the image component's web form measures and renders
 * again per picture, which a grid loading dozens of them while scrolling pays for in frames.
 */
function WebNetworkImage({ url, placeholder, fit }: NetworkImageProps) {
  const token = useAuthToken();
  const authorization = serviceImageHeaders(url, token)?.Authorization ?? null;
  const [objectUrl, setObjectUrl] = useState(() => (authorization ? webImages.peek(url) : null));
  useEffect(() => {
    if (authorization === null) return;
    return webImages.watch(url, { Authorization: authorization }, setObjectUrl);
  }, [url, authorization]);
  const uri = authorization === null ? url : objectUrl;

  const [asked] = useState(() => Date.now());
  const [shown, setShown] = useState<'no' | 'fading' | 'at once'>('no');
  const [placeholderShown, setPlaceholderShown] = useState(true);
  useEffect(() => {
    if (shown !== 'fading') return;
    const timer = setTimeout(() => setPlaceholderShown(false), FADE_IN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const onLoad = () => {
    if (Date.now() - asked < QUICK_MS) {
      setShown('at once');
      setPlaceholderShown(false);
    } else setShown('fading');
  };
  const visible = shown !== 'no';
  const fade = {
    transitionProperty: 'opacity',
    transitionDuration: shown === 'at once' ? '0ms' : `${FADE_IN_MS}ms`,
    transitionTimingFunction: EASE_IN_CSS,
  } as ViewStyle;
  return (
    <>
      {placeholderShown && (
        <View testID="auth-image-placeholder" style={StyleSheet.absoluteFill}>
          {placeholder ?? <View style={[StyleSheet.absoluteFill, styles.grey]} />}
        </View>
      )}
      {uri !== null && (
        <View style={[StyleSheet.absoluteFill, { opacity: visible ? 1 : 0 }, fade]}>
          <WebPicture uri={uri} fit={fit} onLoad={onLoad} />
        </View>
      )}
    </>
  );
}

const EASE_IN_CSS = 'cubic-bezier(0.42, 0, 1, 1)';
const pictureStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The browser's image element: React Native's own types have no such element, hence no markup. */
function WebPicture({ uri, fit, onLoad }: { uri: string; fit: ImageContentFit; onLoad: () => void }) {
  return createElement('img', {
    'data-testid': 'auth-image-picture',
    src: uri,
    alt: '',
    decoding: 'async',
    style: { ...pictureStyle, objectFit: fit },
    onLoad,
  });
}

// Keyed by address: a new address starts again from the placeholder.
function NetworkImage({ url, placeholder, fit }: NetworkImageProps) {
  const source = useImageSource(url);
  const [fade] = useState(() => ({ image: new Animated.Value(0), placeholder: new Animated.Value(1) }));
  const [placeholderShown, setPlaceholderShown] = useState(true);

  const onLoad = ({ cacheType }: ImageLoadEventData) => {
    if (cacheType === 'memory') {
      // Already at hand: show it at once, as a fade would only flicker (lists scrolled back and forth).
      fade.image.setValue(1);
      fade.placeholder.setValue(0);
      setPlaceholderShown(false);
      return;
    }
    Animated.parallel([
      Animated.timing(fade.image, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: easeIn,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(fade.placeholder, {
        toValue: 0,
        duration: FADE_OUT_MS,
        easing: easeOut,
        useNativeDriver: nativeDriver,
      }),
    ]).start(({ finished }) => {
      if (finished) setPlaceholderShown(false);
    });
  };

  // A failed load leaves the placeholder in place: the image has no error view of its own.
  return (
    <>
      {placeholderShown && (
        <Animated.View
          testID="auth-image-placeholder"
          style={[StyleSheet.absoluteFill, { opacity: fade.placeholder }]}
        >
          {placeholder ?? <View style={[StyleSheet.absoluteFill, styles.grey]} />}
        </Animated.View>
      )}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade.image }]}>
        <Image
          testID="auth-image-picture"
          style={StyleSheet.absoluteFill}
          source={source}
          contentFit={fit}
          recyclingKey={url}
          onLoad={onLoad}
        />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  clip: { overflow: 'hidden' },
  grey: { backgroundColor: grey },
});
