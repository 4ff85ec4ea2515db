/*
 * Checks where a deposit reply is sent: to the deposit dialog when its price is zero, otherwise to
 * the payment screen. The dialog is replaced by a stub that stores its props, and
 * `Navigation.push` by a spy, so each test reads the outcome from those two. The callbacks given
 * to the component append to `calls`, which lets a test assert their order as well as their
 * number.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MarginSaleOverLayProps } from '@/components/MarginSaleOverLay';
import { Navigation } from '@/utils/navigation';

import { MarginSalePay, type MarginSalePayHandle } from './MarginSalePay';

let dialog: MarginSaleOverLayProps | null = null;
jest.mock('@/components/MarginSaleOverLay', () => ({
  // Runs on every render of the overlay, so `dialog` holds the newest props. It stays null as long
  // as the component has not mounted the overlay.
  MarginSaleOverLay: (props: MarginSaleOverLayProps) => {
    dialog = props;
    return null;
  },
}));

let push: jest.SpyInstance;
const calls: string[] = [];
beforeEach(() => {
  dialog = null;
  calls.length = 0;
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function launch() {
  const ref = createRef<MarginSalePayHandle>();
  const navProps = { label: '卖出发货', onPress: () => calls.push('nav') };
  render(
    <MarginSalePay
      ref={ref}
      navProps={navProps}
      onClose={() => calls.push('close')}
      onSuccess={() => calls.push('success')}
    />,
  );
  return { ref, navProps };
}

describe('MarginSalePay', () => {
  // The price alone decides, as text or as number. The third row has a deposit id of "0" too and
  // still takes the same way.
  it.each([
    ['the text "0"', { depositId: 'D1', price: '0' }],
    ['the number 0', { depositId: 'D1', price: 0 as unknown as string }],
    ['no deposit made either', { depositId: '0', price: '0' }],
  ])('a price of %s opens the deposit dialog, not the payment screen', (_name, reply) => {
    const { ref, navProps } = launch();
    act(() => ref.current?.show(reply));
    expect(push).not.toHaveBeenCalled();
    expect(dialog).toMatchObject({ data: reply, visible: true, biz: 'deposit' });
    expect(dialog?.successNavProps).toBe(navProps);
    dialog?.onClose?.(false);
    expect(calls).toEqual(['close']);
    // Hiding keeps the overlay mounted, so the stub renders once more and records the emptied
    // props.
    act(() => ref.current?.hide());
    expect(dialog).toMatchObject({ data: null, visible: false });
  });

  it('a price to pay goes to PayConfirm as a deposit; completing runs success, then close', () => {
    const { ref } = launch();
    act(() => ref.current?.show({ depositId: 'D2', price: '1500', description: '' }));
    expect(dialog).toBeNull();
    expect(push).toHaveBeenCalledWith(
      'PayConfirm',
      expect.objectContaining({ tradeCode: 'D2', amt: '1500', biz: 'deposit', price: '1500' }),
    );
    // Takes the callbacks out of the pushed params and plays the payment screen's part by calling
    // them. The "close" from going back stays in `calls`, so completing adds "success" and a
    // second "close" after it.
    const params = push.mock.calls[0][1] as { completed: () => void; onBackPage: () => void };
    params.onBackPage();
    expect(calls).toEqual(['close']);
    params.completed();
    expect(calls).toEqual(['close', 'success', 'close']);
  });
});
