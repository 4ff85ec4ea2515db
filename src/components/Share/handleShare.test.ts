import * as Clipboard from 'expo-clipboard';

import { deviceStandIn } from '@/platform/device';
import { wechatStandIn } from '@/platform/wechat';
import { publishHandle, resetHandles } from '@/utils/handles';

import { handleShare, shareSNS } from './handleShare';
import { getShareBtnDefaultKeys } from './shareButtons';

// The promise matters: `copyUrl` chains its toast and callback on it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const toast = jest.fn();
/**
 * A zero timeout fires after the promise callbacks already queued, so short chains have finished
 * once this resolves. `handleShare` returns nothing, so there is no promise of its own to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetHandles();
  toast.mockReset();
  // Has to follow `resetHandles`; the copy action reads `handles.$Toast` at the moment it shows
  // its tip.
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  wechatStandIn.reset();
  deviceStandIn.reset();
  // `mockClear` forgets the calls but keeps the resolving implementation.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

it('offers save, chat, moments and favourites by default, in table order', () => {
  // `copyUrl` is missing because its table entry has `hide: true`; the other four keep the order
  // of the table.
  expect(getShareBtnDefaultKeys()).toEqual(['save', 'wechat', 'moments', 'collection']);
});

describe('handleShare', () => {
  // Each key passes through two tables: `moments`, for one, becomes `wechat_timeLine`, which gives
  // platform `wechat` and scene 1.
  it.each([
    ['wechat', 0],
    ['moments', 1],
    ['collection', 2],
  ] as const)(
    '%s hands the picture to WeChat in scene %d and reports success',
    async (key, scene) => {
      const callback = jest.fn();
      handleShare(key, { img: 'file:///poster.jpg', type: 'image' }, callback);
      await settle();
      expect(wechatStandIn.state.shares).toEqual([{ scene, imagePath: 'file:///poster.jpg' }]);
      expect(callback).toHaveBeenCalledWith(key, 0, '');
    },
  );

  it('a link goes to WeChat with its title, text, thumbnail (with the share style) and address', async () => {
    // No callback is given, so this also runs the path where the answer arrives and nobody
    // listens.
    handleShare('wechat', {
      type: 'link',
      title: '活动',
      text: '来看看',
      url: 'https://web.example.test/a',
      imageUrl: 'https://cdn.example.test/a.png',
    });
    await settle();
    expect(wechatStandIn.state.shares).toEqual([
      {
        scene: 0,
        title: '活动',
        description: '来看看',
        thumbImageUrl: 'https://cdn.example.test/a.png!app-share-icon',
        webpageUrl: 'https://web.example.test/a',
      },
    ]);
  });

  it('a picture record with imageUrl sends that remote picture instead of the local one', async () => {
    // Having `imageUrl` at all makes `handleShare` add the styled address; the local `img` is then
    // absent from what WeChat receives.
    handleShare('moments', { type: 'image', img: 'file:///p.jpg', imageUrl: 'https://c.test/w' });
    await settle();
    expect(wechatStandIn.state.shares).toEqual([
      { scene: 1, imageUrl: 'https://c.test/w!app-share-icon' },
    ]);
  });

  it('a picture record with an empty imageUrl sends the local picture', async () => {
    // The key is present but empty, so no style suffix is added: a bare suffix would look like a
    // picture address and hide the local file.
    handleShare('moments', { type: 'image', img: 'file:///p.jpg', imageUrl: '' });
    await settle();
    expect(wechatStandIn.state.shares).toEqual([{ scene: 1, imagePath: 'file:///p.jpg' }]);
  });

  it.each([
    ['WeChat is missing', () => (wechatStandIn.state.installed = false), -1, '未安装微信'],
    [
      'WeChat answers a failure',
      () => (wechatStandIn.state.shareAnswer = { errCode: -2, errStr: '用户取消' }),
      -2,
      '用户取消',
    ],
  ])('%s: the callback hears its code and message', async (_, steer, code, msg) => {
    steer();
    const callback = jest.fn();
    // The record has no `type`; `handleShare` fills in "image".
    handleShare('moments', { img: 'file:///p.jpg' }, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith('moments', code, msg);
  });

  it('a type WeChat cannot share fails with -1 and the bridge text', async () => {
    const callback = jest.fn();
    handleShare('wechat', { type: 'video', url: 'https://v.test' }, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith('wechat', -1, '暂不支持该分享类型');
    expect(wechatStandIn.state.shares).toEqual([]);
  });

  it('save keeps the picture in the album and calls back at once, without arguments', async () => {
    const callback = jest.fn();
    handleShare('save', { img: 'file:///poster.jpg' }, callback);
    // Checked before `settle` on purpose: the callback reports that the save was started, not that
    // it succeeded.
    expect(callback).toHaveBeenCalledWith();
    await settle();
    expect(deviceStandIn.state.saved).toEqual([{ uri: 'file:///poster.jpg', album: 'VEK' }]);
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  it('a failed save says so', async () => {
    deviceStandIn.state.saveError = new Error('disk full');
    // Keeps the logging of the failure path out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handleShare('save', { img: 'file:///poster.jpg' });
    await settle();
    expect(toast).toHaveBeenCalledWith('保存失败');
    log.mockRestore();
  });

  it.each([['https://web.example.test/x'], [undefined]])(
    'copyUrl copies %p (empty when absent) and says so',
    async (url) => {
      const callback = jest.fn();
      handleShare('copyUrl', { url }, callback);
      await settle();
      // An absent `url` has become an empty string before the copy, so the clipboard is still
      // written and the tip still shown.
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(url ?? '');
      expect(toast).toHaveBeenCalledWith('已复制到剪切板');
      // Asserted after `settle`, because copying calls back only once the clipboard write has
      // resolved, unlike saving.
      expect(callback).toHaveBeenCalledWith();
    },
  );

  // The record carries both a picture and a link, so it is the key alone that stops the action.
  it('an unknown key does nothing and calls nothing back', async () => {
    const callback = jest.fn();
    handleShare('weibo', { img: 'file:///p.jpg', url: 'x' }, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(wechatStandIn.state.shares).toEqual([]);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

// Calls `shareSNS` directly because `handleShare` only passes on platforms from its own table; `as
// never` gets the unknown name past the type.
it('shareSNS ends quietly for a platform it does not know', async () => {
  const callback = jest.fn();
  shareSNS(
    {
      type: 'image',
      imagePath: 'file:///p.jpg',
      title: '',
      text: '',
      url: '',
      video: '',
      platform: 'weibo' as never,
    },
    callback,
  );
  await settle();
  expect(callback).not.toHaveBeenCalled();
  expect(wechatStandIn.state.shares).toEqual([]);
});
