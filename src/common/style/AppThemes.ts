import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { AppFontFamily, isAppFontLoaded } from './appFonts';
import { argb } from './argb';

/** The shades of the primary colour, lightest (50) to darkest (900). */
export type ColorSwatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

/** The roles of the text theme (the Material names), each a ready text style. */
export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';
export type TextTheme = Readonly<Record<TextThemeRole, Readonly<TextStyle>>>;

/** Sizes and shape shared by the buttons of one kind. */
export type ButtonTheme = Readonly<{
  minWidth: number;
  minHeight: number;
  borderRadius: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
}>;

/** A line under a field whose upper corners are rounded, or an outline all around it. */
export type InputBorder = Readonly<
  | { kind: 'underline'; color: string; width: number; topRadius: number }
  | { kind: 'outline'; color: string; width: number; radius: number }
>;

export type EdgeInsets = Readonly<{ left: number; right: number; top: number; bottom: number }>;

/** How a text input draws its hint, padding, fill and borders. */
export type InputDecorationTheme = Readonly<{
  hintStyle: Readonly<TextStyle>;
  contentPadding: EdgeInsets;
  isDense?: boolean;
  errorMaxLines?: number;
  filled?: boolean;
  fillColor?: string;
  enabledBorder?: InputBorder;
  disabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
}>;

export type DividerTheme = Readonly<{ color: string; thickness: number }>;
export type DialogTheme = Readonly<{ borderRadius: number; backgroundColor: string }>;
export type SliderTheme = Readonly<{
  activeTrackColor: string;
  inactiveTrackColor: string;
  thumbColor: string;
  activeTickMarkColor: string;
  inactiveTickMarkColor: string;
  tickMarkRadius: number;
}>;

export type AppTheme = Readonly<{
  primaryColor: string;
  primarySwatch: ColorSwatch;
  canvasColor: string;
  textTheme: TextTheme;
  /** The older, catch-all button settings (white buttons at least 120 wide). */
  buttonTheme: ButtonTheme;
  elevatedButton: ButtonTheme;
  textButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  inputDecoration: InputDecorationTheme;
  divider: DividerTheme;
  dialog: DialogTheme;
  slider: SliderTheme;
}>;

const primary = argb(0xffc63e7c);
const defaultTextColor = argb(0xdd000000);
const pillRadius = 48;
const buttonHeight = 46;

// Roles the design does not set keep the Material sizes and weights.
const textTheme = Object.freeze<TextTheme>({
  displayLarge: { color: defaultTextColor, fontSize: 57, fontWeight: '400' },
  displayMedium: { color: defaultTextColor, fontSize: 45, fontWeight: '400' },
  displaySmall: { color: defaultTextColor, fontSize: 36, fontWeight: '400' },
  headlineLarge: { color: defaultTextColor, fontSize: 32, fontWeight: '400' },
  headlineMedium: { color: argb(0xff3b3b3b), fontSize: 30, fontWeight: '700' },
  headlineSmall: { color: defaultTextColor, fontSize: 24, fontWeight: '400' },
  titleLarge: { color: argb(0xff3b3b3b), fontSize: 21, fontWeight: '700' },
  titleMedium: { color: argb(0xff5b5b5b), fontSize: 16, fontWeight: '500' },
  titleSmall: { color: argb(0xff5a5a5a), fontSize: 15, fontWeight: '500' },
  bodyLarge: { color: defaultTextColor, fontSize: 16, fontWeight: '400' },
  bodyMedium: { color: defaultTextColor, fontSize: 14, fontWeight: '400' },
  bodySmall: { color: argb(0xffacacac), fontSize: 12, fontWeight: '300' },
  labelLarge: { color: defaultTextColor, fontSize: 15, fontWeight: '400' },
  labelMedium: { color: defaultTextColor, fontSize: 12, fontWeight: '500' },
  labelSmall: { color: defaultTextColor, fontSize: 11, fontWeight: '500' },
});

const roundedBorder = (color: string): InputBorder => ({ kind: 'underline', color, width: 1, topRadius: 4 });

const light = Object.freeze<AppTheme>({
  primaryColor: primary,
  primarySwatch: Object.freeze({
    50: argb(0xfff8e8ef),
    100: argb(0xffeec5d8),
    200: argb(0xffe39fbe),
    300: argb(0xffd778a3),
    400: argb(0xffcf5b90),
    500: primary,
    600: argb(0xffc03874),
    700: argb(0xffb93069),
    800: argb(0xffb1285f),
    900: argb(0xffa41b4c),
  }),
  canvasColor: '#ffffff',
  textTheme,
  buttonTheme: {
    minWidth: 120,
    minHeight: buttonHeight,
    backgroundColor: '#ffffff',
    borderRadius: pillRadius,
  },
  elevatedButton: { minWidth: 0, minHeight: buttonHeight, borderRadius: pillRadius },
  textButton: { minWidth: 0, minHeight: buttonHeight, borderRadius: pillRadius },
  outlinedButton: {
    minWidth: 0,
    minHeight: buttonHeight,
    borderRadius: pillRadius,
    paddingHorizontal: 24,
    paddingVertical: 0,
    borderColor: '#ffffff',
    borderWidth: 1,
    foregroundColor: '#ffffff',
  },
  inputDecoration: {
    hintStyle: { color: argb(0xffb8b8b8), fontSize: 14, fontWeight: '300' },
    errorMaxLines: 3,
    isDense: true,
    contentPadding: { left: 7, right: 7, top: 10, bottom: 10 },
    enabledBorder: roundedBorder(argb(0xffb9b6b6)),
    disabledBorder: roundedBorder(argb(0xffb8b8b8)),
  },
  divider: { color: argb(0xffb9b6b6), thickness: 1 },
  dialog: { borderRadius: 16, backgroundColor: '#ffffff' },
  slider: {
    activeTrackColor: primary,
    inactiveTrackColor: AppColors.sliderInactive,
    thumbColor: primary,
    activeTickMarkColor: primary,
    inactiveTickMarkColor: primary,
    tickMarkRadius: 2,
  },
});

const inputFilledDecoration = Object.freeze<InputDecorationTheme>({
  hintStyle: { color: argb(0xffb8b8b8), fontSize: 13, fontWeight: '300' },
  contentPadding: { left: 20, right: 20, top: 12, bottom: 12 },
  filled: true,
  fillColor: AppColors.inputFill,
  focusedBorder: { kind: 'outline', color: primary, width: 1, radius: 20 },
  enabledBorder: { kind: 'outline', color: 'transparent', width: 0, radius: 20 },
});

/** The app's one visual theme and the few shared styles beside it; all fixed, nothing changes at run time. */
export const AppThemes = Object.freeze({
  light,
  /**
   * Coin and joker amounts and ages on member cards: the Oswald typeface, all else at its default (screens
   * add their own size and colour). Read at render time: until the font is loaded the system font stands in.
   */
  get coinsStyle(): Readonly<TextStyle> {
    return isAppFontLoaded(AppFontFamily.oswald) ? { fontFamily: AppFontFamily.oswald } : {};
  },
  /** The filled, rounded text inputs (the nickname field of the search filters, the city field). */
  inputFilledDecoration,
});

/** Only the border, so that the style fits a text input as well as a view. */
export type BorderStyle = Pick<
  ViewStyle,
  | 'borderWidth'
  | 'borderColor'
  | 'borderRadius'
  | 'borderBottomWidth'
  | 'borderBottomColor'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
>;

/** The view style that draws an input's border (an underline or an outline). */
export function inputBorderStyle(border: InputBorder | undefined): BorderStyle {
  if (!border) return {};
  if (border.kind === 'underline') {
    return {
      borderBottomWidth: border.width,
      borderBottomColor: border.color,
      borderTopLeftRadius: border.topRadius,
      borderTopRightRadius: border.topRadius,
    };
  }
  return { borderWidth: border.width, borderColor: border.color, borderRadius: border.radius };
}

/** Only paddings, so that the style fits a text input as well as a view. */
export type PaddingStyle = Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;

/** The padding style of an input's content. */
export function contentPaddingStyle(insets: EdgeInsets): PaddingStyle {
  return {
    paddingLeft: insets.left,
    paddingRight: insets.right,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
  };
}
