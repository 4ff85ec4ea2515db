/*
 * Checks the tokens, the kit theme and the hook against each other. Font sizes are computed while
 * the token module loads, so the sizing tests load a private copy under a faked window, and the
 * other tests use the copy imported here. The hook runs both bare and inside a store, where a
 * dispatched change must reach the rendered value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MD2LightTheme } from 'react-native-paper/src/styles/themes/v2/LightTheme';
import { Provider } from 'react-redux';

import { THEME_UPDATE_DATA } from '@/reducers/ThemeReducer';
import { scaleText } from '@/utils/scale';
import { createTestStore } from '../../../test/store';

import { appTheme, baseThemeRecord, themeTokens, useTheme } from './index';
import { kitTheme } from './kitTheme';

type ThemeModule = typeof import('./index');

/** The tokens as built on a window of this size at start. */
function tokensOn(width: number, height: number): ThemeModule['themeTokens'] {
  let mod: ThemeModule | undefined;
  // A fresh module registry makes `./index` evaluate again; a cached copy would keep the sizes of
  // its first load.
  jest.isolateModules(() => {
    const rn = jest.requireActual('react-native') as typeof import('react-native');
    // The spy has to be in place before the next line, because the sizes are computed during that
    // require.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    mod = jest.requireActual('./index') as ThemeModule;
  });
  return mod!.themeTokens;
}

describe('theme tokens', () => {
  afterEach(() => jest.restoreAllMocks());

  it('takes the design font sizes unchanged on the 375 by 812 design', () => {
    const t = tokensOn(375, 812);
    expect([t.fsP, t.fsQ, t.fsT4, t.fsT3]).toEqual([17, 11, 23, 20]);
  });

  it('scales every font size by the smaller ratio on 360 by 640', () => {
    // The width ratio is 360/375 = 0.96 and the height ratio 640/812 ≈ 0.788, so height wins and
    // 17 becomes about 13.4.
    const t = tokensOn(360, 640);
    expect(t.fsP).toBeCloseTo((17 * 640) / 812, 10);
    expect(t.fsT1).toBeCloseTo((32 * 640) / 812, 10);
  });

  it('puts every token into the base record under its own name, with theme "base"', () => {
    expect(baseThemeRecord).toEqual({ ...themeTokens, theme: 'base' });
    // Adding or removing a colour token means changing this count.
    expect(Object.keys(themeTokens).filter((k) => k.startsWith('clr'))).toHaveLength(50);
    expect(themeTokens.fsS).toBe(scaleText(15));
  });
});

describe('kit theme', () => {
  it('keeps the kit fonts and unnamed colours while taking ours', () => {
    const kit = kitTheme;
    expect(kit.colors).toMatchObject(appTheme.ThemeColor.colors);
    expect(kit.fonts).toEqual(MD2LightTheme.fonts);
    expect(kit.fonts.regular.fontFamily).toBeTruthy();
    expect(kit.colors.disabled).toBe(MD2LightTheme.colors.disabled);
    expect(kit.colors).toMatchObject({ primary: '#ff7c1c', placeholder: '#CCC8C8' });
    expect(kit.colors.status.finish).toBe('#FF7C1C');
    expect([kit.dark, kit.roundness, kit.animation.scale]).toEqual([false, 4, 1]);
  });
});

describe('useTheme', () => {
  it('is the base record without a store', () => {
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(baseThemeRecord);
  });

  it('follows the store slice when the record is replaced', async () => {
    const { store } = await createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toEqual(baseThemeRecord);
    act(() => {
      store.dispatch({ type: THEME_UPDATE_DATA, payload: { clr: '#000000' } });
    });
    expect(result.current.clr).toBe('#000000');
    // The payload named only `clr`, so a surviving `theme` shows that the update merges into the
    // record.
    expect(result.current.theme).toBe('base');
  });
});
