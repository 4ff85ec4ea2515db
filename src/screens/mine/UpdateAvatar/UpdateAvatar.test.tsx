/*
 * Runs the avatar screen on a real store, with the image picker, the upload and the user update
 * replaced, so each step from picture to stored path can be made to succeed, wait or fail. Every
 * test opens the screen with a chosen avatar and gender, then reads the store, the drawn picture
 * and the disabled state of the buttons. The defaults set before each test describe a change that
 * succeeds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateUserInfo } from '@/api/user';
import { imagePickerStandIn } from '@/platform/imagePicker/standIn';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { uploadAvatar } from '@/utils/upload';

import { setCdnBase } from '../../../../test/cdn';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import UpdateAvatar from './UpdateAvatar';

jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));
jest.mock('@/api/user', () => ({ ...jest.requireActual('@/api/user'), updateUserInfo: jest.fn() }));
jest.mock('@/utils/upload', () => ({
  ...jest.requireActual('@/utils/upload'),
  uploadAvatar: jest.fn(),
}));

const upload = uploadAvatar as jest.Mock;
const save = updateUserInfo as jest.Mock;
const CDN = 'https://cdn.example.test';
let store: AppStore;

/**
 * The user is put in the store before rendering, so the first draw already has the avatar and
 * gender under test.
 */
async function open(avatar = '', gender = 'female') {
  store.dispatch(updateUserInfoState({ id: '1', avatar, gender }));
  render(
    <Provider store={store}>
      <UpdateAvatar {...({} as ScreenProps<'UpdateAvatar'>)} />
    </Provider>,
  );
  await settle();
}

const picture = () => screen.getByTestId('updateAvatar.picture').props.source;
/**
 * Compares with true, so a button without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const avatar = () => store.getState().UserReducer.getIn(['userInfo', 'avatar']);

/** A promise the test settles itself. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the ! marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block.
  ({ store } = await createTestStore());
  setCdnBase(CDN);
  imagePickerStandIn.reset();
  // The uploaded path has no leading slash; the screen adds it, which is why the saved value below
  // starts with one.
  upload.mockReset().mockResolvedValue({ path: 'develop/user/avatar/new', full: '' });
  save.mockReset().mockResolvedValue('');
});

test('a user without an avatar sees the neutral picture whatever the gender', async () => {
  await open('', 'male');
  expect(picture()).toBe(imageAssets.avatar);
});

test('the stored avatar shows through the CDN without a style', async () => {
  await open('/develop/user/avatar/old');
  expect(picture()).toEqual({ uri: `${CDN}/develop/user/avatar/old` });
});

test('a picked picture is uploaded and saved; both buttons wait for the save', async () => {
  // Holding the answer back freezes the change between sending and saving, the only moment when
  // both buttons can be seen disabled.
  const answer = deferred<string>();
  save.mockReturnValue(answer.promise);
  await open();
  fireEvent.press(screen.getByTestId('updateAvatar.camera'));
  await settle();
  expect(imagePickerStandIn.state.opened[0].kind).toBe('camera');
  expect(save).toHaveBeenCalledWith({ avatar: '/develop/user/avatar/new' });
  expect([disabled('updateAvatar.choose'), disabled('updateAvatar.camera')]).toEqual([true, true]);
  // Only now may the new path reach the store; the picture follows because the screen reads its
  // avatar from there.
  answer.resolve('');
  await settle();
  expect(avatar()).toBe('/develop/user/avatar/new');
  expect(picture()).toEqual({ uri: `${CDN}/develop/user/avatar/new` });
  expect(disabled('updateAvatar.choose')).toBe(false);
});

// The upload fails before anything is sent and the save fails after it; both must skip the store
// update and still release the buttons.
test.each([
  ['a failed upload', () => upload.mockRejectedValue(new Error('offline'))],
  ['a refused save', () => save.mockRejectedValue(new Error('refused'))],
])('%s keeps the old avatar and gives the buttons back', async (_, fail) => {
  // Runs after beforeEach and before the press, so it overrides the successful default in time.
  fail();
  await open('/develop/user/avatar/old');
  fireEvent.press(screen.getByTestId('updateAvatar.choose'));
  await settle();
  expect(avatar()).toBe('/develop/user/avatar/old');
  expect(disabled('updateAvatar.choose')).toBe(false);
  expect(disabled('updateAvatar.camera')).toBe(false);
});
