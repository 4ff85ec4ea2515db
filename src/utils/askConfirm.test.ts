/*
 * Opens the confirm over a fake `ConfirmHandler` and closes it in each way a user can. The answer
 * must settle every time, even where the dialog's own promise stays pending.
 */
import { askConfirm } from './askConfirm';
import { publishHandle, resetHandles, type ConfirmHandle, type ConfirmOptions } from './handles';

/** A dialog that keeps its last opening, to be closed the way a test says. */
function fakeDialog() {
  // This one object is returned at once and filled in later by `show`, so read its fields after
  // the dialog has opened.
  const opened: { options?: ConfirmOptions; settle?: (ok: boolean) => void } = {};
  const handle: ConfirmHandle = {
    show: (options) =>
      new Promise<void>((resolve, reject) => {
        opened.options = typeof options === 'string' ? { content: options } : options;
        opened.settle = (ok) => (ok ? resolve() : reject());
      }),
    hide: () => undefined,
  };
  publishHandle('ConfirmHandler', handle);
  return opened;
}

afterEach(() => resetHandles());

describe('askConfirm', () => {
  it.each<[string, (opened: ReturnType<typeof fakeDialog>) => void, boolean]>([
    ['"ok"', (opened) => opened.settle?.(true), true],
    ['another button', (opened) => opened.settle?.(false), false],
    // The close icon settles nothing of the dialog's promise; only its onClose runs.
    ['the close icon', (opened) => opened.options?.onClose?.(), false],
  ])('answers after %s: %s', async (_way, close, expected) => {
    const opened = fakeDialog();
    const onClose = jest.fn();
    // The promise executor runs synchronously, so `opened` is filled before `close` uses it.
    const answer = askConfirm({ content: '撤销吗？', onClose });
    close(opened);
    await expect(answer).resolves.toBe(expected);
  });

  it("still runs the caller's onClose", async () => {
    const opened = fakeDialog();
    const onClose = jest.fn();
    const answer = askConfirm({ content: '撤销吗？', onClose });
    // The dialog's promise stays pending here; `await answer` ends because the wrapped `onClose`
    // resolves it with false.
    opened.options?.onClose?.('cancel');
    await answer;
    expect(onClose).toHaveBeenCalledWith('cancel');
  });
});
