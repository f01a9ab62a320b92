export { AppColors, type AppColorName } from './AppColors';
export { AppFontFamily, appFonts, isAppFontLoaded, loadAppFonts, useAppFonts } from './appFonts';
export {
  AppThemes,
  contentPaddingStyle,
  inputBorderStyle,
  type AppTheme,
  type ButtonTheme,
  type ColorSwatch,
  type DialogTheme,
  type DividerTheme,
  type EdgeInsets,
  type InputBorder,
  type InputDecorationTheme,
  type SliderTheme,
  type TextTheme,
  type TextThemeRole,
} from './AppThemes';
export { argb, withOpacity } from './argb';
export { BrandColors } from './BrandColors';
export { BrandGradient, brandGradient } from './BrandGradient';
