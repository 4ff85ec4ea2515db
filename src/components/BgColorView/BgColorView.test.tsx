/*
 * Renders the tag and checks the colours it resolves from its type, and how it treats text, number
 * and component children.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { baseThemeRecord as t } from '@/components/theme';

import { BgColorView } from './BgColorView';

/**
 * The tag passes its style as an array, so it is flattened to read the value that finally applies.
 */
const styleOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style) as ViewStyle & TextStyle;

describe('BgColorView', () => {
  // Each row is type, text colour and background. The unknown type expects the same pair as DEF,
  // which pins the fallback.
  it.each([
    ['orange', t.clrFW, '#FB8A3E'],
    ['warning', t.clr, '#E82C2D2D'],
    ['DEF', t.clrFP, t.clrBg2],
    ['no such type', t.clrFP, t.clrBg2],
  ])('draws %s as %s on %s', (type, text, background) => {
    render(
      <BgColorView testID="tag" type={type}>
        规格一
      </BgColorView>,
    );
    expect(styleOf(screen.getByTestId('tag')).backgroundColor).toBe(background);
    expect(styleOf(screen.getByText('规格一'))).toMatchObject({ color: text, fontSize: t.fsSQ });
  });

  it('draws a number as text and leaves a component child alone', () => {
    const view = render(<BgColorView testID="tag">{3}</BgColorView>);
    expect(screen.getByText('3')).toBeTruthy();
    // Rerenders the same tag, so the new type must also replace the earlier background.
    view.rerender(
      <BgColorView testID="tag" type="primary">
        <View testID="child" />
      </BgColorView>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(styleOf(screen.getByTestId('tag')).backgroundColor).toBe(t.clrBgP);
  });
});
