/*
 * These tests render the title bar and check which left, centre and right parts it draws and which
 * handler a press runs. Parts are found by test ids under the default prefix, or by their text.
 * Back navigation is replaced by one spy shared by the whole suite, so a press can be counted
 * without a navigation container. Colours are compared with the base theme record, not with
 * literals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { svgIcons } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { baseThemeRecord as t } from '@/components/theme';
import { Navigation } from '@/utils/navigation';

import { TopTitleBar } from './TopTitleBar';

const backIcon = () => screen.getByTestId('titleBar.backIcon').props.xml;
/**
 * Style props may be nested arrays in which later entries win; flattening gives the values that
 * take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The bar looks up goBack on the Navigation object at press time, so a spy set on that object is
 * what the press reaches.
 */
const goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);

// Clears only the recorded calls and keeps the stub; without it the counts of one test would
// include presses of the earlier ones.
beforeEach(() => goBack.mockClear());

describe('TopTitleBar', () => {
  it('shows the dark back icon, an empty title and a right placeholder on white by default', () => {
    render(<TopTitleBar />);
    expect(backIcon()).toBe(svgIcons.icon_back);
    expect(screen.getByTestId('titleBar.title').props.children).toBeUndefined();
    expect(screen.queryByTestId('titleBar.right')).toBeNull();
    expect(styleOf('titleBar')).toMatchObject({ backgroundColor: t.clrBg2 });
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('runs leftOnClick in place of going back', () => {
    const left = jest.fn();
    render(<TopTitleBar title="设置" leftOnClick={left} />);
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('draws the white theme over a transparent bar', () => {
    render(<TopTitleBar title="藏品商城" theme="white" backgroundColor="transparent" />);
    expect(backIcon()).toBe(svgIcons.icon_back_white);
    expect(styleOf('titleBar.title')).toMatchObject({ color: t.clrFW });
    expect(styleOf('titleBar')).toMatchObject({ backgroundColor: 'transparent' });
  });

  // A known name maps to a theme colour, while a value such as #123456 passes through as it is.
  it.each([
    ['gray', t.clrBg3],
    ['#123456', '#123456'],
  ])('takes the background %s as %s', (backgroundColor, colour) => {
    render(<TopTitleBar backgroundColor={backgroundColor} />);
    expect(styleOf('titleBar')).toMatchObject({ backgroundColor: colour });
  });

  it('shows a right label that runs rightOnClick', () => {
    const right = jest.fn();
    render(<TopTitleBar rightLabel="保存" rightIcon="more" rightOnClick={right} />);
    // The label wins over the icon: both are given here, yet no icon is drawn.
    expect(screen.queryByTestId('titleBar.rightIcon')).toBeNull();
    fireEvent.press(screen.getByText('保存'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('保存').props.style)).toMatchObject({
      color: t.clrFP,
    });
  });

  it('shows the icon button only when rightOnClick is given without a label', () => {
    const right = jest.fn();
    const { rerender } = render(<TopTitleBar rightIcon="more" rightOnClick={right} />);
    fireEvent.press(screen.getByTestId('titleBar.rightIcon'));
    expect(right).toHaveBeenCalledTimes(1);
    // The same icon without a handler draws nothing, since an icon button needs something to run.
    rerender(<TopTitleBar rightIcon="more" />);
    expect(screen.queryByTestId('titleBar.rightIcon')).toBeNull();
  });

  it('keeps a left placeholder when the back button is hidden', () => {
    render(<TopTitleBar title="标题" leftVisible={false} />);
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('places component slots unchanged and lets children replace the slots', () => {
    const { rerender } = render(
      <TopTitleBar
        leftLabel={<View testID="customLeft" />}
        title={<View testID="customTitle" />}
        rightLabel={<Text>右</Text>}
      />,
    );
    expect(screen.getByTestId('customLeft')).toBeTruthy();
    expect(screen.getByTestId('customTitle')).toBeTruthy();
    // A component on the left replaces the back button even though leftVisible keeps its default
    // of true.
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
    expect(screen.getByText('右')).toBeTruthy();

    // Children take the place of all three slots, so the title passed beside them is not drawn.
    rerender(
      <TopTitleBar title="不显示">
        <Text>自定义</Text>
      </TopTitleBar>,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
  });

  it('makes a text left label press like the back button', () => {
    render(<TopTitleBar leftLabel="取消" />);
    fireEvent.press(screen.getByText('取消'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
