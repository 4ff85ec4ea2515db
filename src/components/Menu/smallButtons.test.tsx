/*
 * Checks the gradient and disabled handling of LGButton and the copy path of CopyBtn. The
 * clipboard module is replaced by a mock whose write resolves, so CopyBtn reaches its success
 * branch. Gradient settings show no text, so they are read from the props of the element with the
 * .gradient id.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { handles, publishHandle, resetHandles } from '@/utils/handles';

import { COPIED_TIP, CopyBtn } from './CopyBtn';
import { LGButton } from './LGButton';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

describe('LGButton', () => {
  it.each([
    ['left', { x: 0, y: 0 }, { x: 1, y: 0 }],
    ['right', { x: 1, y: 0 }, { x: 0, y: 0 }],
    ['top', { x: 0, y: 1 }, { x: 0, y: 0 }],
    ['bottom', { x: 0, y: 0 }, { x: 0, y: 1 }],
  ] as const)('runs %s from %p to %p', (mode, start, end) => {
    render(<LGButton testID="lg" text="升级" mode={mode} />);
    const gradient = screen.UNSAFE_getByProps({ testID: 'lg.gradient' });
    expect([gradient.props.start, gradient.props.end]).toEqual([start, end]);
  });

  // No theme provider is rendered, so red shows the stops that useTheme supplies by default, while
  // moreRed has four fixed ones.
  it.each([
    ['red', ['#E82C2D', '#E8492C']],
    ['moreRed', ['#FE3050', '#FC472D', '#FE3425', '#FD7A4E']],
  ] as const)('draws the %s colour set', (colors, stops) => {
    render(<LGButton testID="lg" text="升级" colors={colors} />);
    expect(screen.UNSAFE_getByProps({ testID: 'lg.gradient' }).props.colors).toEqual(stops);
  });

  it('is dimmed and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const view = render(<LGButton testID="lg" text="升级" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('lg'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('lg').props.style).opacity).toBe(0.6);
    // The same button enabled again: the single call counted below comes from this press alone.
    view.rerender(<LGButton testID="lg" text="升级" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('lg'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CopyBtn', () => {
  afterEach(resetHandles);

  it('puts the value on the clipboard and says so', async () => {
    const show = jest.fn();
    // Swaps only show and keeps the rest of the toast handle; it has to be in place before the
    // write resolves.
    publishHandle('$Toast', { ...handles.$Toast, show });
    render(<CopyBtn testID="copy" value="DR12345" />);
    expect(screen.UNSAFE_getByProps({ name: 'copy', size: 24 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy'));
    // The toast follows a promise, so the assertion has to wait for it.
    await waitFor(() => expect(show).toHaveBeenCalledWith(COPIED_TIP));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('DR12345');
  });
});
