// Message centre benchmark: the signed-in user has 1,000 stored push messages; the time from a
// tap on the Mine tab's bell to the first card on screen, for the first opening (which also
// loads the screen's code) and the median of the next ones. Writes bench/results/msgCentre.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export
import { readBuildSettings } from '../../src/config/buildSettings';
import { inScenario, percentile, signIn, withWebApp, writeResult } from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8097);
const MESSAGES = 1000;
const OPENINGS = 7;
const USER_PHONE = '13800000000';
const { API_URL } = readBuildSettings(process.env);

/** The stored message object: the user's messages, newest first, every kind of card. */
function storedMessages(userId: string): string {
  const kinds = ['ware', 'trade', 'accountAmount', 'notice', 'deposit', 'campaign', 'lot'];
  const now = Date.now();
  const list = Array.from({ length: MESSAGES }, (_, i) => ({
    messageID: `bench-${i}`,
    createTime: now - i * 60_000,
    read: i % 3 === 0,
    extras: {
      category: 'transaction',
      biz: kinds[i % kinds.length],
      target: { id: String(2001 + (i % 3)), name: `藏品${i}`, alert: `消息${i}`, num: '1' },
    },
  }));
  return JSON.stringify({ [userId]: list });
}

/** Notes the time of the next tap on the bell and of the first card drawn after it. */
const WATCH = `(() => {
  window.benchTimes = {};
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest('[data-testid="mine.bell"]')) {
      window.benchTimes = { tap: performance.now() };
    }
  }, true);
  new MutationObserver(() => {
    const t = window.benchTimes;
    if (t.tap !== undefined && t.card === undefined &&
        document.querySelector('[data-testid="msg.card.0"]')) t.card = performance.now();
  }).observe(document.body, { subtree: true, childList: true });
})()`;

inScenario(API_URL, 'default', () =>
  withWebApp(WEB_APP_PORT, async (browser, base) => {
    const { pair, userId } = await signIn(API_URL, USER_PHONE);
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript(
      ([token, messages]) => {
        localStorage.setItem('STORAGE_USER_TOKEN', token);
        localStorage.setItem('MSG_LIST_KEY', messages);
      },
      [JSON.stringify(pair), storedMessages(userId)],
    );
    await page.goto(base);
    await page.getByTestId('firstAppTip.btn.ok').click({ timeout: 30_000 });
    await page.getByTestId('route.Home').waitFor();
    await page.getByTestId('tabBar.Mine').click();
    await page.getByTestId('mine.bell').waitFor();
    await page.evaluate(WATCH);

    const times: number[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      await page.getByTestId('mine.bell').click();
      await page.waitForFunction('window.benchTimes.card !== undefined', null, { timeout: 30_000 });
      const { tap, card } = (await page.evaluate('window.benchTimes')) as {
        tap: number;
        card: number;
      };
      times.push(card - tap);
      await page.getByTestId('msg.titleBar.back').click();
      await page.getByTestId('mine.bell').waitFor();
    }
    const [first, ...later] = times;
    const sorted = [...later].sort((a, b) => a - b);
    const result = {
      messages: MESSAGES,
      firstOpenMs: Math.round(first),
      laterOpenMsP50: Math.round(percentile(sorted, 50)),
      laterOpenMsMax: Math.round(sorted[sorted.length - 1]),
    };
    console.log(
      `msgCentre: ${MESSAGES} stored messages: bell to first card ${result.firstOpenMs} ms on the ` +
        `first opening, then p50 ${result.laterOpenMsP50} ms (max ${result.laterOpenMsMax} ms)`,
    );
    writeResult('msgCentre', result);
    await page.close();
  }),
).catch((error: unknown) => {
  console.error(`msgCentre bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
