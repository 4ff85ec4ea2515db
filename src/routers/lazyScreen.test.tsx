import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';

import { lazyScreen } from './lazyScreen';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A screen whose load the test settles. */
function pendingScreen() {
  let settle: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Counter }>((resolve) => {
        settle = () => resolve({ default: Counter });
      }),
  );
  return { Screen: lazyScreen(load), load, settle: () => act(async () => settle()) };
}

it('a screen loaded ahead draws in the pass that mounts it, and loads once', async () => {
  const { Screen, load, settle } = pendingScreen();
  Screen.preload();
  Screen.preload();
  await settle();
  render(<Screen label="首页" />);
  expect(screen.getByText('首页 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a screen drawn before its file came keeps its state when a later pass draws it again', async () => {
  const { Screen, settle } = pendingScreen();
  const { rerender } = render(<Screen label="首页" />);
  expect(screen.queryByTestId('counter')).toBeNull();
  await settle();
  fireEvent.press(screen.getByTestId('counter'));
  rerender(<Screen label="首页" />);
  expect(screen.getByText('首页 1')).toBeTruthy();
});

it('a failed early load is tried again when the screen draws', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Counter });
  const Screen = lazyScreen<{ label: string }>(load);
  Screen.preload();
  await act(async () => undefined);
  render(<Screen label="店铺" />);
  expect(await screen.findByText('店铺 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
