/*
 * Covers the round checkbox through what it draws and what it reports: who owns the checked state,
 * the disabled look, the label's side and the props handed on to the row. The helpers read the
 * flattened styles of the box and tick and the order of the row's children, all found through test
 * ids derived from "box".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { baseThemeRecord as t } from '@/components/theme';

import { Checkbox, type CheckboxProps } from './Checkbox';

/**
 * The tick stays mounted in every state, so its opacity (0, 0.5 or 1) tells whether it shows, not
 * its presence.
 */
const tickOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('box.tick').props.style).opacity as number;
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box.box').props.style);

/** The drawn children of the row, as the host tree holds them. */
function rowParts(): string[] {
  // The root of the tree is the pressable row itself; any child that is not the box counts as the
  // label.
  const row = screen.toJSON() as ReactTestRendererJSON;
  return (row.children ?? []).map((node) =>
    typeof node !== 'string' && node.props.testID === 'box.box' ? 'box' : 'label',
  );
}

function show(props: CheckboxProps) {
  return render(<Checkbox testID="box" {...props} />);
}

describe('Checkbox', () => {
  it('only reports the wish when controlled, until the owner passes checked', () => {
    const onPress = jest.fn();
    const view = show({ checked: false, onPress });
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenLastCalledWith(true);
    // The press reported true, but without autoSwitch the shown state waits for the owner's prop.
    expect(tickOpacity()).toBe(0);
    expect(boxStyle()).toMatchObject({ borderWidth: 1, borderColor: t.clrBo });
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    view.rerender(<Checkbox testID="box" checked onPress={onPress} />);
    expect(tickOpacity()).toBe(1);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The border is drawn only while unchecked, so a checked box has no width at all.
    expect(boxStyle().borderWidth).toBeUndefined();
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(tickOpacity()).toBe(1);
  });

  it('switches itself with autoSwitch and can still be overruled by the owner', () => {
    const onPress = jest.fn();
    const view = show({ autoSwitch: true, onPress });
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(tickOpacity()).toBe(1);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(tickOpacity()).toBe(0);

    // The owner's value goes from the default false to true, and that change resets the shown
    // state, which the second press had left at false.
    view.rerender(<Checkbox testID="box" autoSwitch checked onPress={onPress} />);
    expect(tickOpacity()).toBe(1);
  });

  it('shows a disabled checked box at half opacity on grey and ignores presses', () => {
    const onPress = jest.fn();
    // autoSwitch is on as well, to show that a disabled press neither reports nor flips the state.
    show({ checked: true, disabled: true, autoSwitch: true, onPress });
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    expect(tickOpacity()).toBe(0.5);
    expect(boxStyle().backgroundColor).toBe(t.clrBgDis);
  });

  it.each([
    [true, ['label', 'box']],
    [false, ['box', 'label']],
  ])('with negation %p puts the label at %p', (negation, order) => {
    show({ negation, label: '全选' });
    expect(rowParts()).toEqual(order);
  });

  it('draws the box alone without a label and passes other props to the row', () => {
    show({ negation: true, pointerEvents: 'none' });
    // negation alone adds nothing: without a label there is no node to place before the box.
    expect(rowParts()).toEqual(['box']);
    expect(screen.getByTestId('box').props.pointerEvents).toBe('none');
  });
});
