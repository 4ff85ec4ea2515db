import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { imagePickerStandIn } from '@/platform/imagePicker/standIn';
import { handles } from '@/utils/handles';
import { delFile, isSessionUpload, uploadCollImg } from '@/utils/upload';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { createTestStore } from '../../../../test/store';
import { ShippingImg, type ShippingImgProps } from './ShippingImg';

jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));
jest.mock('@/utils/upload', () => ({
  ...jest.requireActual('@/utils/upload'),
  uploadCollImg: jest.fn(),
  delFile: jest.fn(),
  isSessionUpload: jest.fn(),
}));

const upload = uploadCollImg as jest.Mock;
const del = delFile as jest.Mock;
const ownUpload = isSessionUpload as jest.Mock;

/**
 * Ten rounds of microtasks let a chain of awaits run to its end without touching timers. An upload
 * still pending stays pending.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

let getVal: jest.Mock;
/**
 * Reports arrive after every change of the paths, so the last call holds the current text.
 */
const lastText = () => getVal.mock.calls.at(-1)?.[0];

/**
 * Props are spread last, so a test can override the editable, recordless default.
 */
function draw(props: Partial<ShippingImgProps>) {
  render(
    <OverlayHosts>
      <ShippingImg edit data={null} getVal={getVal} {...props} />
    </OverlayHosts>,
  );
}

async function pick() {
  fireEvent.press(screen.getByTestId('shippingImg.add'));
  fireEvent.press(await screen.findByTestId('shippingImg.source.item.0'));
  await flush();
  // The next pick must not find this sheet while it fades out.
  await waitFor(() => expect(screen.queryByTestId('shippingImg.source.item.0')).toBeNull());
}

/**
 * The anchored pattern counts thumbnails alone and skips ids that have anything after the number.
 */
const thumbs = () => screen.queryAllByTestId(/^shippingImg\.thumb\.\d+$/);

beforeEach(async () => {
  await createTestStore();
  imagePickerStandIn.reset();
  getVal = jest.fn();
  upload.mockReset();
  del.mockReset().mockResolvedValue(undefined);
  // Stands for the rule of ownership: /ware/new-1 counts as uploaded here, /ware/k0 as the
  // record's.
  ownUpload.mockReset().mockImplementation((path: string) => path.startsWith('/ware/new'));
});

describe('ShippingImg', () => {
  it('uploads each picked picture without the veil and reports every path', async () => {
    const veil = jest.spyOn(handles.$Loading, 'show');
    upload
      .mockResolvedValueOnce({ path: 'ware/new-1', full: '' })
      .mockResolvedValueOnce({ path: 'ware/new-2', full: '' });
    draw({});
    expect(lastText()).toBe('');
    await pick();
    await pick();
    expect(imagePickerStandIn.state.opened[0]).toMatchObject({
      kind: 'picker',
      options: { cropping: true, includeBase64: true, mediaType: 'photo' },
    });
    // Each path gains a leading slash and a trailing comma, the last one included.
    expect(lastText()).toBe('/ware/new-1,/ware/new-2,');
    expect(thumbs()).toHaveLength(2);
    expect(veil).not.toHaveBeenCalled();
  });

  it('keeps both of two uploads that overlap', async () => {
    // Holds the resolvers so that the test decides when each upload ends.
    const pending: ((value: { path: string; full: string }) => void)[] = [];
    upload.mockImplementation(() => new Promise((done) => pending.push(done)));
    draw({});
    await pick();
    await pick();
    await act(async () => {
      // The second upload ends first, so the text follows the order of finishing. Adding to the
      // list as it was when the upload began would lose one of the two.
      pending[1]({ path: 'ware/new-b', full: '' });
      pending[0]({ path: 'ware/new-a', full: '' });
    });
    expect(lastText()).toBe('/ware/new-b,/ware/new-a,');
  });

  it('a failed upload adds nothing and says nothing', async () => {
    upload.mockRejectedValue(new Error('oss down'));
    draw({});
    await pick();
    expect(thumbs()).toHaveLength(0);
    expect(lastText()).toBe('');
  });

  it('deletes its own upload from storage at once, the record’s picture only from the text', async () => {
    upload.mockResolvedValue({ path: 'ware/new-1', full: '' });
    draw({ data: { imgUrls: 'ware/k0' } });
    expect(lastText()).toBe('/ware/k0,');
    await pick();
    // The record's picture has index 0, so the new upload is 1. Removing it first keeps index 0
    // valid for the next press.
    fireEvent.press(screen.getByTestId('shippingImg.delete.1'));
    expect(del.mock.calls).toEqual([['/ware/new-1']]);
    fireEvent.press(screen.getByTestId('shippingImg.delete.0'));
    expect(del).toHaveBeenCalledTimes(1);
    expect(lastText()).toBe('');
  });

  it('read-only: the record’s pictures without delete or add, and no card without pictures', () => {
    // One path has the leading slash and the other does not; both are reported with it, and the
    // report is made even though nothing can be edited.
    draw({ edit: false, data: { imgUrls: '/ware/k1,ware/k2' } });
    expect(thumbs()).toHaveLength(2);
    expect(screen.queryByTestId('shippingImg.delete.0')).toBeNull();
    expect(screen.queryByTestId('shippingImg.add')).toBeNull();
    expect(lastText()).toBe('/ware/k1,/ware/k2,');
  });

  it.each([null, ''])('read-only with imgUrls %j draws nothing', (imgUrls) => {
    draw({ edit: false, data: { imgUrls } });
    expect(screen.queryByTestId('shippingImg')).toBeNull();
  });
});
