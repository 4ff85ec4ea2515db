/*
 * Renders Steps and reads flattened styles and arrow markup to check which colours a given Checked
 * produces, then checks the progress line used without data. The helpers find parts by the ids
 * Steps derives from its testID, here "s".
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { baseThemeRecord } from '@/components/theme';

import { Steps } from './Steps';

const RED = baseThemeRecord.clr;
const DARK = baseThemeRecord.clrFP;
const GREY = '#C0C0C0';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The badge is read as the first child of the step's view, so anything placed before it in Steps
 * breaks this lookup.
 */
const badgeOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`s.step.${index}`).props.children[0].props.style)
    .backgroundColor;
const arrowColor = (index: number) =>
  /stroke="(#\w+)"/.exec(screen.getByTestId(`s.arrow.${index}`).props.xml)?.[1];

describe('Steps', () => {
  const data = [{ name: '验证原手机号' }, { name: '设置新手机号' }];

  // With Checked 1 the arrow is already dark while step two is still grey: an arrow follows the
  // step before it.
  it.each([
    [1, [RED, GREY], [DARK, GREY], DARK],
    [2, [RED, RED], [DARK, DARK], DARK],
    [0, [GREY, GREY], [GREY, GREY], GREY],
  ])('with Checked %i: badges %j, names %j, arrow %s', (checkedCount, badges, names, arrow) => {
    render(<Steps testID="s" data={data} Checked={checkedCount} />);
    expect([badgeOf(0), badgeOf(1)]).toEqual(badges);
    expect([colorOf('验证原手机号'), colorOf('设置新手机号')]).toEqual(names);
    expect(arrowColor(0)).toBe(arrow);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('without data draws a progress bar of lineWidth per cent', () => {
    render(<Steps testID="s" lineWidth={40} backgroundColor={{ backgroundColor: '#123456' }} />);
    const bar = StyleSheet.flatten(screen.getByTestId('s').props.children.props.style);
    expect(bar).toMatchObject({ width: '40%', backgroundColor: '#123456' });
  });
});
