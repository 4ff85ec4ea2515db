/*
 * Checks which chain of entries the cascade picker confirms after wheel choices, from starting
 * values, and through its button or its handle. Wheel rows are pressed by testID, where the level
 * counts from 0 and the row carries the entry's id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { RNCascadePicker } from './RNCascadePicker';
import type { CascadeEntry, RNCascadePickerHandle } from './types';

// Swaps the wheel library's base module for the test helper, so a choice is a simple press.
jest.mock('@quidone/react-native-wheel-picker/dest/commonjs/base', () =>
  jest.requireActual('../../../test/wheelPicker'),
);

const data: CascadeEntry[] = [
  {
    name: '书画',
    id: 1,
    list: [
      { name: '国画', id: 11 },
      { name: '油画', id: 12 },
    ],
  },
  {
    name: '钱币',
    id: 2,
    list: [
      { name: '纪念币', id: 21 },
      { name: '银元', id: 22 },
    ],
  },
];

const names = (choice: CascadeEntry[]) => choice.map((e) => e.name);

describe('RNCascadePicker', () => {
  it('confirms the first entries, and a choice above resets the level below', () => {
    const onPress = jest.fn();
    render(<RNCascadePicker data={data} onPress={onPress} titleText="分类" />);
    fireEvent.press(screen.getByTestId('cascade.confirm'));
    expect(names(onPress.mock.calls[0][0])).toEqual(['书画', '国画']);

    // The second-level choice 12 is made first so there is something to lose: switching level 0 to
    // 2 must give "纪念币", the first entry under "钱币".
    fireEvent.press(screen.getByTestId('cascade.level.1.wheel.row.12'));
    fireEvent.press(screen.getByTestId('cascade.level.0.wheel.row.2'));
    fireEvent.press(screen.getByTestId('cascade.confirm'));
    expect(names(onPress.mock.calls[1][0])).toEqual(['钱币', '纪念币']);
  });

  it('starts from values, confirms through its handle and cancels with false', () => {
    const onPress = jest.fn();
    const cancel = jest.fn();
    const ref = createRef<RNCascadePickerHandle>();
    render(
      <RNCascadePicker
        ref={ref}
        data={data}
        values={[2, 22]}
        onPress={onPress}
        cancel={cancel}
        options={{ confirmText: null }}
      />,
    );
    // A null confirmText removes the button, so the handle is the way left to confirm.
    expect(screen.queryByTestId('cascade.confirm')).toBeNull();
    ref.current!.confirm();
    expect(names(onPress.mock.calls[0][0])).toEqual(['钱币', '银元']);
    fireEvent.press(screen.getByTestId('cascade.cancel'));
    expect(cancel).toHaveBeenCalledWith(false);
  });
});
