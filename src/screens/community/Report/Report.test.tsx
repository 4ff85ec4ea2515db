import { act, fireEvent, screen } from '@testing-library/react-native';

import { imagePickerStandIn } from '@/platform/imagePicker/standIn';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { delFile, uploadReportImg } from '@/utils/upload';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import Report from './Report';

jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));
// Replaces the two functions that would reach storage and keeps the rest of the upload module
// real.
jest.mock('@/utils/upload', () => ({
  ...jest.requireActual('@/utils/upload'),
  uploadReportImg: jest.fn(),
  delFile: jest.fn(() => Promise.resolve()),
}));

const upload = uploadReportImg as jest.Mock;
/**
 * Without a navigator there is nothing to pop, so the call is swallowed and merely counted.
 */
const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
let h: CommunityHarness;
let toast: jest.SpyInstance;

/** Uploads the test settles itself: each call waits for `finish(n, key)` or `fail(n)`. */
const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
/**
 * The n counts upload calls from zero in the order they began, retries included. Running inside
 * act lets the screen update before the test goes on.
 */
const finish = (n: number, key: string) =>
  act(async () => pending[n].resolve({ path: key, cdn: '', full: '' }));
const fail = (n: number) => act(async () => pending[n].reject(new Error('upload failed')));

beforeEach(async () => {
  h = await communityStart();
  imagePickerStandIn.reset();
  // Emptied in place because the helpers and the mock share this constant array; the first upload
  // of each test is then number 0 again.
  pending.length = 0;
  upload
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  // Cleared and not reset, which keeps the implementation that returns a resolved promise.
  (delFile as jest.Mock).mockClear();
  pop.mockClear();
  h.fake.on('GET', '/facade/complaint/category', {
    body: [
      { id: 1, name: '色情低俗' },
      { id: 2, name: '广告营销' },
    ],
  });
  h.fake.on('POST', '/posts/complaint', { body: true });
  renderIn(
    h.store,
    <OverlayHosts>
      <Report {...({ route: { params: { postsId: 'p1' } } } as unknown as ScreenProps<'Report'>)} />
    </OverlayHosts>,
  );
  await settle();
  // Attached after the screen has opened and settled, so the tests see messages caused by their
  // own steps.
  toast = jest.spyOn(handles.$Toast, 'show');
});

/**
 * The bodies of all reports posted so far; an empty array proves that nothing was sent.
 */
const sent = () => h.fake.callsTo('POST', '/posts/complaint').map((call) => call.body);
const submit = async () => {
  fireEvent.press(screen.getByTestId('report.submit'));
  await settle();
};
const typeReason = (text: string) =>
  fireEvent.changeText(screen.getByTestId('report.reason'), text);

/**
 * Adding takes two steps: the add tile opens the choice of source, then its first item is pressed.
 * The upload has begun afterwards but stays open until finish or fail.
 */
async function addPicture() {
  fireEvent.press(screen.getByTestId('report.add'));
  await settle();
  fireEvent.press(screen.getByTestId('report.source.item.0'));
  await settle();
}

describe('the report checks, in order', () => {
  // The second column is the index of a category tile, or null for none. The first case breaks
  // both rules and still gets the category tip, which fixes the order. The last types 203
  // characters, of which 201 remain after trimming, one over the limit.
  it.each([
    ['no category and no text', null, '', '请选择举报类型'],
    ['only blanks', 0, '   ', '请输入举报描述'],
    ['201 characters after trimming', 0, ` ${'字'.repeat(201)} `, '描述文字不能超过200字'],
  ])('%s', async (_label, category, text, tip) => {
    if (category !== null) fireEvent.press(screen.getByTestId(`report.category.${category}`));
    typeReason(text);
    await submit();
    expect(toast).toHaveBeenLastCalledWith(tip);
    expect(sent()).toEqual([]);
  });

  it('passes 200 characters with blanks around them and sends them untrimmed', async () => {
    // 204 characters as typed, 200 once trimmed: the limit applies to the trimmed length, but the
    // body carries the typed text. Tile 1 is the category with id 2.
    const reason = `  ${'字'.repeat(200)}  `;
    fireEvent.press(screen.getByTestId('report.category.1'));
    typeReason(reason);
    await submit();
    expect(sent()).toEqual([{ postsId: 'p1', categoryId: 2, reason, imgUrl: '' }]);
    expect(toast).toHaveBeenLastCalledWith('已收到您的举报，我们会尽快处理');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the pictures', () => {
  // Makes the form valid beforehand, so the pictures alone decide whether a report goes out.
  beforeEach(() => {
    fireEvent.press(screen.getByTestId('report.category.0'));
    typeReason('广告');
  });

  it('sends the uploaded keys in order; a deleted picture is not sent and its key is deleted', async () => {
    await addPicture();
    await addPicture();
    await addPicture();
    // The add tile is gone while all three uploads are still open: pictures count towards the
    // limit from the moment they are chosen.
    expect(screen.queryByTestId('report.add')).toBeNull();
    expect(imagePickerStandIn.state.opened[0].options).toMatchObject({
      cropping: false,
      compressImageMaxWidth: 1000,
      includeBase64: true,
    });
    await finish(0, 'report/k1');
    await finish(1, 'report/k2');
    await finish(2, 'report/k3');
    // Index 1 among the finished thumbnails is the second picture, so k2 must be deleted from
    // storage and a place becomes free again.
    fireEvent.press(screen.getAllByTestId('report.picture.done.delete')[1]);
    expect(delFile).toHaveBeenCalledWith('report/k2');
    expect(screen.getByTestId('report.add')).toBeTruthy();
    await submit();
    // The remaining keys keep their order, each gets a leading slash, and a comma joins them.
    expect(sent()).toEqual([
      { postsId: 'p1', categoryId: 1, reason: '广告', imgUrl: '/report/k1,/report/k3' },
    ]);
  });

  it('waits for an upload still running before it sends', async () => {
    await addPicture();
    await submit();
    // The press was accepted but is held by the open upload. Finishing it below releases the same
    // submit without a second press.
    expect(sent()).toEqual([]);
    await finish(0, 'report/k1');
    await settle();
    expect(sent()).toEqual([
      { postsId: 'p1', categoryId: 1, reason: '广告', imgUrl: '/report/k1' },
    ]);
  });

  it('sends nothing while an upload failed; the picture can be tried again', async () => {
    await addPicture();
    await fail(0);
    expect(toast).toHaveBeenLastCalledWith('图片上传失败，可点击图片重试');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('有图片上传失败，请重试或删除');
    expect(sent()).toEqual([]);

    // Pressing the failed thumbnail starts a new upload call, which is number 1 because the failed
    // one was number 0.
    fireEvent.press(screen.getByTestId('report.picture.failed'));
    await finish(1, 'report/k9');
    await submit();
    expect(sent()).toEqual([
      { postsId: 'p1', categoryId: 1, reason: '广告', imgUrl: '/report/k9' },
    ]);
  });

  it('deletes the object of a picture removed while it uploads, and never sends it', async () => {
    await addPicture();
    fireEvent.press(screen.getByTestId('report.picture.uploading.delete'));
    // The upload is not cut short by the removal. Its key becomes known with this answer, and then
    // the stored object can be deleted.
    await finish(0, 'report/k1');
    expect(delFile).toHaveBeenCalledWith('report/k1');
    await submit();
    expect(sent()).toEqual([{ postsId: 'p1', categoryId: 1, reason: '广告', imgUrl: '' }]);
  });
});
