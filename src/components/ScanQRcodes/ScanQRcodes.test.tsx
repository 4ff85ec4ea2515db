import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cameraStandIn } from '@/platform/camera';
import { appConfig } from '@/utils/device';
import { publishHandle, resetHandles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { ScanQRcodes } from './ScanQRcodes';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));

const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
const confirm = jest.fn<Promise<void>, [unknown]>();

// `push` is cleared rather than reset to keep its empty implementation; `confirm` is reset so that
// no test inherits another's answer.
beforeEach(() => {
  cameraStandIn.reset();
  resetHandles();
  push.mockClear();
  confirm.mockReset();
  publishHandle('ConfirmHandler', { show: confirm, hide: jest.fn() });
});

// The iOS test changes this shared object, so it is put back even when a test fails.
afterEach(() => {
  appConfig.deviceType = 'ANDROID';
});

/**
 * The press handler is not awaited by the button. The zero timeout lets its chain of permission
 * promises finish before the assertions run.
 */
async function pressIcon(props: Parameters<typeof ScanQRcodes>[0] = {}) {
  render(<ScanQRcodes {...props} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('scanQRcodes'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const opened = () => push.mock.calls.filter(([name]) => name === 'ScanQRcodesScreen').length;

describe('ScanQRcodes on Android', () => {
  it('opens the scanner at once when the camera is allowed', async () => {
    cameraStandIn.state.granted = true;
    await pressIcon();
    expect(confirm).not.toHaveBeenCalled();
    expect(opened()).toBe(1);
  });

  // The values after the title are: dialog confirmed, camera answer, expected requests, expected
  // openings. In the first row the camera is refused, yet the scanner opens once; in the second
  // the rejected dialog ends the chain before any request.
  it.each([
    ['"确认" asks for the camera and opens the scanner, whatever the answer', true, false, 1, 1],
    ['"取消" does nothing', false, true, 0, 0],
  ])('explains first: %s', async (_case, ok, answer, requests, opens) => {
    confirm.mockImplementation(() =>
      ok ? Promise.resolve() : Promise.reject(new Error('cancel')),
    );
    cameraStandIn.state.requestAnswer = answer;
    await pressIcon();
    expect(confirm).toHaveBeenCalledWith({
      title: '温馨提示',
      content:
        '点击确认按钮申请相机权限以便于扫码功能的正常使用，不授权该权限不影响App其他功能使用',
      buttons: { cancel: '取消', ok: '确认' },
    });
    expect(cameraStandIn.state.requests).toBe(requests);
    expect(opened()).toBe(opens);
  });

  // The error is caught and counts as not ready, so the dialog is skipped too.
  it('a failing permission check opens nothing', async () => {
    cameraStandIn.state.checkError = new Error('no camera service');
    await pressIcon();
    expect(confirm).not.toHaveBeenCalled();
    expect(opened()).toBe(0);
  });

  // `edit` is checked in `open`, after the permission steps, hence one request and no opening.
  it('with edit the permission steps run but the scanner never opens', async () => {
    confirm.mockResolvedValue(undefined);
    await pressIcon({ edit: true });
    expect(cameraStandIn.state.requests).toBe(1);
    expect(opened()).toBe(0);
  });

  it('hands the scanner a back that reaches onScan', async () => {
    cameraStandIn.state.granted = true;
    const onScan = jest.fn();
    await pressIcon({ onScan });
    // The second argument of `push` holds the screen's params; calling `back` acts as the scanner
    // returning a text.
    const params = push.mock.calls[0][1] as { back: (text: string) => void };
    params.back('DV8K2Q');
    expect(onScan).toHaveBeenCalledWith('DV8K2Q');
  });
});

describe('ScanQRcodes on iOS', () => {
  it('opens at once: the camera view asks for itself', async () => {
    appConfig.deviceType = 'IOS';
    await pressIcon();
    expect(cameraStandIn.state.checks).toBe(0);
    expect(opened()).toBe(1);
  });
});
