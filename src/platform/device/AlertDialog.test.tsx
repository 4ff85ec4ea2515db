import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialog } from './AlertDialog';
import { device, deviceStandIn } from './standIn';

describe('the system alert as the web build draws it', () => {
  it('shows the title, the message and the buttons; a press closes it, then runs its action', () => {
    const order: string[] = [];
    // Both callbacks write into one array, so the assertion proves their sequence and not merely
    // that each ran.
    const close = jest.fn(() => order.push('close'));
    const cancel = jest.fn();
    render(
      <AlertDialog
        title="权限提示"
        message="拍摄照片需要开启相机权限"
        buttons={[
          { text: '取消', style: 'cancel', onPress: cancel },
          { text: '立即设置', onPress: () => order.push('settings') },
        ]}
        close={close}
      />,
    );
    expect(screen.getByTestId('systemAlert.title')).toHaveTextContent('权限提示');
    expect(screen.getByTestId('systemAlert.message')).toHaveTextContent('拍摄照片需要开启相机权限');
    fireEvent.press(screen.getByRole('button', { name: '立即设置' }));
    expect(order).toEqual(['close', 'settings']);
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap beside a cancelable alert closes it', { cancelable: true }, 1],
    ['a tap beside any other alert leaves it', undefined, 0],
  ])('%s', (_n, options, closes) => {
    const close = jest.fn();
    render(<AlertDialog title="此功能不可用" message="" options={options} close={close} />);
    // The backdrop calls close only when options.cancelable is true, so undefined options give
    // zero calls.
    fireEvent.press(screen.getByTestId('systemAlert.backdrop'));
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('without buttons offers the one the system gives', () => {
    const close = jest.fn();
    render(<AlertDialog title="更新失败" message="连接中断" close={close} />);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is recorded, and a button a test names is pressed at once', () => {
    deviceStandIn.reset();
    const onPress = jest.fn();
    // Must be set before the alert call, which reads it synchronously and then skips drawing.
    deviceStandIn.state.alertPress = '确定';
    device.alert('图片保存失败', '', [{ text: '确定', onPress }]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(deviceStandIn.state.alerts).toEqual([
      expect.objectContaining({ title: '图片保存失败', message: '' }),
    ]);
  });
});
