import {
  brokerClients,
  brokerTopics,
  connectBroker,
  lotClientId,
  lotTopic,
  pushTopic,
} from './support/broker';
import { act, API_URL, chooseScenario, WEB_URL } from './support/devService';
import { lanePorts, rewriteForLane } from './support/lanes';
import { bid } from './support/lots';
import { issueSession, SECOND_USER, USER } from './support/session';
import { expect, test } from './support/test';

test.describe('development service', () => {
  test('answers the version check and the cdn dictionary', async ({ request }) => {
    expect(await (await request.get(`${API_URL}/anon/version/check`)).json()).toBe(false);
    const cdn = await (await request.get(`${API_URL}/facade/dict/cdn`)).json();
    expect(cdn).toEqual([{ k: 'cdn_aliyun', v: `${API_URL}/cdn`, a: '图片CDN' }]);
    const picture = await request.get(`${API_URL}/cdn/ware/sample-1.png`);
    expect(picture.headers()['content-type']).toBe('image/png');
  });

  test('serves the platform pages under WEB_URL', async ({ request }) => {
    for (const page of ['cooperation_agreement', 'privacy_policy', 'lot_rules']) {
      const res = await request.get(`${WEB_URL}/protocol/${page}.html`);
      expect(res.status()).toBe(200);
    }
  });

  const badInputs = [
    { name: 'unknown path', method: 'GET', path: '/no/such/path', status: 404, code: 'not_found' },
    {
      name: 'unknown dictionary',
      method: 'GET',
      path: '/facade/dict/nope',
      status: 404,
      code: 'dict_not_found',
    },
    {
      name: 'malformed JSON',
      method: 'POST',
      path: '/__dev/scenario',
      body: '{oops',
      status: 400,
      code: 'bad_json',
    },
    {
      name: 'page number 0 of a ware list',
      method: 'GET',
      path: '/anon/search/name?current=0',
      status: 400,
      code: 'bad_page',
    },
    {
      name: 'order list signed out',
      method: 'GET',
      path: '/ware/buy',
      status: 401,
      code: 'dlrzsb',
    },
    {
      name: 'path outside the CDN folder',
      method: 'GET',
      path: '/cdn/%2e%2e/src/main.ts',
      status: 404,
      code: 'not_found',
    },
  ];
  for (const bad of badInputs) {
    test(`bad input: ${bad.name} answers ${bad.status} with {code, error}`, async ({ request }) => {
      const res = await request.fetch(`${API_URL}${bad.path}`, {
        method: bad.method,
        headers: { 'Content-Type': 'application/json' },
        data: bad.body === undefined ? undefined : Buffer.from(bad.body),
      });
      expect(res.status()).toBe(bad.status);
      const body = await res.json();
      expect(body.code).toBe(bad.code);
      expect(typeof body.error).toBe('string');
    });
  }

  test('the lot broker signs clients in and announces each accepted bid', async ({ request }) => {
    await expect(connectBroker(lotClientId('intruder'), 'wrong-secret')).rejects.toThrow(
      /Bad username or password/,
    );
    const watcher = await connectBroker(lotClientId('watcher'));
    const messages: string[] = [];
    watcher.on('message', (topic) => messages.push(topic));
    await watcher.subscribeAsync(lotTopic('88'), { qos: 0 });
    expect(await brokerTopics(request, lotClientId('watcher'))).toEqual([lotTopic('88')]);

    const pair = await issueSession(request, '13800000001');
    const refusals = [
      [11000, 'lot_price_low'],
      [12600, 'lot_price_step'],
    ] as const;
    for (const [price, code] of refusals) {
      const res = await bid(request, pair, '88', price);
      expect([res.status(), (await res.json()).code]).toEqual([400, code]);
    }
    expect((await bid(request, pair, '88', 12500)).ok()).toBe(true);
    await expect.poll(() => messages).toEqual([lotTopic('88')]);
    const ended = await bid(request, pair, '92', 60000);
    expect((await ended.json()).code).toBe('lot_not_bidding');
    await watcher.endAsync();
    await expect.poll(() => brokerClients(request)).not.toContain(lotClientId('watcher'));
  });

  test("a client hears its own user's push topic and no other", async ({ request }) => {
    // A start without messages: the default one's samples would arrive on the subscription too.
    await chooseScenario(request, 'plain');
    const [own, other] = [USER.id, SECOND_USER.id];
    const phone = await connectBroker(`PUSH_e2e@@@${own}`);
    const payloads: [string, Record<string, unknown>][] = [];
    phone.on('message', (topic, payload) => payloads.push([topic, JSON.parse(String(payload))]));
    await phone.subscribeAsync(pushTopic(own), { qos: 0 });
    // The broker grants nothing (128), which the client reports as a failed subscription.
    for (const filter of [pushTopic(other), 'PUSH/+/', '#']) {
      await expect(phone.subscribeAsync(filter, { qos: 0 })).rejects.toThrow(/Subscribe error/);
    }
    expect(await brokerTopics(request, `PUSH_e2e@@@${own}`)).toEqual([pushTopic(own)]);

    await act(request, {
      kind: 'message',
      user: SECOND_USER.mobile,
      to: other,
      text: '不是给你的',
    });
    await act(request, { kind: 'message', user: SECOND_USER.mobile, to: own, text: '您好' });
    await expect.poll(() => payloads.length).toBe(1);
    expect(payloads[0][0]).toBe(pushTopic(own));
    expect(payloads[0][1]).toMatchObject({ title: '青花客', content: '您好' });
    await phone.endAsync();
  });

  test('keeps answering after bad input', async ({ request }) => {
    await request.post(`${API_URL}/__dev/scenario`, {
      headers: { 'Content-Type': 'application/json' },
      data: Buffer.from('{oops'),
    });
    expect((await request.get(`${API_URL}/__dev/health`)).ok()).toBe(true);
  });
});

test.describe('browser-test lanes', () => {
  const env = { DEV_API_PORT: '4010', DEV_WEB_PORT: '4011', WEB_APP_PORT: '8090' };
  // The settings as the export embeds them, and an unrelated number that must stay.
  const bundle =
    '{"API_URL\\":\\"http://127.0.0.1:4010\\",\\"WEB_URL\\":\\"http://127.0.0.1:4011\\",' +
    '\\"MQTT_BASE_PORT\\":4010,\\"TIMEOUT\\":4010}';

  test('a lane serves the export with its own service addresses', () => {
    expect(lanePorts(env, 2)).toEqual({ api: 6010, web: 6011, app: 10090 });
    expect(rewriteForLane(bundle, env, 0)).toBe(bundle);
    expect(rewriteForLane(bundle, env, 2)).toBe(
      '{"API_URL\\":\\"http://127.0.0.1:6010\\",\\"WEB_URL\\":\\"http://127.0.0.1:6011\\",' +
        '\\"MQTT_BASE_PORT\\":6010,\\"TIMEOUT\\":4010}',
    );
  });
});
