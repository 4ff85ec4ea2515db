/*
 * Checks what NoData draws by default and which props replace its parts, found by ids such as
 * noData.tip and noData.btn. Loading leaves only the spinner, children take the place of tip and
 * button, and hideBtn or a given btn removes the default button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { scaleWidth, screenH } from '@/utils/scale';

import { NoData } from './NoData';

/**
 * Merges a style array into one object, later entries winning, so the tests compare the value in
 * effect.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('NoData', () => {
  it('shows "暂无记录" and an outlined "按钮" that does nothing by default', () => {
    render(<NoData />);
    expect(screen.getByTestId('noData.tip').props.children).toBe('暂无记录');
    expect(screen.getByText('按钮')).toBeTruthy();
    expect(styleOf('noData.btn')).toMatchObject({ borderWidth: 1, borderColor: '#FDA423' });
    // No _onPress is given here, and the press must still not throw.
    expect(() => fireEvent.press(screen.getByTestId('noData.btn'))).not.toThrow();
    // Half the screen height is the default, which the last test overrides through style.
    expect(styleOf('noData')).toMatchObject({ height: screenH * 0.5 });
  });

  it('runs _onPress from the default button', () => {
    const onPress = jest.fn();
    render(<NoData label="去逛逛" _onPress={onPress} />);
    fireEvent.press(screen.getByText('去逛逛'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws only the spinner while loading', () => {
    render(<NoData loading tip="暂无订单" image={imageAssets.noOrder} />);
    expect(screen.getByTestId('noData.loading')).toBeTruthy();
    expect(screen.queryByText('暂无订单')).toBeNull();
    expect(screen.queryByTestId('noData.image')).toBeNull();
  });

  it('leaves the button out with hideBtn and takes a given one otherwise', () => {
    const view = render(<NoData hideBtn tip="暂无评论" />);
    expect(screen.queryByTestId('noData.btn')).toBeNull();
    view.rerender(<NoData btn={<Text>自定义按钮</Text>} />);
    expect(screen.getByText('自定义按钮')).toBeTruthy();
    // A given element replaces the default button, so the default's id is gone as well.
    expect(screen.queryByTestId('noData.btn')).toBeNull();
  });

  it('draws a named icon 50 square, and children in place of tip and button', () => {
    render(
      <NoData image={imageAssets.noResult} svg={{ name: 'search' }}>
        <Text>自定义内容</Text>
      </NoData>,
    );
    const svg = screen.getByTestId('noData.svg');
    // The size of 50 is a design value, so the expected number goes through scaleWidth.
    expect([svg.props.width, svg.props.height]).toEqual([scaleWidth(50), scaleWidth(50)]);
    // The named icon is drawn in addition to the image, not instead of it.
    expect(screen.getByTestId('noData.image')).toBeTruthy();
    expect(screen.getByText('自定义内容')).toBeTruthy();
    expect(screen.queryByTestId('noData.tip')).toBeNull();
    expect(screen.queryByTestId('noData.btn')).toBeNull();
  });

  it('takes the height its caller sets', () => {
    render(<NoData style={{ height: scaleWidth(300) }} />);
    expect(styleOf('noData').height).toBe(scaleWidth(300));
  });
});
