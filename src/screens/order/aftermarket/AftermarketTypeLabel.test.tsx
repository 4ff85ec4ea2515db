/*
 * Checks the colour of the kind's text for both values of `defaultColor`, taking the expected
 * colours from the same sources the app uses instead of writing them out.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../../test/renderWithStore';

import { themeTokens } from '@/components/theme/themeTokens';
import { getAftermarketType } from '@/utils/aftermarket';

import { AftermarketTypeLabel } from './AftermarketTypeLabel';

describe('AftermarketTypeLabel', () => {
  it.each([
    ['in the kind colour', false, getAftermarketType('exchange').color],
    ['in the text colour with defaultColor', true, themeTokens.clrFP],
  ])('%s', async (_case, defaultColor, color) => {
    await renderWithStore(
      <AftermarketTypeLabel val="exchange" defaultColor={defaultColor} testID="kind" />,
    );
    // The colour sits in a style array, so it is flattened before `color` can be read.
    const style = StyleSheet.flatten(screen.getByTestId('kind.text').props.style);
    expect(style.color).toBe(color);
  });
});
