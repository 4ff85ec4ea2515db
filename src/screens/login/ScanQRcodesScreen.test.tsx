import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '../../../test/fakeFetch';
import { move, renderNavigator, type NavigatorHarness } from '../../../test/navigation';
import { freshRequestLayer } from '../../../test/requestLayer';
import { settle } from '../../../test/settle';

import { buildSettings } from '@/config';
import { cameraStandIn } from '@/platform/camera';
import { appConfig } from '@/utils/device';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { SCAN_REREAD_DELAY_MS } from './constants';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../../test/lazyScreenMock'));
jest.mock('@/routers/routes/login', () => jest.requireActual('../../../test/loginRoutesMock'));

const INVITE_PATH = '/anon/qr/user/invite/DV8K2Q';
/**
 * The QR code holds the full address under the configured API base, while the fake fetch is keyed
 * by the path alone.
 */
const INVITE_LINK = `${buildSettings.API_URL}${INVITE_PATH}`;

let fake: FakeFetch;
let nav: NavigatorHarness;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  cameraStandIn.reset();
  // Permission is granted before any screen opens, so the tests start with a camera that can read.
  cameraStandIn.state.granted = true;
  appConfig.appReviewed = true;
  // Two replies in a chain: the first turns the scanned link into the code DV8K2Q, the second
  // gives the inviter's name for that code. The second is needed when the scan comes from
  // Register.
  fake.on('GET', INVITE_PATH, { body: { biz: 'invite_code', target: 'DV8K2Q' } });
  fake.on('GET', '/qr/user/enroll/info/DV8K2Q', { body: { name: '藏友小龙' } });
  nav = await renderNavigator();
});

/**
 * All texts are delivered inside one act, with no render between them, like several codes in view
 * at once. settle then gives the look-up time to finish.
 */
const read = async (...texts: string[]) => {
  act(() => texts.forEach((text) => cameraStandIn.read(text)));
  await settle();
};

describe('ScanQRcodesScreen', () => {
  it('handles only the first code in view: back runs once with its resolved text, then it closes', async () => {
    const back = jest.fn();
    await move(() => Navigation.push('ScanQRcodesScreen', { back }));
    await read(INVITE_LINK, 'SF1234567890');
    // Comparing the complete call list proves three things together: one call, one argument, and
    // the resolved code in place of the link. The courier number read second left no trace.
    expect(back.mock.calls).toEqual([['DV8K2Q']]);
    expect(fake.callsTo('GET', INVITE_PATH)).toHaveLength(1);
    expect(nav.stack()).toEqual(['APP']);
  });

  it('a courier number comes back unchanged', async () => {
    const back = jest.fn();
    await move(() => Navigation.push('ScanQRcodesScreen', { back }));
    // No reply is registered for this text; it has to reach back without being resolved.
    await read('SF1234567890');
    expect(back).toHaveBeenCalledWith('SF1234567890');
  });

  it('after a failed look-up it stays open and reads again', async () => {
    fake.on('GET', INVITE_PATH, { status: 500, body: { code: 'x', error: '服务异常' } });
    const back = jest.fn();
    await move(() => Navigation.push('ScanQRcodesScreen', { back }));
    await read(INVITE_LINK);
    expect(nav.current()?.name).toBe('ScanQRcodesScreen');
    // This read follows the failure immediately and makes no request, so the count stays at one.
    await read(INVITE_LINK);
    expect(fake.callsTo('GET', INVITE_PATH)).toHaveLength(1);

    // Clears the repeat guard so that it can't swallow the next request for the same link, which
    // leaves the screen's own pause as the thing being tested.
    resetRepeatGuard();
    fake.on('GET', INVITE_PATH, { body: { biz: 'invite_code', target: 'DV8K2Q' } });
    // Reads go unheard until the pause after the failure is over; then one is looked up.
    await waitFor(
      async () => {
        // The read is repeated on each poll because a read during the pause is lost, not queued.
        await read(INVITE_LINK);
        expect(back).toHaveBeenCalledWith('DV8K2Q');
      },
      { timeout: SCAN_REREAD_DELAY_MS * 3 },
    );
    // The failed request and the successful one. The reads ignored during the pause added none.
    expect(fake.callsTo('GET', INVITE_PATH)).toHaveLength(2);
    expect(nav.stack()).toEqual(['APP']);
  });

  it('the close icon leaves without a result', async () => {
    const back = jest.fn();
    await move(() => Navigation.push('ScanQRcodesScreen', { back }));
    await act(async () => fireEvent.press(screen.getByTestId('scan.close')));
    await settle();
    expect(nav.stack()).toEqual(['APP']);
    expect(back).not.toHaveBeenCalled();
  });

  // Covers the whole hand-over: the scan button opens the scanner, its back callback fills the
  // field, and Register looks up the inviter at once without the field being focused or left.
  it("a scanned invite becomes the referral code of registration, with its inviter's name", async () => {
    await move(() => Navigation.push('Register', {}));
    await act(async () => fireEvent.press(screen.getByTestId('register.scan')));
    await settle();
    expect(nav.current()?.name).toBe('ScanQRcodesScreen');
    await read(INVITE_LINK);
    expect(nav.current()?.name).toBe('Register');
    expect(screen.getByTestId('register.inv.input').props.value).toBe('DV8K2Q');
    expect(screen.getByTestId('register.inviter').props.children).toBe('藏友小龙');
  });
});
