/*
 * Scripts the send and the re-read of a change and follows which of them sendChange calls, what
 * the caller gets and whether the key stays unsettled. A TransportError plays the lost answer and
 * a plain record the refusal; the two take different paths. A change left unsettled by one press
 * is settled by the next press under the same key, so several tests send twice. The loading veil
 * is a pair of mocks published as a handle, so its showing and hiding can be counted.
 */
import { publishHandle, resetHandles } from './handles';
import { TransportError } from './request/errors';
import { isUnsettled, sendChange, type Change, type Through } from './sendChange';

/**
 * One shared instance, so toBe can tell that the caller gets the failure of the send itself and
 * not a later one from the re-read.
 */
const LOST = new TransportError('no usable answer');
const REFUSAL = { code: 'trade_status_error', error: '订单状态已变更' };

let loading: { show: jest.Mock; hide: jest.Mock };

// Fresh veil mocks are published before a test, so its counts of show and hide start at zero.
beforeEach(() => {
  resetHandles();
  loading = { show: jest.fn(), hide: jest.fn() };
  publishHandle('$Loading', { ...loading, status: false });
});

/** A change of the key "refund:7" whose send and re-read the test scripts. */
function change(
  send: () => Promise<string>,
  recheck: () => Promise<Through<string>>,
  extra: Partial<Change<string>> = {},
) {
  const sent = jest.fn(send);
  const reread = jest.fn(recheck);
  // extra is spread last, so a test can replace the key or add refused and unveiled to the
  // defaults.
  return { sent, reread, change: { key: 'refund:7', send: sent, recheck: reread, ...extra } };
}

const lost = () => Promise.reject(LOST);
/**
 * Stands in for a send or re-read that the test expects to stay unused.
 */
const never = () => Promise.reject(new Error('not to be called'));

describe('sendChange', () => {
  it('hands on an answer without reading anything again', async () => {
    const { reread, change: answered } = change(async () => 'T1', never);
    await expect(sendChange(answered)).resolves.toBe('T1');
    expect(reread).not.toHaveBeenCalled();
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // A refusal settles the matter: refused runs once, the same object is thrown on, and no re-read
  // is made.
  it('hands on a refusal, which is an answer, and lets the screen read what it makes stale', async () => {
    const refused = jest.fn();
    const { reread, change: refusedChange } = change(() => Promise.reject(REFUSAL), never, {
      refused,
    });
    await expect(sendChange(refusedChange)).rejects.toBe(REFUSAL);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(reread).not.toHaveBeenCalled();
  });

  it.each<[string, Through<string>, 'resolves' | 'rejects']>([
    ['went through: goes on with what the answer would have been', { answer: 'T9' }, 'resolves'],
    ['did not: the lost answer stands as the failure', false, 'rejects'],
  ])('after a lost answer reads again, under the veil; %s', async (_name, found, outcome) => {
    // The veil is checked from inside the re-read, as hide runs only once the send and its re-read
    // have both ended.
    const { reread, change: lostChange } = change(lost, async () => {
      expect(loading.hide).not.toHaveBeenCalled();
      return found;
    });
    const sent = sendChange(lostChange);
    if (outcome === 'resolves') await expect(sent).resolves.toBe('T9');
    else await expect(sent).rejects.toBe(LOST);
    expect(reread).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(isUnsettled('refund:7')).toBe(false);
  });

  // The first press loses both answers and leaves its re-read under the key. The second press runs
  // that re-read first: a found T9 is returned with 0 sends, while false leads to 1 send and T2.
  it.each<[string, Through<string>, number, string | undefined]>([
    ['found it through: the next press sends nothing and goes on', { answer: 'T9' }, 0, 'T9'],
    ['found it not through: the next press sends it', false, 1, 'T2'],
  ])(
    'settles a change whose re-read got no answer either before its next send; %s',
    async (_name, found, sendsAfter, answer) => {
      const first = change(lost, () => Promise.reject(new TransportError('offline')));
      await expect(sendChange(first.change)).rejects.toBe(LOST);
      expect(isUnsettled('refund:7')).toBe(true);

      // The key still holds the mock first.reread, so giving that mock a new body changes what the
      // second press runs.
      const earlier = jest.fn(async () => found);
      // The re-read that runs is the first press's, which knows what that press asked for.
      first.reread.mockImplementation(earlier);
      const second = change(async () => 'T2', never);
      await expect(sendChange(second.change)).resolves.toBe(answer);
      expect(earlier).toHaveBeenCalledTimes(1);
      expect(second.sent).toHaveBeenCalledTimes(sendsAfter);
      expect(isUnsettled('refund:7')).toBe(false);
    },
  );

  // The second press fails while settling the earlier change, before its own send is reached. It
  // rejects with the re-read's offline error, hence the check by class and not against LOST.
  it('keeps a change unsettled while its re-read keeps failing, and sends nothing meanwhile', async () => {
    const first = change(lost, () => Promise.reject(new TransportError('offline')));
    await expect(sendChange(first.change)).rejects.toBe(LOST);
    const second = change(async () => 'T2', never);
    await expect(sendChange(second.change)).rejects.toBeInstanceOf(TransportError);
    expect(second.sent).not.toHaveBeenCalled();
    expect(isUnsettled('refund:7')).toBe(true);
  });

  // A refused re-read counts as "not made" and frees the key. The caller still gets LOST, the
  // failure of the send, and not the refusal of the re-read. The second press finds nothing to
  // settle, so the first re-read stays at one call.
  it('takes a change whose re-read the service refused as not made, so the next press sends it', async () => {
    const first = change(lost, () => Promise.reject(REFUSAL));
    await expect(sendChange(first.change)).rejects.toBe(LOST);
    expect(isUnsettled('refund:7')).toBe(false);
    const second = change(async () => 'T2', never);
    await expect(sendChange(second.change)).resolves.toBe('T2');
    expect(first.reread).toHaveBeenCalledTimes(1);
  });

  // refund:7 stays unsettled, but refund:8 has no entry of its own and is sent at once, without
  // another re-read of the first change.
  it('settles changes apart by their names', async () => {
    const first = change(lost, () => Promise.reject(new TransportError('offline')));
    await expect(sendChange(first.change)).rejects.toBe(LOST);
    const other = change(async () => 'T3', never, { key: 'refund:8' });
    await expect(sendChange(other.change)).resolves.toBe('T3');
    expect(first.reread).toHaveBeenCalledTimes(1);
  });

  // With unveiled set, the change is sent without going through underVeil, so the handle is not
  // touched.
  it('leaves the veil to a caller that shows its own', async () => {
    const { change: unveiled } = change(async () => 'T1', never, { unveiled: true });
    await sendChange(unveiled);
    expect(loading.show).not.toHaveBeenCalled();
  });
});
