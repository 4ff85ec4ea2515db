/*
 * Mounts the card with no props but a ref and drives it through its handle and its own fields,
 * which shows that it keeps its values without a host feeding them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { OverlayHosts } from '../../../../test/overlayHosts';

import { AddressInfoCard, type AddressInfoCardHandle } from './AddressInfoCard';

describe('AddressInfoCard without inputs (as the certification form uses it)', () => {
  it('validate stops at the missing area, and getValues reads what was entered', async () => {
    const ref = createRef<AddressInfoCardHandle>();
    render(
      <OverlayHosts>
        <AddressInfoCard ref={ref} />
      </OverlayHosts>,
    );
    let passed: boolean | undefined;
    // Area and details are both empty here, so the area message also shows which rule reports
    // first.
    act(() => {
      passed = ref.current!.validate();
    });
    expect(passed).toBe(false);
    expect(await screen.findByText('请选择地址')).toBeTruthy();

    // Label indexes start at 0, so this presses the third tag.
    fireEvent.press(screen.getByTestId('addressCard.label.2'));
    fireEvent.changeText(screen.getByTestId('addressCard.details'), '学院路1号');
    expect(ref.current!.getValues()).toEqual({
      addressLabels: '学校',
      area: '',
      detailedAddress: '学院路1号',
    });
  });
});
