/*
 * Exercises the shared handle registry by playing both sides: callers that use a handle, and hosts
 * that publish one. Overlays such as the toast do nothing while idle, whereas prompt calls are
 * queued until their host is published or the wait is given up. The registry is module state, so
 * every test starts from a reset.
 */
import {
  failWaitingPrompts,
  handles,
  laterHostsWanted,
  onLaterHostsWanted,
  onPromptWaiting,
  publishHandle,
  resetHandles,
  type ConfirmHandle,
} from './handles';

// Drops queued calls, clears the latch and restores the idle handles. Listeners are not removed by
// it, which is why the tests call their own stop().
afterEach(resetHandles);

it('reaches the handle published last, at the moment of the call', () => {
  const first = jest.fn();
  const second = jest.fn();
  const toast = handles.$Toast;
  publishHandle('$Toast', { show: first, modalPush: jest.fn(), modalPop: jest.fn() });
  handles.$Toast.show('一');
  publishHandle('$Toast', { show: second, modalPush: jest.fn(), modalPop: jest.fn() });
  handles.$Toast.show('二');
  // The copy was taken while the handle was idle, so it still points at the do-nothing version;
  // publishing replaces the field, not the object.
  toast.show('kept copy');
  expect(first).toHaveBeenCalledWith('一');
  expect(second).toHaveBeenCalledWith('二');
  expect(second).not.toHaveBeenCalledWith('kept copy');
});

it('the toast, the veil and the message do nothing before their host mounts', () => {
  expect(() => handles.$Loading.show()).not.toThrow();
  expect(handles.$Loading.status).toBe(false);
  // Idle overlays queue nothing, so using them never asks for the prompt hosts.
  expect(laterHostsWanted()).toBe(false);
});

describe('a prompt called before its host is there', () => {
  it('asks for the hosts once and hands every call to the host in order', async () => {
    const wanted = jest.fn();
    const stop = onLaterHostsWanted(wanted);
    const ok = handles.ConfirmHandler.show('一');
    const cancelled = handles.ConfirmHandler.show({ content: '二' });
    // The hide is queued behind both shows and keeps its place when they are replayed.
    handles.ConfirmHandler.hide();
    stop();
    // Three calls waited, but the latch tells its listeners only at the first set.
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(laterHostsWanted()).toBe(true);

    const show = jest
      .fn<Promise<void>, [unknown]>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(undefined);
    const host: ConfirmHandle = { show, hide: jest.fn() };
    publishHandle('ConfirmHandler', host);
    // Publishing replays the queue synchronously, so the host's calls can be checked before
    // anything is awaited.
    expect(show.mock.calls).toEqual([['一'], [{ content: '二' }]]);
    expect(host.hide).toHaveBeenCalledTimes(1);
    await expect(ok).resolves.toBeUndefined();
    await expect(cancelled).rejects.toBeUndefined();

    // Later calls go straight to the host; a host that publishes again gets nothing twice.
    publishHandle('ConfirmHandler', host);
    handles.ConfirmHandler.show('三');
    // Two replayed calls plus the direct one make three; the queue was deleted at the first
    // publish, so the second replays nothing.
    expect(show).toHaveBeenCalledTimes(3);
  });

  it('settles with what the host answers, a throw included', async () => {
    const paid = handles.BalanceHandler.show({ payInfo: 'id=7' });
    const captcha = handles.CaptchaHandler.show({ type: 'login', req: async () => 'x' });
    publishHandle('BalanceHandler', { show: async () => true, hide: jest.fn() });
    publishHandle('CaptchaHandler', {
      show: () => {
        throw new Error('no page');
      },
      hide: jest.fn(),
    });
    await expect(paid).resolves.toBe(true);
    // The host throws before returning a promise; the replay catches that and rejects this caller
    // instead of letting it escape from publishHandle.
    await expect(captcha).rejects.toThrow('no page');
  });

  it('keeps the calls of each prompt for its own host', () => {
    void handles.BankPayHandler.show({ payInfo: { id: 1 } });
    const confirm = jest.fn(() => Promise.resolve());
    publishHandle('ConfirmHandler', { show: confirm, hide: jest.fn() });
    // Queues are kept by handle name, so this publish leaves the bank call waiting.
    expect(confirm).not.toHaveBeenCalled();
    const bank = jest.fn(async () => true as const);
    publishHandle('BankPayHandler', { show: bank, hide: jest.fn() });
    expect(bank).toHaveBeenCalledWith({ payInfo: { id: 1 } });
  });
});

describe('prompts whose hosts cannot come', () => {
  const toast = jest.fn();
  beforeEach(() => {
    toast.mockClear();
    // Published before each test because the reset after each one puts the idle toast back.
    publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  });

  it('tell at every waiting call, so the hosts are asked for again', () => {
    const asked = jest.fn();
    const stop = onPromptWaiting(asked);
    void handles.ConfirmHandler.show('一');
    void handles.CaptchaHandler.show({ type: 'login', req: async () => 'x' });
    stop();
    void handles.ConfirmHandler.show('二');
    // Two calls for different prompts count separately, unlike the latch; the third comes after
    // the remover ran.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('refuse every waiting show with one network toast; a waiting hide just ends', async () => {
    const confirm = handles.ConfirmHandler.show('一');
    const paid = handles.BalanceHandler.show({ payInfo: 'id=7' });
    const hidden = handles.BankPayHandler.hide();
    failWaitingPrompts();
    await expect(confirm).rejects.toBeUndefined();
    await expect(paid).rejects.toBeUndefined();
    await expect(hidden).resolves.toBeUndefined();
    // Two shows were refused, yet the toast appears once because the whole batch is rejected in
    // one go.
    expect(toast.mock.calls).toEqual([['网络请求错误']]);

    // Nothing waits any more: no second toast, and a host that comes later gets nothing.
    failWaitingPrompts();
    const show = jest.fn();
    publishHandle('ConfirmHandler', { show, hide: jest.fn() });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });
});
