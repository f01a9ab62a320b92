import { forwardRef, type ReactNode } from 'react';
import type * as NativeSvg from 'react-native-svg';
import createElement from 'react-native-web/dist/exports/createElement';

type Props = { readonly children?: ReactNode; readonly [name: string]: unknown };

/**
 * An element of the browser's own SVG, drawn as react-native-web draws its views (React Native styles,
 * `testID`, `pointerEvents`), which is what react-native-svg does on the web too. Its web build also brings a
 * transform parser, an XML reader and the touchable mixin, which the app's pictures do not use and which
 * would otherwise come with the first screen. The app draws only attributes that SVG itself knows; phones
 * take react-native-svg.
 */
function element<T>(tag: string): T {
  const Element = forwardRef<unknown, Props>(function SvgElement(props, ref) {
    return createElement(tag, { ...props, ref });
  });
  Element.displayName = tag;
  return Element as T;
}

const Svg = element<typeof NativeSvg.Svg>('svg');
export default Svg;
export const Circle = element<typeof NativeSvg.Circle>('circle');
export const Defs = element<typeof NativeSvg.Defs>('defs');
export const FeDropShadow = element<typeof NativeSvg.FeDropShadow>('feDropShadow');
export const Filter = element<typeof NativeSvg.Filter>('filter');
export const G = element<typeof NativeSvg.G>('g');
export const Line = element<typeof NativeSvg.Line>('line');
export const LinearGradient = element<typeof NativeSvg.LinearGradient>('linearGradient');
export const Path = element<typeof NativeSvg.Path>('path');
export const Polyline = element<typeof NativeSvg.Polyline>('polyline');
export const RadialGradient = element<typeof NativeSvg.RadialGradient>('radialGradient');
export const Rect = element<typeof NativeSvg.Rect>('rect');
export const Stop = element<typeof NativeSvg.Stop>('stop');
export const Text = element<typeof NativeSvg.Text>('text');
export type { SvgProps } from 'react-native-svg';
