/*
 * Checks that a partial payload changes its own token alone and that the shared base record is not
 * written to.
 */
import { baseThemeRecord } from '@/components/theme/themeTokens';

import { THEME_UPDATE_DATA, ThemeReducer } from './ThemeReducer';

describe('ThemeReducer', () => {
  it('lays one field over the record and keeps the other tokens and the name', () => {
    const state = ThemeReducer(undefined, { type: THEME_UPDATE_DATA, payload: { clrFP: '#000' } });
    expect(state).toEqual({ ...baseThemeRecord, clrFP: '#000' });
    expect(state.theme).toBe('base');
    // Guards the first check: had the reducer changed the base record itself, both sides would
    // still match.
    expect(baseThemeRecord.clrFP).not.toBe('#000');
  });
});
