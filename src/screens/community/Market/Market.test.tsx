/*
 * Drives the whole market post form through its test ids against a fake server, with the picture
 * picker, the upload and the navigation calls replaced. `open` mounts the form and returns a
 * `leave` function that plays the system back key, since no real navigator is there to raise the
 * event. The tests then judge the form by the requests that reached the server, the toasts shown
 * and the navigation calls made. Requests and dialogs finish asynchronously, so each step waits
 * for things to settle before it checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePickerStandIn } from '@/platform/imagePicker/standIn';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { uploadApplyImg } from '@/utils/upload';

import {
  communityStart,
  marketPost,
  renderIn,
  type CommunityHarness,
} from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle, settleTopLayer } from '../../../../test/settle';
import Market from './Market';

jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));
// Only the upload itself is replaced; the module's other exports stay real. It resolves with a
// fixed path, so an added picture counts as uploaded without a request.
jest.mock('@/utils/upload', () => ({
  ...jest.requireActual('@/utils/upload'),
  uploadApplyImg: jest.fn(async () => ({ path: 'issue/new-1', full: '' })),
}));

let h: CommunityHarness;
const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
const replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);

/**
 * Just the two parts of the `beforeRemove` event that the form uses: the way to hold the exit back
 * and the action to replay later.
 */
type Leave = { preventDefault: jest.Mock; data: { action: { type: string } } };

function open(params: ScreenProps<'Market'>['route']['params']) {
  let beforeRemove: ((event: Leave) => void) | undefined;
  const navigation = {
    addListener: (_name: string, listener: (event: Leave) => void) => {
      beforeRemove = listener;
      return () => undefined;
    },
    dispatch: jest.fn(),
  };
  const props = {
    route: { key: 'market-1', name: 'Market', params },
    navigation,
  } as unknown as ScreenProps<'Market'>;
  renderIn(
    h.store,
    <OverlayHosts>
      <Market {...props} />
    </OverlayHosts>,
  );
  // Spied on after rendering, so the spy sits on the toast that is in place once the overlay hosts
  // are mounted.
  jest.spyOn(handles.$Toast, 'show');
  /** Leaves as the system back key does; answers the event. */
  const leave = () => {
    const event: Leave = { preventDefault: jest.fn(), data: { action: { type: 'POP' } } };
    // Wrapped in `act` because the listener opens a dialog, which changes state outside any
    // `fireEvent`.
    act(() => beforeRemove?.(event));
    return event;
  };
  return { navigation, leave };
}

const type = (id: string, text: string) => fireEvent(screen.getByTestId(id), 'changeText', text);
/** The toasts shown, by the overlay hosts' toast. */
const toast = () => jest.mocked(handles.$Toast.show);
const pushes = () => h.fake.callsTo('POST', '/user/market/push');

// Answers for the categories, the tags and both kinds of save are registered before each test, so
// a test adds only what is special to it. The picker and the navigation mocks are cleared so calls
// do not carry over.
beforeEach(async () => {
  h = await communityStart();
  imagePickerStandIn.reset();
  pop.mockClear();
  replace.mockClear();
  h.fake.on('GET', '/facade/market/category', { body: [{ id: '1', name: '纸币', icon: '' }] });
  h.fake.on('GET', '/facade/market/tag', { body: [{ id: 't1', name: '全品' }] });
  h.fake.on('POST', '/user/market/push', { body: 'mp1' });
  h.fake.on('PATCH', '/user/market/edit', { body: true });
});

describe('the market post form', () => {
  // The two presses come with no wait between them, so the second falls while the first save is
  // still running and must not send again. The typed 12.5 goes out as 1250, and with no picture
  // added the body has no `imgUrls`.
  it('publishes once for two quick presses, toasts and opens the own community page', async () => {
    open({ type: 'buy' });
    await settle();
    fireEvent.press(screen.getByTestId('market.category.row'));
    fireEvent.press(await screen.findByTestId('market.category.item.1'));
    fireEvent.press(screen.getByTestId('market.tags.group.tag.0'));
    type('market.describe.field', '求购一角纸币');
    type('market.price.field', '12.5');
    fireEvent.press(screen.getByTestId('market.publish'));
    fireEvent.press(screen.getByTestId('market.publish'));
    await settle();
    expect(pushes()).toHaveLength(1);
    expect(pushes()[0].body).toEqual({
      biz: 'buy',
      categoryId: '1',
      content: '求购一角纸币',
      tagList: [{ id: 't1', name: '全品' }],
      price: 1250,
      push: true,
    });
    expect(toast()).toHaveBeenCalledWith('发布成功');
    expect(replace).toHaveBeenCalledWith('MyCommunities');
  });

  it('empties the form, pictures included, when the kind changes', async () => {
    open({ type: 'sell' });
    await settle();
    type('market.describe.field', '一角纸币');
    fireEvent.press(screen.getByTestId('market.pictures.add'));
    fireEvent.press(await screen.findByTestId('market.pictures.source.item.0'));
    await settle();
    expect(uploadApplyImg).toHaveBeenCalled();
    // Checked before the kind changes, so that the thumbnail's absence afterwards proves it was
    // removed and not that it never appeared.
    expect(screen.getByTestId('market.pictures.thumb.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market.kind.tab.1'));
    await settle();
    expect(screen.queryByTestId('market.pictures.thumb.0')).toBeNull();
    expect(screen.getByTestId('market.describe.field').props.value).toBe('');
  });

  // A stored price of 0 loads as an empty field, and saving without touching it sends `''`, not 0.
  // The save goes to the edit address with the post's id, and the form is popped rather than
  // replaced.
  it('loads an edited post, shows a price of 0 empty, and saves it with its id', async () => {
    h.fake.on('GET', '/anon/market/m9', {
      body: marketPost({
        id: 'm9',
        bizStatus: 'init',
        price: 0,
        categoryId: '1',
        categoryName: '纸币',
      }),
    });
    open({ type: 'sell', id: 'm9', edit: true });
    await settle();
    expect(screen.getByTestId('market.price.field').props.value).toBe('');
    expect(screen.getByText('纸币')).toBeTruthy();
    fireEvent.press(screen.getByTestId('market.draft'));
    await settle();
    const [edit] = h.fake.callsTo('PATCH', '/user/market/edit');
    expect(edit.body).toMatchObject({ id: 'm9', categoryId: '1', price: '', push: false });
    expect(toast()).toHaveBeenCalledWith('已保存');
    expect(pop).toHaveBeenCalled();
  });

  // The form is empty, so choosing to save a draft fails its check: the toast asks for a
  // description, nothing is sent and the form stays. Leaving again must therefore ask again, and
  // declining replays the held `POP` action.
  it('asks before any way out: "不保存" leaves, "存草稿" checks the draft first', async () => {
    const { navigation, leave } = open({ type: 'sell' });
    await settle();
    const first = leave();
    expect(first.preventDefault).toHaveBeenCalled();
    await settleTopLayer();
    expect(screen.getByText('要不要先保存个草稿？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm.btn.ok'));
    await waitFor(() => expect(toast()).toHaveBeenCalledWith('请输入藏品描述'));
    expect(pushes()).toHaveLength(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    leave();
    await settleTopLayer();
    // A deliberate press, once the app has settled after the last dialog went.
    await waitFor(() => expect(screen.getByTestId('confirm.btn.cancel')).toBeEnabled());
    fireEvent.press(screen.getByTestId('confirm.btn.cancel'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP' }));
  });
});
