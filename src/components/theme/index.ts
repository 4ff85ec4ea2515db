export {
  baseThemeRecord,
  themeTokens,
  type ColorToken,
  type FontSizeToken,
  type ThemeRecord,
  type ThemeTokens,
} from './themeTokens';
export { appTheme, type AppKitColors, type AppKitTheme, type AppTheme } from './appTheme';
export { THEME_SLICE, useTheme } from './useTheme';
