export {
  baseThemeRecord,
  themeTokens,
  type ColorToken,
  type FontSizeToken,
  type ThemeRecord,
  type ThemeTokens,
} from './themeTokens';
export { appTheme, type AppTheme, type KitColors } from './appTheme';
export { THEME_SLICE, useTheme } from './useTheme';
