/*
 * Holds the line back until both "assetCard" and "rankedRows" are marked drawn, then expects the
 * chart to mount with an option.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ChartP } from '@/components/ChartP';

import { markHomeDrawn } from '../homeMarks';
import { HomeLineChats } from './HomeLineChats';

// Jest hoists this mock above the imports, so the lookups by type search for this same stub.
jest.mock('@/components/ChartP', () => ({ ChartP: () => null }));

it('draws the line, and so loads the chart library, once the first screen is on screen', () => {
  render(<HomeLineChats data={[1, 2]} width={140} />);
  expect(screen.UNSAFE_queryByType(ChartP)).toBeNull();
  act(() => {
    markHomeDrawn('assetCard');
    markHomeDrawn('rankedRows');
  });
  expect(screen.UNSAFE_getByType(ChartP).props.data).toBeTruthy();
});
