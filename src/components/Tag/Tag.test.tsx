/*
 * Checks the colours, corners and press behaviour of the four tag components by flattening the
 * styles they render. Expected colours come from the base theme record, not from literals, so a
 * palette change does not break the tests. The components are rendered without a theme provider
 * and therefore have to fall back to that same theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { baseThemeRecord as t } from '@/components/theme';

import { Tag, TagText, TagTouch, TagTouchBox } from '.';

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the values that take
 * effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>);
/** The chip drawn inside a pressable tag. */
const chip = (testID: string) => flat(screen.getByTestId(testID).props.children[0].props.style);

describe('TagText', () => {
  // A known colour name is looked up in the theme, any other string is used as the colour itself,
  // and a missing one gets a default.
  it.each([
    ['a colour name', 'blue', t.clrScB],
    ['any other value', '#123456', '#123456'],
    ['no colour', undefined, t.clrFW],
  ])('with %s draws border and text in that colour', (_case, color, expected) => {
    render(<TagText testID="tag" text="规格" color={color} />);
    expect(flat(screen.getByTestId('tag').props.style).borderColor).toBe(expected);
    expect(flat(screen.getByText('规格').props.style).color).toBe(expected);
  });
});

describe('TagTouch', () => {
  it('shows an element child unchanged and hands its measured layout to onPress', () => {
    const onPress = jest.fn();
    render(
      <TagTouch testID="chip" onPress={onPress}>
        <View testID="own" />
      </TagTouch>,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    const layout = { x: 4, y: 5, width: 60, height: 24 };
    // The test renderer computes no layout, so the event is fired by hand, and before the press,
    // because onPress receives the last measured layout.
    fireEvent(screen.getByTestId('chip'), 'layout', { nativeEvent: { layout } });
    fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledWith(layout);
  });

  it('an active text chip is drawn in the primary colour on its light red background', () => {
    render(
      <TagTouch testID="chip" active>
        历史
      </TagTouch>,
    );
    // The background sits on the inner chip, while the testID belongs to the pressable around it.
    expect(chip('chip').backgroundColor).toBe(t.clrBgS14);
    expect(flat(screen.getByText('历史').props.style).color).toBe(t.clr);
  });
});

describe('TagTouchBox', () => {
  it.each([
    [true, t.clrBgP, t.clrBtnText],
    [false, t.clrBgForm, t.clrFP],
  ])('active %s: background %s, text %s', (active, background, text) => {
    render(
      <TagTouchBox testID="box" active={active}>
        规格一
      </TagTouchBox>,
    );
    // The border takes the background's colour in both states, so no separate outline shows.
    expect(chip('box')).toMatchObject({ backgroundColor: background, borderColor: background });
    expect(flat(screen.getByText('规格一').props.style).color).toBe(text);
  });
});

describe('Tag', () => {
  it('fills a single colour and keeps the bottom-left corner square', () => {
    render(<Tag testID="new" text="NEW" color="#FF0000" />);
    // The zero radius is asserted explicitly because a missing key would leave the corner to the
    // general radius.
    expect(flat(screen.getByTestId('new').props.style)).toMatchObject({
      backgroundColor: '#FF0000',
      borderBottomLeftRadius: 0,
    });
    expect(screen.getByText('NEW')).toBeTruthy();
  });
});
