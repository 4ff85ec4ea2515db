/*
 * Runs scanned texts through the QR check against a fake service, looking at what comes back and,
 * for plain text, that no request went out. Before each test the request layer is made afresh and
 * the fake learns two links, one invite and one ware. Most links are built from the configured
 * service address, so the cases follow the build.
 */
import type { FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { buildSettings } from '@/config';

import { qrCheck, serviceQrSegments } from './qrCheck';

const API = buildSettings.API_URL;
const host = API.replace(/^https?:\/\//, '');

let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  fake.on('GET', '/anon/qr/user/invite/DV8K2Q', { body: { biz: 'invite_code', target: 'DV8K2Q' } });
  fake.on('GET', '/anon/qr/ware/77', { body: { biz: 'ware', target: '77' } });
});

describe('qrCheck', () => {
  it.each([
    ['an invite link gives its invite code', `${API}/anon/qr/user/invite/DV8K2Q`, 'DV8K2Q'],
    ['a service link that is no invite gives ""', `${API}/anon/qr/ware/77`, ''],
    ['an empty text stays empty', '', ''],
  ])('%s', async (_case, scanned, result) => {
    await expect(qrCheck(scanned)).resolves.toBe(result);
  });

  // The courier number, both look-alikes, the other port, the path outside the QR links and the
  // other scheme fail the prefix test. The dot segments, the query and the trailing slash get past
  // it and fall at the check of the single segments; the slash leaves an empty last one after the
  // split.
  it.each([
    ['a courier number', 'SF1234567890'],
    ['a look-alike host', `http://${host}.evil.example/anon/qr/user/invite/DV8K2Q`],
    ['a look-alike with a user part', `http://${host}@evil.example/anon/qr/user/invite/DV8K2Q`],
    ['another port', `${API}0/anon/qr/user/invite/DV8K2Q`],
    ['a dot segment', `${API}/anon/qr/../../user/info`],
    ['an escaped dot segment', `${API}/anon/qr/%2e%2e/user/info`],
    ['a query', `${API}/anon/qr/user/invite/DV8K2Q?next=/user/info`],
    ['a trailing slash', `${API}/anon/qr/user/invite/DV8K2Q/`],
    ['a service path outside the QR links', `${API}/user/info`],
    ['another scheme', `${API.replace(/^http/, 'ftp')}/anon/qr/user/invite/DV8K2Q`],
  ])('%s is plain text: handed back unchanged, nothing asked', async (_case, scanned) => {
    await expect(qrCheck(scanned)).resolves.toBe(scanned);
    expect(fake.calls).toHaveLength(0);
  });

  it('a failed look-up rejects', async () => {
    // Takes the place of the good answer set up before the test, for the same link.
    fake.on('GET', '/anon/qr/user/invite/DV8K2Q', {
      status: 500,
      body: { code: 'x', error: '服务异常' },
    });
    await expect(qrCheck(`${API}/anon/qr/user/invite/DV8K2Q`)).rejects.toBeDefined();
  });

  it('reads the service address as built, with or without a closing slash', () => {
    const link = 'https://api.example.cn/v2/anon/qr/user/invite/AB12';
    expect(serviceQrSegments(link, 'https://api.example.cn/v2/')).toEqual([
      'user',
      'invite',
      'AB12',
    ]);
    expect(serviceQrSegments(link, 'https://api.example.cn/v2')).toEqual([
      'user',
      'invite',
      'AB12',
    ]);
    // Without "/v2" the expected prefix has "/anon/qr/" straight after the host, where this link
    // has "/v2", so it is no service link.
    expect(serviceQrSegments(link, 'https://api.example.cn')).toBeNull();
  });
});
