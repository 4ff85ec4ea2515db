/*
 * Drives the picture grid as a user would, with the picker and the two storage calls replaced, and
 * checks the list of paths it reports through `onchange`. `grid` renders it and `last` reads the
 * newest report, while `pickOne` runs a whole add from the source sheet to the finished upload.
 * The cases cover the limit, the reports at mount and on late data, failed uploads, and which
 * deletions reach storage. Mocks and the upload counter are reset before each test, so expected
 * names always start at `new-1`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imagePickerStandIn } from '@/platform/imagePicker/standIn';
import { delFile, uploadApplyImg } from '@/utils/upload';

import { OverlayHosts } from '../../../test/overlayHosts';
import { createTestStore } from '../../../test/store';
import { GRID_PICKER_OPTIONS } from './constants';
import {
  PictureUploadBtn,
  type PictureEntry,
  type PictureUploadBtnProps,
} from './PictureUploadBtn';

// Jest would otherwise pick the phone's picker.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));
// Only these two functions are replaced; the rest of the module stays real. The mocks are created
// inside the factory because Jest runs it before the constants of this file exist.
jest.mock('@/utils/upload', () => ({
  ...jest.requireActual('@/utils/upload'),
  uploadApplyImg: jest.fn(),
  delFile: jest.fn(),
}));

const upload = uploadApplyImg as jest.Mock;
const del = delFile as jest.Mock;
/**
 * The paths already start with a slash, the form the grid reports, so tests can compare them
 * unchanged.
 */
const paths = (n: number) => Array.from({ length: n }, (_, i) => `/issue/saved-${i}`);

/**
 * Lets ten rounds of promise callbacks run inside `act`, enough for the mocked pick and upload to
 * reach the state. It advances no timers.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * `props` is spread after `onchange`, so a test that passed its own would replace the spy and
 * leave `last` empty.
 */
function grid(props: PictureUploadBtnProps) {
  const onchange = jest.fn();
  const view = render(
    <OverlayHosts>
      <PictureUploadBtn onchange={onchange} {...props} />
    </OverlayHosts>,
  );
  // Renders the same tree with the same spy, so the grid keeps its pictures and only its props
  // change.
  const rerender = (next: PictureUploadBtnProps) =>
    view.rerender(
      <OverlayHosts>
        <PictureUploadBtn onchange={onchange} {...next} />
      </OverlayHosts>,
    );
  // `last` is a function so that it reads the newest call when asked; it gives undefined before
  // the first report.
  return { onchange, rerender, last: () => onchange.mock.calls.at(-1)?.[0] as string[] };
}

/**
 * `queryByTestId` returns null instead of throwing, which lets tests assert that the button is
 * gone.
 */
const addButton = () => screen.queryByTestId('pictureUpload.add');

/** Add through the source sheet's album item. */
async function pickOne() {
  fireEvent.press(screen.getByTestId('pictureUpload.add'));
  // The sheet may appear late, so this waits for its item.
  fireEvent.press(await screen.findByTestId('pictureUpload.source.item.0'));
  await flush();
}

let uploads = 0;

beforeEach(async () => {
  await createTestStore();
  imagePickerStandIn.reset();
  uploads = 0;
  // `mockReset` also drops a one-time rejection left unused by an earlier test. The returned path
  // has no leading slash, yet the grid is expected to report "/issue/new-1".
  upload.mockReset().mockImplementation(async () => {
    uploads += 1;
    return { path: `issue/new-${uploads}`, full: '' };
  });
  del.mockReset().mockResolvedValue(undefined);
});

describe('the picture limit', () => {
  // Eight saved pictures plus one upload make nine, the default limit; one delete brings it back
  // to eight.
  test('with the default of 9 the add button goes at the ninth and comes back after a delete', async () => {
    const { last } = grid({ data: paths(8) });
    expect(addButton()).toBeTruthy();
    await pickOne();
    expect(imagePickerStandIn.state.opened[0]).toMatchObject({
      kind: 'picker',
      options: GRID_PICKER_OPTIONS,
    });
    expect(last()).toEqual([...paths(8), '/issue/new-1']);
    expect(addButton()).toBeNull();
    fireEvent.press(screen.getByTestId('pictureUpload.delete.0'));
    expect(addButton()).toBeTruthy();
  });

  test.each([
    [6, 5, true],
    [6, 6, false],
    [9, 9, false],
  ])('max %p with %p pictures shows the add button: %p', (max, n, shown) => {
    grid({ max, data: paths(n) });
    expect(!!addButton()).toBe(shown);
  });
});

describe('what the grid reports', () => {
  // Exactly one report is expected at mount, even without data. Objects and plain strings both
  // come out as paths with one leading slash.
  test.each([
    [undefined, []],
    [[{ url: 'issue/a' }, '/issue/b'] as PictureEntry[], ['/issue/a', '/issue/b']],
  ])('at mount, data %p reports %p', (data, expected) => {
    const { onchange } = grid({ data });
    expect(onchange).toHaveBeenCalledTimes(1);
    expect(onchange).toHaveBeenCalledWith(expected);
  });

  test('data that arrives later fills an empty grid, never one that holds pictures', async () => {
    const { rerender, last } = grid({ data: [] });
    rerender({ data: ['/issue/late'] });
    expect(last()).toEqual(['/issue/late']);
    // The grid now holds "/issue/late", so this second list must be ignored.
    rerender({ data: ['/issue/other'] });
    expect(last()).toEqual(['/issue/late']);
  });

  test('a failed upload changes nothing and says nothing', async () => {
    // Only the next upload fails; later ones would succeed again.
    upload.mockRejectedValueOnce(new Error('offline'));
    const { onchange } = grid({ data: ['/issue/a'] });
    await pickOne();
    // The single call is the report at mount, so the failure added none.
    expect(onchange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pictureUpload.thumb.1')).toBeNull();
  });

  test('a failed upload is told to a caller that asks', async () => {
    upload.mockRejectedValueOnce(new Error('offline'));
    const onUploadError = jest.fn();
    grid({ onUploadError });
    await pickOne();
    expect(onUploadError).toHaveBeenCalledTimes(1);
  });
});

describe('deleting', () => {
  test('a picture this grid uploaded is deleted from storage at once', async () => {
    const { last } = grid({});
    await pickOne();
    fireEvent.press(screen.getByTestId('pictureUpload.delete.0'));
    // Checked right after the press without a flush: the deletion must start within the press
    // itself, and with the slashed path.
    expect(del).toHaveBeenCalledWith('/issue/new-1');
    expect(last()).toEqual([]);
  });

  // Neither picture came from an upload in this grid, so removing one must change the report only.
  test('a picture of the saved record leaves the grid but stays in storage', () => {
    const { last } = grid({ data: [{ url: 'issue/saved' }, '/issue/kept'] });
    fireEvent.press(screen.getByTestId('pictureUpload.delete.0'));
    expect(del).not.toHaveBeenCalled();
    expect(last()).toEqual(['/issue/kept']);
  });

  test('a failed deletion is not reported', async () => {
    del.mockRejectedValueOnce(new Error('refused'));
    const { last } = grid({});
    await pickOne();
    fireEvent.press(screen.getByTestId('pictureUpload.delete.0'));
    // Gives the rejected deletion time to arrive, so the check proves that the picture stays gone
    // afterwards.
    await flush();
    expect(last()).toEqual([]);
  });
});
