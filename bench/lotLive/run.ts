// Live lot benchmark: the lot detail of the development service's running lot in Chromium while
// another user sends 20 bids in 2 s. Prints the p95 time from each bid's publish on the broker to
// a price at least that high on screen, and how many lot loads the burst cost; writes them to
// bench/results/lotLive.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export
import { smsCode } from '../../dev-service/src/routes/user';
import { connectBroker, lotClientId, lotTopic } from '../../e2e/support/broker';
import { readBuildSettings } from '../../src/config/buildSettings';
import { inScenario, percentile, withWebApp, writeResult } from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8096);
const LOT_ID = '88';
const BIDS = 20;
const BURST_MS = 2000;
/** The running sample lot's next price and its step, fen. */
const FIRST_BID = 12500;
const STEP = 500;
const BIDDER_PHONE = '13800000001';
/** How long the screen may take to show the last bid. */
const SETTLE_MS = 10_000;

const { API_URL } = readBuildSettings(process.env);

const PRICE_WATCH = `(() => {
  const seen = [];
  window.pricesSeen = seen;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="lot.price"]')?.textContent ?? '';
    const fen = Math.round(Number(text.replace(/[^\\d.]/g, '')) * 100);
    if (fen && (seen.length === 0 || seen[seen.length - 1][1] !== fen)) seen.push([Date.now(), fen]);
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

async function post(path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

/** Publish times by the price each message announced, as a listener on the broker sees them. */
async function listenToLot(published: Map<number, number>) {
  const client = await connectBroker(lotClientId('bench'));
  client.on('message', (_topic, payload) => {
    const { lastPrice } = JSON.parse(payload.toString()) as { lastPrice: number };
    published.set(lastPrice, Date.now());
  });
  await client.subscribeAsync(lotTopic(LOT_ID), { qos: 0 });
  return client;
}

inScenario(API_URL, 'default', () =>
  withWebApp(WEB_APP_PORT, async (browser, base) => {
    const { sts } = (await (
      await post('/user/token', { way: 0, principal: BIDDER_PHONE, credentials: smsCode() })
    ).json()) as { sts: string };
    const published = new Map<number, number>();
    const listener = await listenToLot(published);

    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    let lotLoads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/anon/lot/${LOT_ID}`) lotLoads += 1;
    });
    await page.goto(`${base}/#dev/lot`);
    await page.getByTestId(`lotDev.${LOT_ID}`).click();
    const price = page.getByTestId('lot.price');
    await price.waitFor({ timeout: 30_000 });
    // The page notes when each price first shows; a text script, so the bundler's helpers stay out.
    await page.evaluate(PRICE_WATCH);
    const loadsBefore = lotLoads;

    const bids = Array.from({ length: BIDS }, (_, i) => FIRST_BID + i * STEP);
    const started = Date.now();
    for (const [i, amount] of bids.entries()) {
      const wait = started + (i * BURST_MS) / BIDS - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      const res = await post('/lot/bid', { id: LOT_ID, price: amount }, sts);
      if (!res.ok) throw new Error(`bid ${amount}: ${res.status} ${await res.text()}`);
    }
    const last = bids[bids.length - 1];
    await page.waitForFunction(`window.pricesSeen.some(([, shown]) => shown >= ${last})`, null, {
      timeout: SETTLE_MS,
    });
    const seen = (await page.evaluate('window.pricesSeen')) as [number, number][];
    const latencies = bids
      .map((amount) => {
        const at = published.get(amount);
        const shown = seen.find(([, value]) => value >= amount)?.[0];
        return at === undefined || shown === undefined ? NaN : shown - at;
      })
      .sort((a, b) => a - b);
    if (latencies.some(Number.isNaN)) throw new Error('a bid was never announced or shown');
    const result = {
      bids: BIDS,
      burstMs: BURST_MS,
      publishToScreenMsP50: percentile(latencies, 50),
      publishToScreenMsP95: percentile(latencies, 95),
      publishToScreenMsMax: latencies[latencies.length - 1],
      lotLoadsPerBurst: lotLoads - loadsBefore,
    };
    console.log(
      `lotLive: ${BIDS} bids in ${BURST_MS} ms: publish to screen p95 ${result.publishToScreenMsP95} ms ` +
        `(p50 ${result.publishToScreenMsP50} ms, max ${result.publishToScreenMsMax} ms)`,
    );
    console.log(`lotLive: ${result.lotLoadsPerBurst} lot loads for the burst`);
    writeResult('lotLive', result);
    await listener.endAsync();
    await page.close();
  }),
).catch((error: unknown) => {
  console.error(`lotLive bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
