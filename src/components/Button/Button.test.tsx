/*
 * Checks the button components by rendering them and reading flattened styles, the host tree and
 * press callbacks. Small helpers find the styled box and the label text, so a test compares
 * resolved colours with the base theme instead of style arrays. The cases cover the look per mode,
 * blocked presses, label and children handling, icon sizes and names, and the plain link. One test
 * switches to fake timers and a shared press gate, and has to put both back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import KitText from 'react-native-paper/src/components/Typography/Text';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { Text } from '@/components/Text';
import { baseThemeRecord as t } from '@/components/theme';
import { KitTheme } from '@/components/theme/kitTheme';
import { PRESS_SETTLE_MS } from '@/utils/constants';
import { resetPressGate, settlePresses } from '@/utils/pressGate';

import { BottomBtn, BtnText, IconBtn, VekBtn, type VekBtnMode, type VekBtnProps } from './index';

/**
 * The testID sits on the pressable; its first child is the view that carries the look. Flattening
 * merges the style array, so a later entry wins just as it does on screen.
 */
const boxStyle = (id = 'btn') =>
  StyleSheet.flatten(
    (screen.getByTestId(id).children[0] as ReactTestInstance).props.style as ViewStyle,
  );
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

/**
 * The caller's props are spread last, so a test can replace the default testID and label.
 */
function show(props: VekBtnProps) {
  render(<VekBtn testID="btn" label="确定" {...props} />);
}

describe('VekBtn looks', () => {
  // Columns are mode, disabled, expected background and expected text colour. An undefined
  // background means the mode draws a box without one, as the text, outline and underline modes
  // do.
  it.each<[VekBtnMode, boolean, string | undefined, string]>([
    ['button', false, t.clrBtn, t.clrBtnText],
    ['button', true, t.clrBtnDis, t.clrBtnText],
    ['wButton', false, t.clrFW, t.clrFP],
    ['wButton', true, t.clrFT, t.clrFP],
    ['grayButton', false, t.clrFQ, t.clrFP],
    ['grayButton', true, t.clrFW, t.clrFP],
    ['text', false, undefined, t.clrLink],
    ['text', true, undefined, t.clrLinkDis],
    ['solid', true, undefined, t.clrPcR],
    ['underline', false, undefined, t.clrLinkText],
    ['rUnderline', false, undefined, t.clrBtn],
    ['bUnderline', true, undefined, t.clrLinkDis],
  ])('%s (disabled %p): background %p, text %p', (mode, disabled, background, text) => {
    show({ mode, disabled });
    expect(boxStyle().backgroundColor).toBe(background);
    expect(labelStyle('确定').color).toBe(text);
  });

  // "secondary" is compared exactly, so false and an unknown name such as "other" both end in the
  // default palette.
  it.each<[VekBtnProps['themeColor']]>([['secondary'], ['default'], [false], ['other']])(
    'takes the palette for themeColor %p',
    (themeColor) => {
      show({ themeColor });
      const secondary = themeColor === 'secondary';
      expect(boxStyle().backgroundColor).toBe(secondary ? t.clrBgForm : t.clrBtn);
      expect(labelStyle('确定').color).toBe(secondary ? t.clrFP : t.clrBtnText);
    },
  );

  it('looks the same disabled and enabled in "solid"', () => {
    show({ mode: 'solid' });
    // Both styles are read out before the unmount, since the queries that follow see the second
    // render.
    const enabled = [boxStyle(), labelStyle('确定')];
    screen.unmount();
    show({ mode: 'solid', disabled: true });
    expect([boxStyle(), labelStyle('确定')]).toEqual(enabled);
  });

  it('puts its style after the mode style and labelStyle after the text style', () => {
    show({ style: { backgroundColor: '#000000' }, labelStyle: { color: '#111111' } });
    expect(boxStyle().backgroundColor).toBe('#000000');
    expect(labelStyle('确定').color).toBe('#111111');
  });
});

describe('VekBtn content and presses', () => {
  it.each<VekBtnMode>(['button', 'text', 'solid', 'grayButton'])(
    'ignores presses while disabled in %s',
    (mode) => {
      const onPress = jest.fn();
      show({ mode, disabled: true, onPress });
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('calls onPress on each press of an enabled button', () => {
    const onPress = jest.fn();
    show({ onPress });
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes no press, still looking enabled, while the app settles after a press took a screen away', () => {
    // The settling time ends on a timer, so fake timers let the test step past PRESS_SETTLE_MS
    // without waiting.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      show({ onPress });
      act(() => settlePresses());
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).not.toHaveBeenCalled();
      // Settling disables the pressable but does not reach the look, which depends on the disabled
      // prop alone; hence a disabled button that still has the clrBtn background.
      expect(screen.getByTestId('btn')).toBeDisabled();
      expect(boxStyle().backgroundColor).toBe(t.clrBtn);
      act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      // The gate is state outside the component. Resetting it in finally keeps a failed
      // expectation from leaving later tests with blocked presses or fake timers.
      resetPressGate();
      jest.useRealTimers();
    }
  });

  it('keeps an empty text after its children when it has no label', () => {
    render(
      <VekBtn testID="btn">
        <View testID="child" />
      </VekBtn>,
    );
    // The root of the host tree is the pressable and its first child is the box, whose children
    // show the drawing order: the caller's content, then the label's Text.
    const inner = (screen.toJSON() as ReactTestRendererJSON).children![0] as ReactTestRendererJSON;
    expect(inner.children!.map((node) => (node as ReactTestRendererJSON).type)).toEqual([
      'View',
      'Text',
    ]);
    expect((inner.children![0] as ReactTestRendererJSON).props.testID).toBe('child');
  });

  it('draws an element label unchanged, without labelStyle', () => {
    render(
      <VekBtn
        testID="btn"
        label={<Text testID="own">自定义</Text>}
        labelStyle={{ color: '#111' }}
      />,
    );
    // Had labelStyle been applied, the colour would be "#111"; undefined shows the element was not
    // restyled.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style).color).toBeUndefined();
  });
});

describe('BottomBtn, IconBtn, BtnText', () => {
  it('shows "确定" by default and the disabled background when disabled', () => {
    const onPress = jest.fn();
    render(<BottomBtn testID="btn" disabled onPress={onPress} />);
    expect(screen.getByText('确定')).toBeTruthy();
    expect(boxStyle().backgroundColor).toBe(t.clrBtnDis);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A size of 24 beats the width of 10 and sets both sides. A size of 0 is falsy, so the separate
  // width 10 and height 12 are used.
  it.each([
    [{ size: 24, width: 10 }, 24, 24],
    [{ size: 0, width: 10, height: 12 }, 10, 12],
  ])('sizes the icon of %p as %p by %p', (props, width, height) => {
    render(<IconBtn testID="icon" name="add" {...props} />);
    const svg = screen.getByTestId('icon').children[0] as ReactTestInstance;
    expect([svg.props.width, svg.props.height]).toEqual([width, height]);
  });

  // Without a label the name is looked up by icon, so "deletepic" gives "删除"; a given label
  // replaces that lookup.
  it.each([
    ["its icon's meaning", { name: 'deletepic' }, '删除'],
    ['the label given', { name: 'deletepic', label: '删除图片' }, '删除图片'],
  ])('names an icon button by %s', (_n, props, name) => {
    render(<IconBtn {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('draws a bare link in clrLink that runs onPress', () => {
    const onPress = jest.fn();
    render(<BtnText testID="link" label="忘记密码" onPress={onPress} />);
    expect(labelStyle('忘记密码').color).toBe(t.clrLink);
    fireEvent.press(screen.getByText('忘记密码'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("draws a link as the kit's text in the kit's theme would, without the kit", () => {
    // The kit's text gets the link colour by hand, because the comparison is about the remaining
    // style: font, weight, alignment and writing direction.
    const style = { fontSize: 13, color: t.clrLink };
    render(
      <KitTheme>
        <BtnText label="链接" style={{ fontSize: 13 }} />
        <KitText style={style}>套件</KitText>
      </KitTheme>,
    );
    expect(labelStyle('链接')).toEqual(labelStyle('套件'));
  });
});
