/*
 * Drives the browser `watchNetwork` with a stand-alone event target as the window and a navigator
 * whose online flag and connection the tests set. Each case fixes the state, starts a watch, lets
 * the first report arrive, and checks the values reported.
 */
import { watchNetwork } from './network.web';

type Connection = EventTarget & { type?: string };

const page = new EventTarget();
let online = true;
let connection: Connection | undefined;

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    // A getter, so a changed `online` shows at the next report. The connection is read once when a
    // watch starts, so it must be set before that.
    get: () => ({ onLine: online, connection }),
  });
});

beforeEach(() => {
  online = true;
  connection = undefined;
});

/**
 * The watch queues its first report before the test awaits this, so one turn is enough.
 */
const turn = () => Promise.resolve();

describe('watchNetwork in the browser', () => {
  it.each([
    ['no connection record, online', undefined, true, true],
    ['no connection record, offline', undefined, false, false],
    ['a typed connection, whatever the online flag says', 'wifi', false, true],
    ['the connection type "none"', 'none', true, false],
    ['the connection type "unknown", offline', 'unknown', false, false],
  ])('reports %s', async (_name, type, onLine, connected) => {
    online = onLine;
    if (type) connection = Object.assign(new EventTarget(), { type });
    const report = jest.fn();
    const stop = watchNetwork(report);
    expect(report).not.toHaveBeenCalled();
    await turn();
    expect(report.mock.calls).toEqual([[connected]]);
    stop();
  });

  it('reports every change until stopped, also a stop before the first report', async () => {
    connection = Object.assign(new EventTarget(), { type: 'wifi' });
    const report = jest.fn();
    const stop = watchNetwork(report);
    await turn();
    connection.type = 'none';
    connection.dispatchEvent(new Event('change'));
    // Without a type the reading falls back to the online flag, hence the last true.
    connection.type = undefined;
    online = true;
    page.dispatchEvent(new Event('online'));
    expect(report.mock.calls).toEqual([[true], [false], [true]]);
    stop();
    page.dispatchEvent(new Event('offline'));
    expect(report).toHaveBeenCalledTimes(3);

    const early = jest.fn();
    // The queued first report cannot be withdrawn; the `stopped` flag silences it.
    watchNetwork(early)();
    await turn();
    expect(early).not.toHaveBeenCalled();
  });
});
