/*
 * Checks the shared style sheet from three sides: the entries built for the base theme record, the
 * module state that keeps a sheet for code outside the tree, and the hook that components use.
 * Entry checks read one sheet built once from `baseThemeRecord`. Checks of module state load their
 * own copy of `./sheetState`, so a sheet set in one test is not there in the next. The hook check
 * runs against a test store and compares sheets by identity, because components rely on getting
 * the same object until the theme changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { baseThemeRecord } from '@/components/theme';
import { THEME_UPDATE_DATA } from '@/reducers/ThemeReducer';
import { scaleHeight, scaleText, scaleWidth, screenW } from '@/utils/scale';
import { createTestStore } from '../../../test/store';

import { buildCommonStyles } from './commonStyles';
import { useCommonStyles } from './sheetState';
import type * as SheetModule from './sheetState';

/** The sheet state as a fresh start sees it. */
function freshSheetState(): typeof SheetModule {
  let mod: typeof SheetModule | undefined;
  // The kept sheet lives in a module variable, so each call needs a separate module registry to
  // start with nothing set.
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof SheetModule>('./sheetState');
  });
  // `isolateModules` runs its callback synchronously, so `mod` is assigned by now.
  return mod!;
}

const sheet = buildCommonStyles(baseThemeRecord);

describe('commonStyles', () => {
  it('has the 177 named styles', () => {
    // 72 entries written out, 48 spacings, 25 text pairs, 14 font steps, 11 backgrounds and 7 font
    // sizes make 177. A name used twice would overwrite the earlier entry and lower the count.
    expect(Object.keys(sheet)).toHaveLength(177);
  });

  it('lets a card and its margins fill the design width', () => {
    const { width, marginHorizontal } = sheet.card as { width: number; marginHorizontal: number };
    // Holds only while scaling is proportional and unrounded: the scaled 351 + 2 × 12 must equal
    // the scaled 375.
    expect(width + 2 * marginHorizontal).toBeCloseTo(scaleWidth(375), 10);
    expect(scaleWidth(375)).toBeCloseTo(screenW, 10);
  });

  it.each([
    ['mt12', { marginTop: scaleWidth(12) }],
    ['mb12', { marginBottom: scaleWidth(12) }],
    ['pv12', { paddingVertical: scaleWidth(12) }],
    ['mt0', { marginTop: 0 }],
    ['mbn2', { marginBottom: -2 }],
    ['f27', { fontSize: scaleText(27) }],
    ['fw600', { fontWeight: 'bold' }],
    ['fpT', { color: '#33373A', fontSize: baseThemeRecord.fsT }],
    ['fs', { color: '#64646E', fontSize: baseThemeRecord.fsT }],
    ['frp', { color: '#E82C2D', fontSize: baseThemeRecord.fsP }],
    ['bgS14', { backgroundColor: '#E82C2D14' }],
    ['bgTP', { backgroundColor: 'transparent' }],
  ])('%s is %p', (name, style) => {
    expect(sheet[name as keyof typeof sheet]).toEqual(style);
  });

  it('scales vertical spacing of cards by height, named spacing by width', () => {
    expect(sheet.cardBox).toMatchObject({ marginTop: scaleHeight(10) });
    expect(sheet.barTitleText).toMatchObject({ fontWeight: '600' });
  });
});

describe('sheet outside the tree', () => {
  it('is empty before the first set and the whole sheet after it', () => {
    const state = freshSheetState();
    expect(state.getCommonStylesState()).toEqual({});
    state.setCommonStyles(baseThemeRecord);
    expect(Object.keys(state.getCommonStylesState())).toHaveLength(177);
  });

  it('replaces the kept sheet on the next set', () => {
    const state = freshSheetState();
    state.setCommonStyles(baseThemeRecord);
    // The spread makes a new record object, and sheets are cached by record identity, so this call
    // builds a second sheet.
    state.setCommonStyles({ ...baseThemeRecord, clr: '#000000' });
    expect(state.getCommonStylesState().fontColor).toEqual({ color: '#000000' });
  });
});

describe('baseStyles', () => {
  it('is one design point larger in its bar title and has its own text and dot', () => {
    const { baseStyles } = freshSheetState();
    expect(baseStyles.barTitleText).toMatchObject({ fontSize: scaleText(18) });
    expect(sheet.barTitleText).toMatchObject({ fontSize: scaleText(17) });
    expect(baseStyles.text).toMatchObject({ fontSize: scaleText(14), color: '#FFF' });
    expect(baseStyles.dot).toMatchObject({ backgroundColor: '#ff7c1c' });
    expect(baseStyles.mt5).toEqual({ marginTop: scaleHeight(5) });
    // The four overrides reuse names already picked, so they add nothing to the 31.
    expect(Object.keys(baseStyles)).toHaveLength(31);
  });
});

describe('useCommonStyles', () => {
  it('hands out one sheet per theme record and a new one after a change', async () => {
    const { store } = await createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(() => useCommonStyles(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // A second, separate hook host gets the same object, so the sheet is shared and not kept per
    // component.
    expect(renderHook(() => useCommonStyles(), { wrapper }).result.current).toBe(first);

    act(() => {
      store.dispatch({ type: THEME_UPDATE_DATA, payload: { clrFP: '#010101' } });
    });
    expect(result.current).not.toBe(first);
    expect(result.current.fontColorFP).toEqual({ color: '#010101' });
  });
});
