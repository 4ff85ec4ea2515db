// The theme record (design tokens plus the theme's name), a plain record replaced on each change.
import { baseThemeRecord, type ThemeRecord } from '@/components/theme/themeTokens';

import { createReducer, field } from './createReducer';

export type ThemeState = ThemeRecord;

export const THEME_UPDATE_DATA = 'THEME_UPDATE_DATA';

export const ThemeReducer = createReducer<ThemeState>(baseThemeRecord, {
  [THEME_UPDATE_DATA]: (state, action) => ({
    ...state,
    ...field<Partial<ThemeRecord>>(action, 'payload'),
  }),
});
