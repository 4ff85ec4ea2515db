/*
 * Exercises `VekDialog` through its ref handle, its props and the buttons it draws, all on fake
 * timers. `mount` renders the dialog inside the overlay hosts and gives back the ref; `opened`
 * calls `show` through that ref, records what becomes of the promise and lets the opening play
 * out. After a press, `settle` has to run before a test reads the promise's outcome or expects the
 * content to be gone, because both arrive later than the press itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Text } from '@/components/Text';
import { pressesSettling } from '@/utils/pressGate';

import { OverlayHosts } from '../../../test/overlayHosts';
import { VekDialog, type VekDialogHandle, type VekDialogProps } from './VekDialog';

// The fake clock also drives `Date.now()`, which the dialog reads to tell how long ago it was
// hidden, so advancing the timers moves that reckoning too.
jest.useFakeTimers();

function mount(props: Omit<VekDialogProps, 'ref'> = {}) {
  const ref = createRef<VekDialogHandle>();
  const view = render(
    <OverlayHosts>
      <VekDialog ref={ref} {...props} />
    </OverlayHosts>,
  );
  return { ref, view };
}

/**
 * 500 ms outlasts the dialog's 220 ms fade, so a `show` after this counts as a plain opening. The
 * async `act` also lets promise callbacks run, which is how `outcome.value` gets filled.
 */
const settle = async () => {
  await act(async () => void jest.advanceTimersByTime(500));
};

async function opened(
  ref: { current: VekDialogHandle | null },
  msg?: Parameters<VekDialogHandle['show']>[0],
) {
  // `promise` tells at once whether `show` returned one; `value` stays undefined until a button
  // settles it, which lets a test assert that nothing was settled. Handling the rejection here
  // also keeps a cancel press from surfacing as an unhandled rejection.
  const outcome: { value?: string; promise?: boolean } = {};
  await act(async () => {
    const promise = ref.current!.show(msg);
    outcome.promise = !!promise;
    promise?.then(
      () => (outcome.value = 'resolved'),
      () => (outcome.value = 'rejected'),
    );
  });
  await settle();
  return outcome;
}

describe('VekDialog', () => {
  it('show with a text: that content, no title, and ok resolves after func runs', async () => {
    const func = jest.fn();
    const onDismiss = jest.fn();
    const { ref } = mount({ func, onDismiss });
    const outcome = await opened(ref, '确认删除拍卖吗？');
    expect(screen.getByText('确认删除拍卖吗？')).toBeTruthy();
    expect(screen.queryByTestId('dialog.title')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.btn.ok'));
    await settle();
    expect(func).toHaveBeenCalledTimes(1);
    expect(outcome.value).toBe('resolved');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确认删除拍卖吗？')).toBeNull();
  });

  it('takes one answer per opening: the rest of a double tap runs nothing and lands nowhere', async () => {
    const func = jest.fn();
    const { ref } = mount({ func });
    await opened(ref, '确认收货吗？');
    const ok = screen.getByTestId('dialog.btn.ok');
    fireEvent.press(ok);
    // The first press marks the opening as answered synchronously, so this second one returns
    // before it reaches `func`, even though no time has passed.
    fireEvent.press(ok);
    expect(func).toHaveBeenCalledTimes(1);
    expect(pressesSettling()).toBe(true);
    // No time has passed since the press hid the dialog, so this `show` falls inside the fade and
    // brings a fresh box. The opening also clears the answered mark, which is why the next press
    // counts and `func` reaches 2.
    await opened(ref, '再次确认？');
    fireEvent.press(screen.getByTestId('dialog.btn.ok'));
    expect(func).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a record with msg and title', { msg: '内容甲', title: '标题甲' }, '内容甲', '标题甲'],
    ['an element', <Text key="e">元素内容</Text>, '元素内容', null],
  ])('show with %s', async (_, msg, content, title) => {
    const { ref } = mount();
    await opened(ref, msg);
    expect(screen.getByText(content)).toBeTruthy();
    if (title) expect(screen.getByTestId('dialog.title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('dialog.title')).toBeNull();
  });

  it('show without a message keeps the current content and returns nothing; a press settles the earlier promise', async () => {
    const cancelFunc = jest.fn();
    const { ref } = mount({ content: '属性内容', cancelFunc });
    const earlier = await opened(ref, '先前');
    // Without a message `show` leaves the stored promise handlers alone, so the cancel press below
    // still rejects the promise of the first call.
    const later = await opened(ref);
    expect(later.promise).toBe(false);
    expect(screen.getByText('先前')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.btn.cancel'));
    await settle();
    expect(cancelFunc).toHaveBeenCalledTimes(1);
    expect(earlier.value).toBe('rejected');
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'a tap outside with dismissable %s settles nothing (stays open: %s)',
    async (dismissable, stays) => {
      const onDismiss = jest.fn();
      const { ref } = mount({ dismissable, onDismiss });
      const outcome = await opened(ref, '点外面');
      // The backdrop goes straight to hiding and skips the button path, so `onDismiss` may run
      // while the promise stays pending.
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      await settle();
      expect(!!screen.queryByText('点外面')).toBe(stays);
      expect(onDismiss).toHaveBeenCalledTimes(dismissable ? 1 : 0);
      expect(outcome.value).toBeUndefined();
    },
  );

  it('opens when view switches to true, without any show', async () => {
    const { view } = mount({ content: '由属性打开' });
    expect(screen.queryByText('由属性打开')).toBeNull();
    // The dialog keeps its state across the rerender and sees `view` go from false to true; that
    // change opens it, with no ref involved.
    view.rerender(
      <OverlayHosts>
        <VekDialog content="由属性打开" view />
      </OverlayHosts>,
    );
    await settle();
    expect(screen.getByText('由属性打开')).toBeTruthy();
  });

  it('shown again while the last one fades, it keeps its buttons under the finger', async () => {
    const { ref } = mount();
    await opened(ref, '第一次');
    fireEvent.press(screen.getByTestId('dialog.btn.ok'));
    let second: Promise<void> | undefined;
    await act(async () => {
      // 5 ms is well inside the 220 ms fade, so the second `show` must replace the fading box. The
      // button is looked up after that and compared again once time has passed: the same instance
      // means it was not unmounted in between, so a finger already on it keeps its target.
      jest.advanceTimersByTime(5);
      second = ref.current!.show('第二次');
    });
    const ok = screen.getByTestId('dialog.btn.ok');
    await settle();
    expect(screen.getByTestId('dialog.btn.ok')).toBe(ok);
    fireEvent.press(ok);
    await expect(second).resolves.toBeUndefined();
  });
});
