/*
 * Works the full-screen page through the published `$FullMsg` handle, as app code would, and reads
 * the result from the screen. `OverlayHosts` is rendered before each test because the handle
 * exists only once the page is mounted. Calls on the handle set React state and are therefore
 * wrapped in `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { handles, resetHandles } from '@/utils/handles';

import { OverlayHosts } from '../../../test/overlayHosts';

beforeEach(() => render(<OverlayHosts />));
afterEach(() => resetHandles());

const picture = () => screen.getByTestId('fullMsg.img').props.source;

describe('$FullMsg', () => {
  it('with no fields shows the no-network picture, an empty tip and no button', () => {
    act(() => handles.$FullMsg.show());
    expect(picture()).toBe(imageAssets.noNetwork);
    expect(screen.getByTestId('fullMsg.tip')).toHaveTextContent('');
    expect(screen.queryByTestId('fullMsg.btn')).toBeNull();
  });

  // Pressing the button leaves the page up, and the second `show` passes no button or picture, so
  // both must fall back.
  it('runs the button action and stays until hidden; a later show empties what it leaves out', () => {
    const onPress = jest.fn();
    // Differs from the default picture whatever that is: 1 gives 2, any other value gives 1.
    const other = imageAssets.noNetwork === 1 ? 2 : 1;
    act(() =>
      handles.$FullMsg.show({ tip: '加载数据失败，请稍后重试', btn: '重试', onPress, img: other }),
    );
    expect(picture()).toBe(other);
    fireEvent.press(screen.getByText('重试'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载数据失败，请稍后重试')).toBeTruthy();

    act(() => handles.$FullMsg.show({ tip: '暂无网络，请检查网络设置后重试' }));
    expect(screen.getByText('暂无网络，请检查网络设置后重试')).toBeTruthy();
    expect(screen.queryByTestId('fullMsg.btn')).toBeNull();
    expect(picture()).toBe(imageAssets.noNetwork);

    act(() => handles.$FullMsg.hide());
    expect(screen.queryByTestId('fullMsg.page')).toBeNull();
  });

  // The tip is passed as well, to prove that `content` replaces the standard column and is not
  // added to it.
  it('draws only the content element when one is given', () => {
    act(() => handles.$FullMsg.show({ content: <Text>自定义内容</Text>, tip: '不显示' }));
    expect(screen.getByText('自定义内容')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByTestId('fullMsg.img')).toBeNull();
  });
});
