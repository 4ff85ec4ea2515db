/*
 * Drives createSerialLoad with loads that finish only when the test says so, which makes overlap,
 * failure and cancelling visible step by step. scripted() keeps one resolver per start, so an
 * answer can be given only after run has been called that many times.
 */
import { createSerialLoad, LoadCancelledError } from './serialLoad';

/** A load whose answers the test gives, one per start. */
function scripted() {
  const answers: ((value: number) => void)[] = [];
  const run = jest.fn(
    () =>
      new Promise<number>((resolve) => {
        answers.push(resolve);
      }),
  );
  return { run, answer: (i: number, value: number) => answers[i](value) };
}

/**
 * Settling passes through several chained promises; five microtask turns let the follow-up load
 * start before run is counted.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('createSerialLoad', () => {
  it('a burst while one load runs gives one load after it, shared by every trigger', async () => {
    const { run, answer } = scripted();
    const serial = createSerialLoad(run);
    const first = serial.load();
    const second = serial.load();
    const third = serial.load();
    // Same promise object, not just the same value: the third trigger joins the load already
    // scheduled.
    expect(second).toBe(third);
    expect(run).toHaveBeenCalledTimes(1);
    answer(0, 1);
    await expect(first).resolves.toBe(1);
    await flush();
    expect(run).toHaveBeenCalledTimes(2);
    answer(1, 2);
    await expect(second).resolves.toBe(2);
  });

  it('a failed load still lets the scheduled one run', async () => {
    // The first start rejects and the second gives 5, so next must start after a failure too.
    const run = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(5);
    const serial = createSerialLoad(run);
    const failed = serial.load();
    const next = serial.load();
    await expect(failed).rejects.toThrow('x');
    await expect(next).resolves.toBe(5);
  });

  it('cancel drops the scheduled load and refuses new ones', async () => {
    const { run } = scripted();
    const serial = createSerialLoad(run);
    // Left unanswered on purpose, so the next load stays scheduled when cancel comes.
    void serial.load();
    const scheduled = serial.load();
    serial.cancel();
    await expect(scheduled).rejects.toBeInstanceOf(LoadCancelledError);
    await expect(serial.load()).rejects.toBeInstanceOf(LoadCancelledError);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
