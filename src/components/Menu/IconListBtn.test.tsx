/*
 * Checks how a press on a like item moves through IconListBtn: what the callback receives, whether
 * the icon flips and when the press is dropped. The tests render through show, inside a Provider,
 * because the component reads the user id from the store. The drawn icon is read back from a test
 * id that ends in its name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { createTestStore } from '../../../test/store';

import { IconListBtn, type IconListBtnProps, type IconListItem } from './IconListBtn';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await createTestStore());
});

function show(props: IconListBtnProps) {
  // Passed as wrapper so that view.rerender keeps the Provider around the new element.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return render(<IconListBtn {...props} />, { wrapper });
}

const likeItem = (onPress: IconListItem['onPress']): IconListItem => ({
  name: 'icon_thumbs',
  checkName: 'icon_thumbs_chosen',
  type: 'like',
  label: 12,
  onPress,
});

/**
 * The chosen id exists only while checkName is the icon being drawn.
 */
const likeIcon = () =>
  screen.queryByTestId('iconList.icon_thumbs.icon.icon_thumbs_chosen') ? 'chosen' : 'plain';

describe('IconListBtn', () => {
  it('ignores every press while the object is under review', () => {
    const onPress = jest.fn();
    show({ list: [likeItem(onPress)], status: 'to_audit' });
    fireEvent.press(screen.getByTestId('iconList.icon_thumbs'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports the new like state but keeps the icon for a signed-out user', () => {
    const onPress = jest.fn();
    show({ list: [likeItem(onPress)] });
    fireEvent.press(screen.getByTestId('iconList.icon_thumbs'));
    // The row starts unchecked, so the callback gets true, while the empty user id skips the flip.
    expect(onPress).toHaveBeenCalledWith(true);
    expect(likeIcon()).toBe('plain');
  });

  it('flips a like at once for a signed-in user', () => {
    act(() => {
      store.dispatch(updateUserInfoState({ id: 'u1' }));
    });
    const onPress = jest.fn();
    show({ list: [likeItem(onPress)] });
    fireEvent.press(screen.getByTestId('iconList.icon_thumbs'));
    expect(likeIcon()).toBe('chosen');
    fireEvent.press(screen.getByTestId('iconList.icon_thumbs'));
    // The second press starts from the flipped state: false gives true, then true gives false.
    expect(onPress.mock.calls).toEqual([[true], [false]]);
    expect(likeIcon()).toBe('plain');
  });

  it('shows checkName only for typed items while the row is checked, and follows check', () => {
    // Has a checkName but no type, so it keeps its own name even while check is true.
    const comment: IconListItem = {
      name: 'icon_comment',
      checkName: 'icon_done',
      onPress: jest.fn(),
    };
    const view = show({ list: [likeItem(jest.fn()), comment], check: true });
    expect(likeIcon()).toBe('chosen');
    expect(screen.getByTestId('iconList.icon_comment.icon.icon_comment')).toBeTruthy();
    // The check prop goes from true to false, and the component resets its own state to follow it.
    view.rerender(<IconListBtn list={[likeItem(jest.fn()), comment]} check={false} />);
    expect(likeIcon()).toBe('plain');
  });

  it('shows the label and a non-empty count', () => {
    show({ list: [{ ...likeItem(jest.fn()), num: '3' }] });
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});
