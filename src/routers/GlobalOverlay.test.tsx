/*
 * Draws the overlay hosts around a small start-up screen and checks what is ready at which moment.
 * The first suite covers shared styles and handles that must exist at the first drawing and mount,
 * the second the prompts' hosts, which join later through a call or through the first tab's
 * drawing. Timers are faked, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Provider } from 'react-redux';

import { Confirm } from '@/components/Confirm';
import { getCommonStylesState } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { THEME_UPDATE_DATA } from '@/reducers/ThemeReducer';
import { handles, resetHandles } from '@/utils/handles';

import { OverlayHosts } from '../../test/overlayHosts';
import { settleOverlays } from '../../test/settleOverlays';
import { createTestStore } from '../../test/store';
import { markFirstTabDrawn } from './firstDraw';

jest.useFakeTimers();

// Handles are module state; clearing them keeps one test's hosts out of the next.
afterEach(() => resetHandles());

/** A screen that reads the shared styles while drawing and calls the handles as it mounts. */
function StartupScreen({ seen }: { seen: (colour: unknown) => void }) {
  // The value is unused, but the hook makes this screen draw again when the theme changes.
  useTheme();
  seen(getCommonStylesState().fontColor?.color);
  useLayoutEffect(() => handles.$FullMsg.show({ tip: '暂无网络，请检查网络设置后重试' }), []);
  useEffect(() => handles.$Toast.show('启动完成'), []);
  return <Text>首页</Text>;
}

describe('GlobalOverlay', () => {
  it('has the styles and the handles ready before a screen draws and mounts', () => {
    const seen = jest.fn();
    render(
      <OverlayHosts>
        <StartupScreen seen={seen} />
      </OverlayHosts>,
    );
    act(() => jest.advanceTimersByTime(20));
    // The first call counts: a later drawing with the right colour would not prove that the styles
    // were there from the start.
    expect(seen).toHaveBeenNthCalledWith(1, '#E82C2D');
    expect(screen.getByTestId('fullMsg.tip')).toHaveTextContent('暂无网络，请检查网络设置后重试');
    expect(screen.getByText('启动完成')).toBeTruthy();
  });

  it('rebuilds the shared styles from a new theme before the next drawing', async () => {
    const { store } = await createTestStore();
    const seen = jest.fn();
    render(
      <Provider store={store}>
        <OverlayHosts>
          <StartupScreen seen={seen} />
        </OverlayHosts>
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: THEME_UPDATE_DATA, payload: { clr: '#000000' } });
    });
    // Styles rebuilt in an effect would come after this drawing, which would still read the old
    // colour.
    expect(seen).toHaveBeenLastCalledWith('#000000');
  });
});

// The first tab draws once per app start: the test that draws it comes last.
describe('the prompts’ hosts', () => {
  it('are not drawn at start; a confirm called then mounts its host and shows', async () => {
    render(<OverlayHosts />);
    expect(screen.UNSAFE_queryByType(Confirm)).toBeNull();

    // Kept rather than awaited, because the promise settles only after the press on OK below.
    let answer: Promise<void> | undefined;
    act(() => {
      answer = handles.ConfirmHandler.show({ title: '提示', content: '先于首页的确认' });
    });
    await settleOverlays();
    expect(screen.getByTestId('confirm.content')).toHaveTextContent('先于首页的确认');
    fireEvent.press(screen.getByTestId('confirm.btn.ok'));
    await settleOverlays();
    await expect(answer).resolves.toBeUndefined();
  });

  it('are drawn once the first tab has drawn', () => {
    render(<OverlayHosts />);
    expect(screen.UNSAFE_queryByType(Confirm)).toBeNull();
    act(() => markFirstTabDrawn());
    expect(screen.UNSAFE_queryByType(Confirm)).not.toBeNull();
  });
});
