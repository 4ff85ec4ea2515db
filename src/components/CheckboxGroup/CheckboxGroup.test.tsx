/*
 * Exercises the single-choice group by pressing labels and reading back which boxes are checked
 * and what the change callback received. One helper mounts a two-item list and returns the
 * callback with a rerender that keeps the first props unless they are overridden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckboxGroup, type CheckboxGroupProps } from './CheckboxGroup';

/**
 * Looks at indexes 0 and 1 only and throws if either is missing, so each list used here needs two
 * items.
 */
const checked = () =>
  [0, 1].filter(
    (index) => screen.getByTestId(`g.item.${index}`).props.accessibilityState?.checked === true,
  );

function mount(props: Partial<CheckboxGroupProps> = {}) {
  const onChange = jest.fn();
  const list = props.list ?? [
    { label: '男', val: 'male' },
    { label: '女', val: 'female' },
  ];
  const view = render(<CheckboxGroup testID="g" list={list} onChange={onChange} {...props} />);
  const rerender = (next: Partial<CheckboxGroupProps>) =>
    view.rerender(
      <CheckboxGroup testID="g" list={list} onChange={onChange} {...props} {...next} />,
    );
  return { onChange, rerender };
}

describe('CheckboxGroup', () => {
  it('plain texts take their index as value', () => {
    const { onChange } = mount({ list: ['甲', '乙'] });
    fireEvent.press(screen.getByText('乙'));
    expect(onChange).toHaveBeenCalledWith(1);
    // The second text has no val of its own, so its index 1 is both reported and held.
    expect(checked()).toEqual([1]);
  });

  it('with hasCancel, pressing the checked item clears it and reports ""', () => {
    const { onChange } = mount({ hasCancel: true, def: 'male' });
    expect(checked()).toEqual([0]);
    fireEvent.press(screen.getByText('男'));
    // The empty string matches neither item's val, which leaves both boxes unchecked.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(checked()).toEqual([]);
  });

  it('without hasCancel, pressing the checked item keeps it and reports nothing', () => {
    const { onChange } = mount({ def: 'male' });
    fireEvent.press(screen.getByText('男'));
    // Setting the value already held changes no state, so the effect that reports changes does not
    // run.
    expect(onChange).not.toHaveBeenCalled();
    expect(checked()).toEqual([0]);
  });

  it('a new def checks its item and is reported; the first display reports nothing', () => {
    const { onChange, rerender } = mount({ def: 'male' });
    expect(onChange).not.toHaveBeenCalled();
    rerender({ def: 'female' });
    // The new def is first copied into the state, and the change of state is what calls onChange.
    expect(onChange).toHaveBeenCalledWith('female');
    expect(checked()).toEqual([1]);
  });
});
