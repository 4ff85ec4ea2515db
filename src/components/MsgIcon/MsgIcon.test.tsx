/*
 * Checks when the bell shows its dot and where a press leads. The dot follows a store flag set
 * from stored messages, so the first test changes storage or the user, triggers a new check, waits
 * with settle for the asynchronous read, and then looks for the dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setRead } from '@/reducers/MsgReducer';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { appEvents, MSG_READ } from '@/utils/events';
import { saveMsgList, type PushMessage } from '@/utils/msgStorage';
import { Navigation } from '@/utils/navigation';

import { clearDeviceStorage, createTestStore } from '../../../test/store';
import { settle } from '../../../test/settle';
import { MsgIcon } from './MsgIcon';

const message = (messageID: string, read: boolean): PushMessage => ({
  messageID,
  extras: {},
  createTime: 1,
  read,
});

let store: AppStore;

beforeEach(async () => {
  await clearDeviceStorage();
  ({ store } = await createTestStore());
});

afterEach(() => jest.restoreAllMocks());

function renderBell(source?: string) {
  render(
    <Provider store={store}>
      <MsgIcon source={source} />
    </Provider>,
  );
}

it('shows the dot only while the signed-in user has an unread message, and follows "MSG_READ"', async () => {
  // Keys are user ids as strings. User 42 has only a read message, and the unread one of user 7
  // must not light the dot.
  saveMsgList({ '42': [message('a', true)], '7': [message('b', false)] });
  store.dispatch(updateUserInfoState({ id: 42 }));
  renderBell();
  await settle();
  expect(screen.queryByTestId('msgIcon.dot')).toBeNull();

  saveMsgList({ '42': [message('c', false), message('a', true)], '7': [message('b', false)] });
  // Saving alone does not update the bell; the event makes it read storage again.
  act(() => appEvents.emit(MSG_READ, undefined));
  await settle();
  expect(screen.getByTestId('msgIcon.dot')).toBeTruthy();

  act(() => {
    // A new user runs the check again without an event, now against the list of user 7.
    store.dispatch(updateUserInfoState({ id: 7 }));
  });
  await settle();
  expect(screen.getByTestId('msgIcon.dot')).toBeTruthy();
  // An empty list holds no unread message, so the check sets the flag to false.
  saveMsgList({ '7': [] });
  act(() => appEvents.emit(MSG_READ, undefined));
  await settle();
  expect(screen.queryByTestId('msgIcon.dot')).toBeNull();
});

it('leaves the flag as it is when nothing is stored or nobody is signed in', async () => {
  // Set before rendering, so the dot still being there shows that the check dispatched nothing; a
  // false would have cleared it.
  store.dispatch(setRead(true));
  renderBell();
  await settle();
  expect(screen.getByTestId('msgIcon.dot')).toBeTruthy();
});

it('opens the message centre', () => {
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  renderBell('mine');
  fireEvent.press(screen.getByTestId('msgIcon'));
  expect(push).toHaveBeenCalledWith('Message');
});
