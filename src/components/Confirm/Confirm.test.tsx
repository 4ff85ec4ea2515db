/*
 * Exercises the confirm dialog through its published handle, with the overlay hosts mounted afresh
 * for each test. The tests open a dialog, press a button or call the handle, then move fake time
 * past or partway into the fade. They check when the promise settles, which way it goes and what
 * onClose receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PRESS_SETTLE_MS } from '@/utils/constants';
import { handles, resetHandles, type ConfirmOptions } from '@/utils/handles';
import { pressesSettling } from '@/utils/pressGate';

import { OverlayHosts } from '../../../test/overlayHosts';

jest.useFakeTimers();

/** Lets the time pass, then the layer's own next-turn updates and the promise callbacks. */
const advance = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await act(async () => void jest.advanceTimersByTime(1));
};

/** Opens the dialog and records how its promise settles. */
async function open(options: string | ConfirmOptions) {
  // Returned while still empty and filled in by the callbacks below, so a test can read it again
  // after moving time; undefined means not settled.
  const outcome: { value?: 'resolved' | 'rejected' } = {};
  act(() => {
    // Handling both outcomes also keeps an expected rejection from surfacing as an unhandled one.
    handles.ConfirmHandler.show(options).then(
      () => (outcome.value = 'resolved'),
      () => (outcome.value = 'rejected'),
    );
  });
  await advance(100);
  return outcome;
}

const press = (key: string) => fireEvent.press(screen.getByTestId(`confirm.btn.${key}`));

beforeEach(() => render(<OverlayHosts />));
afterEach(() => resetHandles());

describe('ConfirmHandler', () => {
  it('a plain text is the content, without a title, with "取消" and "确定"', async () => {
    await open('确定删除吗？');
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('resolves once the 50 ms fade after "确定" has ended, with the dialog gone', async () => {
    const outcome = await open({ title: '提示', content: '继续吗？' });
    expect(screen.getByText('提示')).toBeTruthy();
    press('ok');
    // Each advance adds 1 ms of its own, so this stops at 41 ms, inside the 50 ms fade, and the
    // next one reaches 82 ms, past it.
    await advance(40);
    expect(outcome.value).toBeUndefined();
    await advance(40);
    expect(outcome.value).toBe('resolved');
    expect(screen.queryByTestId('confirm.box')).toBeNull();
  });

  it('once gone after a button, leaves the app settling, so the rest of a double tap opens nothing beneath', async () => {
    await open('继续吗？');
    press('ok');
    // Still false right after the press, because settling starts in the after-close action and not
    // in the press handler.
    expect(pressesSettling()).toBe(false);
    await advance(60);
    expect(pressesSettling()).toBe(true);
    await advance(PRESS_SETTLE_MS);
    expect(pressesSettling()).toBe(false);
  });

  it.each([
    ['cancel', { cancel: '不再提示', ok: '我已知晓' }, 'rejected'],
    ['ok', { cancel: '不再提示', ok: '我已知晓' }, 'resolved'],
    ['later', { cancel: '取消', later: '稍后', ok: '确定' }, 'rejected'],
    ['ok', { ok: '确定' }, 'resolved'],
  ])('button %s of %j settles %s', async (key, buttons, expected) => {
    const onClose = jest.fn();
    const outcome = await open({ content: '内容', buttons, onClose });
    // The close icon has the button role too, so the test id prefix keeps it out of the count.
    expect(
      screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('confirm.btn')),
    ).toHaveLength(Object.keys(buttons).length);
    press(key);
    await advance(100);
    expect(outcome.value).toBe(expected);
    expect(onClose).toHaveBeenCalledWith(key);
  });

  it('the close icon closes the dialog and settles nothing', async () => {
    const onClose = jest.fn();
    const outcome = await open({ content: '内容', onClose });
    fireEvent.press(screen.getByTestId('confirm.close'));
    await advance(100);
    expect(screen.queryByTestId('confirm.box')).toBeNull();
    // The close icon goes through hide, which drops the pending promise without calling either
    // side, so it stays unsettled for good.
    expect(outcome.value).toBeUndefined();
    expect(onClose).toHaveBeenCalledWith();
  });

  it('a second show while open rejects the first and shows the new text', async () => {
    const firstClosed = jest.fn();
    const first = await open({ content: '第一个', onClose: firstClosed });
    const second = await open('第二个');
    // The first promise is rejected inside the second show itself, with no fade to wait for, and
    // its onClose gets no key.
    expect(first.value).toBe('rejected');
    expect(firstClosed).toHaveBeenCalledWith();
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    press('ok');
    await advance(100);
    expect(second.value).toBe('resolved');
  });

  it('a show during the fade-out settles the earlier answer and ends shown', async () => {
    const first = await open('第一个');
    press('ok');
    // Stops at 21 ms of the 50 ms fade, with the "ok" answer still queued. The second show runs
    // that queue first, so the first promise resolves rather than being rejected as superseded.
    await advance(20);
    const second = await open('第二个');
    expect(first.value).toBe('resolved');
    expect(screen.getByText('第二个')).toBeTruthy();
    // Well past the end of the interrupted fade, which must neither take the new dialog down nor
    // settle its promise.
    await advance(500);
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(second.value).toBeUndefined();
  });

  it('hide with an action runs it once the dialog has faded out', async () => {
    const outcome = await open('内容');
    const action = jest.fn();
    act(() => handles.ConfirmHandler.hide(action));
    // Until the fade ends, the action only waits in the after-close queue.
    expect(action).not.toHaveBeenCalled();
    await advance(100);
    expect(action).toHaveBeenCalledTimes(1);
    expect(outcome.value).toBeUndefined();
  });
});
