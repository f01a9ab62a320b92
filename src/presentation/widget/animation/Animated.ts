import type { Animated as NativeAnimated } from 'react-native';
import implementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

type Lean = Omit<typeof NativeAnimated, 'Text' | 'Image' | 'ScrollView' | 'FlatList' | 'SectionList'>;

/**
 * React Native's own Animated, as the web draws it, without the animated lists that its index builds at load
 * (FlatList, SectionList, ScrollView, Image, with the virtualized list under them): the app animates views
 * only, and those lists would otherwise come with the first screen's code. Phones take React Native's as is.
 */
// eslint-disable-next-line import/export -- the value, and below the namespace of its types
export const Animated = { ...implementation, View } as Lean;

// The types the widgets name, as `Animated.Value` and the like.
// eslint-disable-next-line import/export
export declare namespace Animated {
  type Value = NativeAnimated.Value;
  type ValueXY = NativeAnimated.ValueXY;
  type CompositeAnimation = NativeAnimated.CompositeAnimation;
  type AnimatedInterpolation<T extends number | string> = NativeAnimated.AnimatedInterpolation<T>;
  type WithAnimatedValue<T> = NativeAnimated.WithAnimatedValue<T>;
}
