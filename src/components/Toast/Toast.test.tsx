/*
 * Drives Toast through its ref inside a ToastProvider and reads the messages from the screen. Fake
 * timers replace the clock, so the tests move time by hand, and the exact sums decide on which
 * side of the window or display time a check falls.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { Toast, type ToastRecord } from './Toast';
import { ToastLayer, ToastProvider } from './ToastProvider';

jest.useFakeTimers();

function mountToast() {
  const ref = createRef<ToastRecord>();
  render(
    <ToastProvider>
      <Toast ref={ref} />
    </ToastProvider>,
  );
  // Waits, shows, then lets 20 ms pass for the toast to be drawn; the next wait has to subtract
  // those 20 ms.
  const at = (ms: number, text: string, options?: number) => {
    act(() => jest.advanceTimersByTime(ms));
    act(() => ref.current!.show(text, options));
    act(() => jest.advanceTimersByTime(20));
  };
  return { ref, at };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('$Toast', () => {
  it('updates the open toast within its 2000 ms window and opens a new one after it', () => {
    const { at } = mountToast();
    at(0, '第一条');
    expect(screen.getByText('第一条')).toBeTruthy();
    at(1900 - 20, '第二条');
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByText('第二条')).toHaveLength(1);
    // This shows at 2100 ms. The window began at 0 and the update at 1900 did not extend it, so it
    // has ended.
    at(2100 - 1900 - 20, '第三条');
    // The first toast has closed by now: only a new toast can show this text.
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getByText('第三条')).toBeTruthy();
    advance(1500);
    expect(screen.getByText('第三条')).toBeTruthy();
  });

  it('a second message in the frame that opens the toast replaces its text', () => {
    const { ref } = mountToast();
    // No time passes between the two calls, so the second has to update a toast that has just been
    // opened.
    act(() => {
      ref.current!.show('服务繁忙');
      ref.current!.show('修改性别失败');
    });
    advance(20);
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(screen.getAllByText('修改性别失败')).toHaveLength(1);
  });

  it('shows in a layer while one is mounted, and opens anew at the root once it is gone', () => {
    const ref = createRef<ToastRecord>();
    const app = (layer: boolean) => (
      <ToastProvider>
        <Toast ref={ref} />
        {layer ? (
          <View testID="modal">
            <ToastLayer />
          </View>
        ) : null}
      </ToastProvider>
    );
    const { rerender } = render(app(true));
    act(() => ref.current!.show('保存成功'));
    advance(20);
    expect(within(screen.getByTestId('modal')).getByText('保存成功')).toBeTruthy();

    // The window is still running here, yet the toast went with its layer: the update fails and
    // `show` opens another.
    rerender(app(false));
    act(() => ref.current!.show('已复制'));
    advance(20);
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  it.each([1000, 3000])('a number as second argument shows the toast for %i ms', (ms) => {
    const { at } = mountToast();
    at(0, '提示', ms);
    // As `at` has spent 20 ms, the 1000 ms row looks at 920 ms and then at 1320 ms, which leaves
    // time for closing.
    advance(ms - 100);
    expect(screen.getByText('提示')).toBeTruthy();
    advance(100 + 300);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('modalPush and modalPop only make sure an empty modal list exists', () => {
    const { ref, at } = mountToast();
    // `modal` is unset until the first push or pop, and the pushed value is not stored.
    expect(ref.current!.modal).toBeUndefined();
    act(() => ref.current!.modalPush('x'));
    act(() => ref.current!.modalPop());
    expect(ref.current!.modal).toEqual([]);
    at(0, '仍然可用');
    expect(screen.getByText('仍然可用')).toBeTruthy();
  });
});
