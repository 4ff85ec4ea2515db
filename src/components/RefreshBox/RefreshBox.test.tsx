/*
 * Tests when RefreshBox shows its refresh header and how it passes scroll events on. The helpers
 * read the rendered RefreshControl elements and call their `onRefresh` directly, in place of a
 * pull gesture. Rerendering with another `refreshing` value then plays the part of the screen that
 * owns the flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Text } from '@/components/Text';
import * as device from '@/utils/device';

import { RefreshBox } from './RefreshBox';

const controls = () => screen.UNSAFE_getAllByType(RefreshControl);
/**
 * Wrapped in act so that the state set by the pull is drawn before `shown` reads it.
 */
const pull = (i = 0) => act(() => controls()[i].props.onRefresh());
const shown = () => controls().map((c) => c.props.refreshing);

// Undoes the `isIos` spy, so the iOS case does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('RefreshBox on Android', () => {
  it('keeps the pulled header open until refreshing goes from true back to false', () => {
    const reloadPage = jest.fn();
    const view = (refreshing?: boolean) => (
      <RefreshBox refreshing={refreshing} reloadPage={reloadPage}>
        <Text>内容</Text>
      </RefreshBox>
    );
    const { rerender } = render(view());
    pull();
    expect(reloadPage).toHaveBeenCalledWith();
    expect(shown()).toEqual([true]);
    // The first render passed no flag, which defaults to false, so this false is no change and the
    // header stays open. The later step from true to false is what closes it.
    rerender(view(false));
    expect(shown()).toEqual([true]);
    rerender(view(true));
    expect(shown()).toEqual([true]);
    rerender(view(false));
    expect(shown()).toEqual([false]);
  });

  it('ends only the header of the box whose flag fell', () => {
    const view = (a: boolean, b: boolean) => (
      <>
        <RefreshBox refreshing={a} />
        <RefreshBox refreshing={b} />
      </>
    );
    const { rerender } = render(view(false, false));
    pull(0);
    pull(1);
    rerender(view(true, true));
    // Flag a falls while b stays true, so the first box clears its own `pulled` and the second
    // keeps its header.
    rerender(view(false, true));
    expect(shown()).toEqual([false, true]);
  });
});

describe('RefreshBox on iOS', () => {
  it('shows the screen flag itself', () => {
    jest.spyOn(device, 'isIos').mockReturnValue(true);
    const reloadPage = jest.fn();
    const { rerender } = render(<RefreshBox refreshing={false} reloadPage={reloadPage} />);
    pull();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    // On iOS the pull sets no local state, so the header follows the prop, still false here.
    expect(shown()).toEqual([false]);
    rerender(<RefreshBox refreshing reloadPage={reloadPage} />);
    expect(shown()).toEqual([true]);
  });
});

it('scroll events reach the handler its holder has at the time, also one put there later', () => {
  const holder: { current: ((event: unknown) => void) | null } = { current: null };
  render(
    <RefreshBox onScroll={holder} testID="box">
      <Text>内容</Text>
    </RefreshBox>,
  );
  const handler = jest.fn();
  // Set without a rerender: the test passes because the box reads `current` at each event.
  holder.current = handler;
  const event = { nativeEvent: { contentOffset: { y: 120 } } };
  fireEvent.scroll(screen.getByTestId('box'), event);
  expect(handler).toHaveBeenCalledWith(expect.objectContaining(event));
});
