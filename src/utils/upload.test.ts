import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStandIn } from '@/platform/device';
import type { PictureKind } from '@/platform/imagePicker';
import { imagePickerStandIn, samplePicture } from '@/platform/imagePicker/standIn';
import type { OssClientConfig, OssProgressListener } from '@/platform/oss';

import { setCdnBase } from '../../test/cdn';
import { createTestStore } from '../../test/store';

import { publishHandle, resetHandles } from './handles';
import { scaleWidth } from './scale';
import {
  aliyunAsyncUpload,
  applyingForUser,
  delFile,
  isSessionUpload,
  uploadApplyImg,
  uploadAvatar,
  uploadCollImg,
  uploadFeedBackImg,
  uploadFile,
  uploadReportImg,
  uploadShipImg,
  uploadUserImg,
} from './upload';

/**
 * These two must equal the literals in the '@/config' mock below, or the check that the log does
 * not contain them proves nothing.
 */
const SECRET = 'oss-secret-never-shown';
const ACCESS = 'oss-access-never-shown';

// Jest would otherwise pick the phone's picker.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));

// Jest lifts this call above the imports, and a lifted factory may name outer variables only when
// they start with "mock". That is why the values are written out here and not taken from SECRET
// and ACCESS.
jest.mock('@/config', () => {
  const { readBuildSettings } = jest.requireActual('@/config/buildSettings');
  return {
    buildSettings: readBuildSettings({
      FILE_PATH_PREFIX: 'develop',
      ALIYUN_OSS_ACCESS: 'oss-access-never-shown',
      ALIYUN_OSS_SECRET: 'oss-secret-never-shown',
      ALIYUN_OSS_ENDPOINT: 'https://oss.example.test',
      ALIYUN_OSS_BUCKET: 'pictures',
    }),
  };
});

/** A scripted storage client: each put reports half and then all of a 1000-byte file. */
const mockOss = {
  inits: [] as OssClientConfig[],
  puts: [] as { bucket: string; key: string; localPath: string }[],
  removes: [] as { bucket: string; key: string }[],
  failWith: null as Error | null,
  /** Puts wait for `release` while set. */
  held: false,
  waiting: [] as (() => void)[],
};

// The factory runs while the imports load, before mockOss is initialised. That works because the
// functions touch mockOss only when they are called; reading it directly in the factory body would
// throw.
jest.mock('@/platform/oss', () => ({
  oss: {
    init: (config: OssClientConfig) => mockOss.inits.push(config),
    put: async (
      bucket: string,
      key: string,
      localPath: string,
      onProgress?: OssProgressListener,
    ) => {
      // Recorded before the wait and the failure, so a held or failing put still shows which key
      // it was given.
      mockOss.puts.push({ bucket, key, localPath });
      if (mockOss.held) await new Promise<void>((resolve) => mockOss.waiting.push(resolve));
      onProgress?.({ currentSize: 500, totalSize: 1000 });
      // A failing put has by now reported 500 of 1000 bytes and never reports the full size.
      if (mockOss.failWith) throw mockOss.failWith;
      onProgress?.({ currentSize: 1000, totalSize: 1000 });
      return { bucket, key };
    },
    remove: async (bucket: string, key: string) => {
      mockOss.removes.push({ bucket, key });
      if (mockOss.failWith) throw mockOss.failWith;
      return { bucket, key };
    },
  },
}));

const CDN = 'https://cdn.example.test';
const confirm = jest.fn<Promise<void>, [unknown]>();
const toast = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  await createTestStore();
  setCdnBase(CDN);
  resetHandles();
  // mockReset drops the implementation as well as the calls, so the answer is set again each time.
  // Resolving stands for a confirmed dialog; a test that wants a cancel makes it reject.
  confirm.mockReset().mockResolvedValue(undefined);
  toast.mockReset();
  publishHandle('ConfirmHandler', { show: confirm, hide: jest.fn() });
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  imagePickerStandIn.reset();
  deviceStandIn.reset();
  // `inits` is left alone: the client is set up by whichever upload or delete comes first in the
  // file and never again, so emptying the list would lose that one entry.
  Object.assign(mockOss, { puts: [], removes: [], failWith: null, held: false, waiting: [] });
});

/** Lets the flow's promises and storage writes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('applyingForUser', () => {
  // Camera and album asks are counted under separate keys; the album's belongs to the "file"
  // counter that explainAndAsk picks for every kind but the camera.
  const counterKey: Record<PictureKind, string> = {
    camera: 'CAMERA_PERMISSIONS_SETTING',
    picker: 'FILE_PERMISSIONS_SETTING',
  };
  const reminder: Record<PictureKind, string> = {
    camera: '拍摄照片需要开启相机权限',
    picker: '选择图片需要开启文件读写权限',
  };

  it.each(['granted', 'limited'] as const)(
    'opens the picker with the default crop when %s, and hands the picture over',
    async (status) => {
      imagePickerStandIn.state.status.picker = status;
      const onImage = jest.fn();
      applyingForUser('picker', onImage);
      await settle();
      expect(onImage).toHaveBeenCalledWith(samplePicture);
      // The expected size goes through scaleWidth as well, so it follows the screen width of the
      // test environment and is not a fixed 400.
      expect(imagePickerStandIn.state.opened).toEqual([
        {
          kind: 'picker',
          options: {
            width: scaleWidth(400),
            height: scaleWidth(400),
            cropping: true,
            includeBase64: true,
            cropperChooseText: '确定',
            cropperCancelText: '取消',
          },
        },
      ]);
      expect(confirm).not.toHaveBeenCalled();
    },
  );

  it('passes the caller options unchanged, and a cancelled picker hands nothing over', async () => {
    // A null picture is how the picker reports a cancel; the flow then ends without calling
    // onImage.
    imagePickerStandIn.state.next = null;
    const onImage = jest.fn();
    const options = { cropping: false, compressImageMaxWidth: 1000, mediaType: 'photo' as const };
    applyingForUser('camera', onImage, options);
    await settle();
    // The caller's options replace the defaults as a whole. No width, height or button text is
    // merged in.
    expect(imagePickerStandIn.state.opened).toEqual([{ kind: 'camera', options }]);
    expect(onImage).not.toHaveBeenCalled();
  });

  it.each(['camera', 'picker'] as const)(
    '%s: two confirmed explanations count 1 and 2, the third toasts the reminder; none opens',
    async (kind) => {
      imagePickerStandIn.state.status[kind] = 'denied';
      imagePickerStandIn.state.requestAnswer[kind] = 'denied';
      const onImage = jest.fn();
      // Three attempts in a row: the counter goes from absent to 1, then 2, and stays at 2 because
      // the third one brings the toast instead of another count.
      for (const expected of ['1', '2', '2']) {
        applyingForUser(kind, onImage);
        await settle();
        expect(await AsyncStorage.getItem(counterKey[kind])).toBe(expected);
      }
      expect(confirm).toHaveBeenCalledTimes(3);
      expect(confirm.mock.calls[0][0]).toEqual({
        title: '温馨提示',
        content: expect.stringContaining(kind === 'camera' ? '相机权限' : '存储空间权限'),
      });
      expect(toast.mock.calls).toEqual([[reminder[kind]]]);
      // The system is asked all three times, the last included, since the count and the request
      // start side by side and neither waits for the other.
      expect(imagePickerStandIn.state.requests).toEqual([kind, kind, kind]);
      expect(imagePickerStandIn.state.opened).toEqual([]);
      expect(onImage).not.toHaveBeenCalled();
    },
  );

  it('after a grant in the system dialog the next attempt opens the camera directly', async () => {
    imagePickerStandIn.state.status.camera = 'denied';
    const onImage = jest.fn();
    applyingForUser('camera', onImage);
    await settle();
    // The grant itself hands over no picture. Only the second attempt finds the status granted,
    // which is why two attempts give one explanation and one picture.
    expect(onImage).not.toHaveBeenCalled();
    applyingForUser('camera', onImage);
    await settle();
    expect(onImage).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a cancelled explanation counts nothing and asks nothing', async () => {
    imagePickerStandIn.state.status.picker = 'denied';
    // A rejected dialog takes the branch that does nothing, so neither the counter nor the system
    // request is reached.
    confirm.mockRejectedValue(undefined);
    applyingForUser('picker', jest.fn());
    await settle();
    expect(await AsyncStorage.getItem('FILE_PERMISSIONS_SETTING')).toBeNull();
    expect(imagePickerStandIn.state.requests).toEqual([]);
  });

  it('a stored counter that is not JSON counts as 0 and becomes 1', async () => {
    // Text that JSON.parse would throw on. The count starts over from 0, so this ask is stored as
    // 1 and stays below the reminder.
    await AsyncStorage.setItem('CAMERA_PERMISSIONS_SETTING', '{oops');
    imagePickerStandIn.state.status.camera = 'denied';
    applyingForUser('camera', jest.fn());
    await settle();
    expect(await AsyncStorage.getItem('CAMERA_PERMISSIONS_SETTING')).toBe('1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('blocked: the settings alert with the reminder; "立即设置" opens the settings', async () => {
    imagePickerStandIn.state.status.camera = 'blocked';
    deviceStandIn.state.alertPress = '立即设置';
    applyingForUser('camera', jest.fn());
    await settle();
    const [alert] = deviceStandIn.state.alerts;
    expect([alert.title, alert.message]).toEqual(['权限提示', '拍摄照片需要开启相机权限']);
    expect(alert.buttons?.map((b) => b.text)).toEqual(['取消', '立即设置']);
    expect(deviceStandIn.state.settingsOpened).toBe(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('unavailable: says the feature is not available', async () => {
    imagePickerStandIn.state.status.picker = 'unavailable';
    applyingForUser('picker', jest.fn());
    await settle();
    expect(deviceStandIn.state.alerts.map((a) => [a.title, a.message])).toEqual([
      ['权限提示', '此功能不可用'],
    ]);
  });

  // The Android app holds no storage permission from Android 10 on: asking would never succeed.
  it.each([
    [29, 'picker', true],
    [33, 'picker', true],
    [28, 'picker', false],
    [33, 'camera', false],
  ] as const)(
    'Android API %i, %s refused for good: opens at once is %s',
    async (api, kind, opens) => {
      // Only the album from API 29 (Android 10) on skips the status query and counts as granted,
      // so 29 and 33 open despite "blocked". API 28 still obeys the status, and so does the camera
      // on 33.
      deviceStandIn.state.facts.androidApiLevel = api;
      imagePickerStandIn.state.status[kind] = 'blocked';
      const onImage = jest.fn();
      applyingForUser(kind, onImage);
      await settle();
      expect(onImage).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(deviceStandIn.state.alerts).toHaveLength(opens ? 0 : 1);
      expect(imagePickerStandIn.state.requests).toEqual([]);
    },
  );

  it('a failing status query ends the flow', async () => {
    // The rejected query is caught and logged inside the flow, which returns before any dialog or
    // picker. The spy keeps that log line out of the test output.
    imagePickerStandIn.state.statusError = new Error('no service');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    applyingForUser('picker', jest.fn());
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(imagePickerStandIn.state.opened).toEqual([]);
    log.mockRestore();
  });
});

describe('uploads', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the upload logging and also records it; several tests below read the recorded
    // arguments.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // A 13-digit millisecond time, then a version 4 UUID: its third group starts with 4 and its
  // fourth with 8, 9, a or b.
  const KEY_TAIL = /^\d{13}-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  // The folder is not always the kind given to uploadAs: "idCard" lands in user/id and "avatar" in
  // user/avatar. Feedback and apply pictures share the issue folder.
  it.each([
    ['uploadAvatar', 'user/avatar', uploadAvatar],
    ['uploadUserImg', 'user/id', uploadUserImg],
    ['uploadFeedBackImg', 'issue', uploadFeedBackImg],
    ['uploadApplyImg', 'issue', uploadApplyImg],
    ['uploadReportImg', 'report', uploadReportImg],
    ['uploadCollImg', 'ware', uploadCollImg],
    ['uploadShipImg', 'ship', uploadShipImg],
  ])('%s puts into "%s" under the prefix, a time and a random part', async (_, folder, upload) => {
    const result = await upload('file:///picked.jpg');
    const prefix = `develop/${folder}/`;
    expect(result.path.startsWith(prefix)).toBe(true);
    expect(result.path.slice(prefix.length)).toMatch(KEY_TAIL);
    expect(result.full).toBe(`${CDN}/${result.path}`);
    expect(mockOss.puts).toEqual([
      { bucket: 'pictures', key: result.path, localPath: 'file:///picked.jpg' },
    ]);
  });

  it('two uploads in the same millisecond get different keys', async () => {
    // With the clock frozen both keys begin with develop/user/avatar/1767225600000-, so only the
    // random part can tell them apart.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const [a, b] = await Promise.all([
      uploadAvatar('file:///a.jpg'),
      uploadAvatar('file:///b.jpg'),
    ]);
    now.mockRestore();
    expect(a.path).not.toBe(b.path);
    expect(a.path.startsWith('develop/user/avatar/1767225600000-')).toBe(true);
  });

  it('sets the client up once, from the build settings, and never logs the credentials', async () => {
    await uploadAvatar('file:///a.jpg');
    // Deleting needs the client too, so this test makes three calls that each ask for the set-up:
    // a put, a remove and a failing put.
    await delFile('/develop/user/avatar/x');
    mockOss.failWith = new Error('InvalidAccessKeyId');
    await expect(uploadAvatar('file:///b.jpg')).rejects.toThrow('InvalidAccessKeyId');
    // One entry for the whole file, possibly made by an earlier test. The limits are 30 seconds
    // and, at 86400000 ms, one day.
    expect(mockOss.inits).toEqual([
      {
        accessKeyId: ACCESS,
        accessKeySecret: SECRET,
        endpoint: 'https://oss.example.test',
        maxRetryCount: 3,
        timeoutMs: 30000,
        resourceTimeoutMs: 86400000,
      },
    ]);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain(SECRET);
    expect(logged).not.toContain(ACCESS);
    // Shows that the failing upload did write to the log, so the two checks above were not made on
    // an empty one.
    expect(logged).toContain('upload error');
  });

  it('each upload hears only its own progress, also when uploads overlap', async () => {
    mockOss.held = true;
    const first = jest.fn();
    const second = jest.fn();
    const a = uploadFile('file:///a.jpg', 'develop/issue/a', first);
    const b = uploadFile('file:///b.jpg', 'develop/issue/b', second);
    await settle();
    // Both puts are waiting here, so both listeners were handed over before either upload
    // reported. A listener shared between uploads would get the sizes of both, or none. splice(0)
    // empties the list while releasing it.
    mockOss.waiting.splice(0).forEach((release) => release());
    await Promise.all([a, b]);
    const sizes = [
      { currentSize: 500, totalSize: 1000 },
      { currentSize: 1000, totalSize: 1000 },
    ];
    expect(first.mock.calls.map(([p]) => p)).toEqual(sizes);
    expect(second.mock.calls.map(([p]) => p)).toEqual(sizes);
  });

  it('aliyunAsyncUpload logs progress when left out, and an explicit null means none', async () => {
    await expect(aliyunAsyncUpload('k1', 'file:///a.jpg')).resolves.toEqual({
      endPoint: 'https://oss.example.test',
    });
    // The first report is 500 of 1000 bytes, logged as the fraction 0.5.
    expect(log).toHaveBeenCalledWith('upload progress:', 0.5);
    // Forgets the first upload's lines but keeps the log silent; otherwise the check below would
    // find the 0.5 of k1.
    log.mockClear();
    // A default parameter applies only to undefined, so null gets past the logging listener.
    // uploadFile relies on this when its caller gives no listener.
    await aliyunAsyncUpload('k2', 'file:///a.jpg', null);
    expect(log).not.toHaveBeenCalledWith('upload progress:', expect.anything());
  });

  it('a failed upload rejects with the client error and adds nothing', async () => {
    mockOss.failWith = new Error('RequestTimeout');
    await expect(uploadReportImg('file:///r.jpg')).rejects.toThrow('RequestTimeout');
    // The rejected call returns no path, so the key is read from the recorded put. A key joins the
    // session set only after its put has resolved.
    expect(isSessionUpload(`/${mockOss.puts[0].key}`)).toBe(false);
  });

  // Just one leading "/" is removed: "//develop/issue/3" keeps its second one, and a bare key
  // passes through unchanged.
  it.each([
    ['/develop/issue/1', 'develop/issue/1'],
    ['develop/issue/2', 'develop/issue/2'],
    ['//develop/issue/3', '/develop/issue/3'],
  ])('delFile(%s) deletes the key %s', async (path, key) => {
    await delFile(path);
    expect(mockOss.removes).toEqual([{ bucket: 'pictures', key }]);
  });

  it('knows which stored paths this run uploaded, until they are deleted', async () => {
    const { path } = await uploadShipImg('file:///s.jpg');
    expect(isSessionUpload(`/${path}`)).toBe(true);
    expect(isSessionUpload('/develop/ship/stored-with-a-record')).toBe(false);
    // delFile and isSessionUpload strip the same single "/", so the stored path and the bare key
    // name one entry. It is removed once the delete has succeeded.
    await delFile(`/${path}`);
    expect(isSessionUpload(`/${path}`)).toBe(false);
  });

  it('a failed delete rejects and is logged', async () => {
    mockOss.failWith = new Error('NoSuchKey');
    // The error is logged and thrown again, so the caller still learns of it. A key whose delete
    // failed stays in the session set.
    await expect(delFile('/develop/issue/9')).rejects.toThrow('NoSuchKey');
    expect(log).toHaveBeenCalledWith('aliyunAsyncDelete:', 'NoSuchKey');
  });
});
