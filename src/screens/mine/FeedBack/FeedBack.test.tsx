import { fireEvent, screen } from '@testing-library/react-native';

import { imagePickerStandIn } from '@/platform/imagePicker/standIn';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { delFile, uploadFeedBackImg } from '@/utils/upload';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import FeedBack from './FeedBack';
import { feedbackImgUrls, type FeedbackPicture } from './feedbackPictures';

jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));
// Only the upload and the delete are replaced; the rest of the module stays real. delFile has to
// return a promise because deleteImg chains a catch onto its result.
jest.mock('@/utils/upload', () => ({
  ...jest.requireActual('@/utils/upload'),
  uploadFeedBackImg: jest.fn(),
  delFile: jest.fn(() => Promise.resolve()),
}));

const upload = uploadFeedBackImg as jest.Mock;
let h: CommunityHarness;
let toast: jest.SpyInstance;
let pop: jest.SpyInstance;
let keys = 0;

beforeEach(async () => {
  h = await communityStart();
  imagePickerStandIn.reset();
  keys = 0;
  // The reset also drops the implementation set for the previous test, so the numbering answer is
  // installed again. With keys back at 0, the first picture gets issue/k1.png and the second
  // issue/k2.png.
  upload.mockReset().mockImplementation(() => {
    keys += 1;
    return Promise.resolve({ path: `issue/k${keys}.png`, cdn: '', full: '' });
  });
  (delFile as jest.Mock).mockClear();
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  h.fake.on('POST', '/feedback', { body: '' });
  renderIn(
    h.store,
    <OverlayHosts>
      <FeedBack />
    </OverlayHosts>,
  );
  await settle();
  // The spy lets the real toast through. It is set after mounting, so it records only what the
  // test's own actions cause.
  toast = jest.spyOn(handles.$Toast, 'show');
});

afterEach(() => pop.mockRestore());

/**
 * Picks through the first entry of the source sheet. The second settle lets the picker and the
 * upload finish, so on return the picture is listed, unless its upload failed.
 */
async function addPicture() {
  fireEvent.press(screen.getByTestId('feedback.add'));
  await settle();
  fireEvent.press(screen.getByTestId('feedback.source.item.0'));
  await settle();
}

const pictures = () => screen.queryAllByTestId('feedback.picture');
const sent = () => h.fake.callsTo('POST', '/feedback').map((call) => call.body);

describe('feedbackImgUrls', () => {
  const picture = (uploadUrl: string): FeedbackPicture => ({
    path: 'p',
    mime: 'image/png',
    uploadUrl,
  });
  it.each([
    [[], ''],
    [['k1'], '/k1'],
    [['k1', 'k2'], '/k1,/k2'],
  ])('%j gives "%s"', (uploaded, text) => {
    expect(feedbackImgUrls(uploaded.map(picture))).toBe(text);
  });
});

describe('FeedBack', () => {
  it('sends the text with the uploaded keys in order, thanks and closes', async () => {
    fireEvent.changeText(screen.getByTestId('feedback.content'), '希望增加价格提醒');
    await addPicture();
    await addPicture();
    // addImage hands on image.path unchanged, and here that path is itself a data URI.
    expect(upload).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png;base64,/));
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    expect(sent()).toEqual([
      { content: '希望增加价格提醒', imgUrls: '/issue/k1.png,/issue/k2.png' },
    ]);
    expect(toast).toHaveBeenCalledWith('感谢您的反馈');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends empty text without pictures as it is, and a refusal keeps the form', async () => {
    // Replaces the empty success answer from beforeEach, for this test only.
    h.fake.on('POST', '/feedback', { status: 400, body: { code: 'x', error: '请填写反馈内容' } });
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    expect(sent()).toEqual([{ content: '', imgUrls: '' }]);
    expect(pop).not.toHaveBeenCalled();
    expect(handles.$Loading.status).toBe(false);
  });

  it('takes nine pictures, then hides the add tile; removing one brings it back and deletes its object', async () => {
    for (let i = 0; i < 9; i += 1) await addPicture();
    expect(pictures()).toHaveLength(9);
    expect(screen.queryByTestId('feedback.add')).toBeNull();
    fireEvent.press(screen.getAllByTestId('feedback.picture.delete')[0]);
    expect(pictures()).toHaveLength(8);
    expect(screen.getByTestId('feedback.add')).toBeTruthy();
    // Index 0 is the picture picked first, hence k1; the stored key goes out without the "/" that
    // imgUrls puts before it.
    expect(delFile).toHaveBeenCalledWith('issue/k1.png');
  });

  it('a failed upload is said and adds nothing; the pictures before it stay', async () => {
    await addPicture();
    // Fails just the next upload; the one after it would succeed again.
    upload.mockImplementationOnce(() => Promise.reject(new Error('upload failed')));
    await addPicture();
    expect(toast).toHaveBeenCalledWith('图片上传失败，请重试');
    expect(pictures()).toHaveLength(1);
    expect(handles.$Loading.status).toBe(false);
  });

  it('types at most 1000 characters', () => {
    expect(screen.getByTestId('feedback.content').props.maxLength).toBe(1000);
  });
});
