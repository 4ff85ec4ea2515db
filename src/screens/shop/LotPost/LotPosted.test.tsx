/*
 * Runs the lot form with its requests, uploads and image picker replaced, and with Navigation.push
 * caught so that the params for the next screen can be read. Tests open it either with piece ids
 * or with a saved lot's id, act on the rows and picture grids, and press next. Uploads are
 * numbered in the order they happen across both grids, so the expected paths depend on the order
 * of the steps in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getLotTopic, getWareCategory } from '@/api/facade';
import { getMineLotInfo, type MineLotInfo } from '@/api/lot';
import { imagePickerStandIn } from '@/platform/imagePicker/standIn';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { delFile, uploadCollImg } from '@/utils/upload';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import LotPosted from './LotPosted';
import type { AuctionSetParams, LotPostedParams } from './types';

jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));
jest.mock('@/api/facade', () => ({
  ...jest.requireActual('@/api/facade'),
  getWareCategory: jest.fn(),
  getLotTopic: jest.fn(),
}));
jest.mock('@/api/lot', () => ({ ...jest.requireActual('@/api/lot'), getMineLotInfo: jest.fn() }));
// Uploading and deleting are mocked, so a test can tell which pictures were removed from storage
// by the calls to delFile.
jest.mock('@/utils/upload', () => ({
  ...jest.requireActual('@/utils/upload'),
  uploadCollImg: jest.fn(),
  delFile: jest.fn(),
}));

const lotInfo = getMineLotInfo as jest.Mock;
const upload = uploadCollImg as jest.Mock;
const del = delFile as jest.Mock;

/**
 * The cover and the one miniImg path make two carousel pictures; detailImg makes one detail
 * picture.
 */
const SAVED: MineLotInfo = {
  id: 'L1006',
  name: '仿古铜镜',
  topicId: 't2',
  topicName: '钱币收藏专场',
  categoryId: 15,
  categoryName: '金石',
  introduce: '汉式铜镜',
  frontImg: '/ware/w5.png',
  miniImg: '/ware/w6.png',
  detailImg: '/ware/w3.png',
};

let push: jest.SpyInstance;
let uploads = 0;

beforeEach(() => {
  imagePickerStandIn.reset();
  // Restarted so that the first upload of each test is new-1.
  uploads = 0;
  (getWareCategory as jest.Mock).mockResolvedValue([{ id: 11, name: '陶瓷', subs: [] }]);
  (getLotTopic as jest.Mock).mockResolvedValue([{ id: 't1', name: '新春臻品专场' }]);
  lotInfo.mockReset().mockResolvedValue(SAVED);
  upload.mockReset().mockImplementation(async () => {
    uploads += 1;
    // The path comes without a leading slash, while the form is expected to report "/ware/new-1".
    return { path: `ware/new-${uploads}`, full: `http://cdn/ware/new-${uploads}` };
  });
  del.mockReset().mockResolvedValue(undefined);
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => push.mockRestore());

/**
 * An array of piece ids opens a new lot, `{ val }` an edit. Settling lets the lists, and the lot
 * of an edit, arrive first.
 */
async function open(params: LotPostedParams) {
  const { store } = await createTestStore();
  render(
    <Provider store={store}>
      <OverlayHosts>
        <LotPosted {...({ route: { params } } as unknown as ScreenProps<'LotPosted'>)} />
      </OverlayHosts>
    </Provider>,
  );
  await settle();
}

const grid = (name: 'carousel' | 'detail') => `lotPosted.${name}.grid`;

async function addPicture(name: 'carousel' | 'detail') {
  fireEvent.press(screen.getByTestId(`${grid(name)}.add`));
  // Adding asks for a source first; the picture is there only after that choice and the upload
  // have settled.
  fireEvent.press(await screen.findByTestId(`${grid(name)}.source.item.0`));
  await settle();
}

/**
 * Anchored at both ends, so that other ids inside a thumbnail are not counted as pictures.
 */
const thumbs = (name: 'carousel' | 'detail') =>
  screen.queryAllByTestId(new RegExp(`^${grid(name)}\\.thumb\\.\\d+$`)).length;
const addLabel = () => screen.getByTestId(`${grid('carousel')}.add.label`).props.children;

/**
 * Confirms without moving the wheel, which takes the first entry: category 11 and topic t1.
 */
async function choose(row: 'category' | 'topic') {
  fireEvent.press(screen.getByTestId(`lotPosted.${row}`));
  fireEvent.press(await screen.findByTestId('lotPosted.picker.cascade.confirm'));
}

async function next() {
  fireEvent.press(screen.getByTestId('lotPosted.next'));
  await settle();
}

/**
 * The params of the latest push, as the auction settings screen would receive them.
 */
const handedOn = () => push.mock.calls.at(-1)?.[1] as AuctionSetParams;

test('a new lot: checks in order, then the form with the pieces goes to the settings', async () => {
  await open(['s1', 's2']);
  await next();
  // With everything empty the category is the first thing asked for.
  expect(await screen.findByText('请选择藏品分类')).toBeTruthy();
  await choose('category');
  await choose('topic');
  expect(screen.getByTestId('lotPosted.category')).toHaveTextContent(/陶瓷/);
  fireEvent.changeText(screen.getByTestId('lotPosted.name'), '青花');
  fireEvent.changeText(screen.getByTestId('lotPosted.introduce'), '明代');
  expect(addLabel()).toBe('添加封面图');
  await addPicture('carousel');
  expect(addLabel()).toBe('添加轮播图');
  await next();
  // The first picture is only the cover, so one picture isn't enough: the carousel needs a second.
  // The add label changes at the same point.
  expect(await screen.findByText('请上传轮播图')).toBeTruthy();
  await addPicture('carousel');
  await addPicture('detail');
  await next();
  expect(push).toHaveBeenCalledWith('AuctionSet', {
    params: {
      name: '青花',
      topicId: 't1',
      categoryId: 11,
      introduce: '明代',
      frontImg: '/ware/new-1',
      miniImg: '/ware/new-2',
      detailImg: '/ware/new-3',
      skuIds: ['s1', 's2'],
    },
  });
});

test('removing the cover promotes the next picture; nine is the most, per grid', async () => {
  await open(['s1']);
  // The ninth picture takes the add button away in this grid only; the detail grid keeps its own
  // count.
  for (let i = 0; i < 9; i += 1) await addPicture('carousel');
  expect(thumbs('carousel')).toBe(9);
  expect(screen.queryByTestId(`${grid('carousel')}.add`)).toBeNull();
  expect(screen.getByTestId(`${grid('detail')}.add`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${grid('carousel')}.delete.0`));
  expect(del).toHaveBeenCalledWith('/ware/new-1');
  expect(addLabel()).toBe('添加轮播图');

  await choose('category');
  await choose('topic');
  fireEvent.changeText(screen.getByTestId('lotPosted.name'), '青花');
  fireEvent.changeText(screen.getByTestId('lotPosted.introduce'), '明代');
  await addPicture('detail');
  await next();
  const form = handedOn().params;
  expect(form.frontImg).toBe('/ware/new-2');
  // Nine pictures less the deleted cover leave eight: new-2 moves up to cover and the other seven
  // are joined by commas in miniImg.
  expect(form.miniImg.split(',')).toHaveLength(7);
});

test('an edit fills the form from the lot; removing a saved picture leaves it in storage', async () => {
  await open({ val: { id: 'L1006' } });
  expect(lotInfo).toHaveBeenCalledWith('L1006');
  expect(screen.getByTestId('lotPosted.name').props.value).toBe('仿古铜镜');
  expect(thumbs('carousel')).toBe(2);
  // Traced: w5 and w6 are loaded, w5 is removed, new-1 and new-2 are added, then index 2, which is
  // new-2, is removed. Left are w6 as cover and new-1. Only new-2 was uploaded here, so it is the
  // only path given to delFile.
  fireEvent.press(screen.getByTestId(`${grid('carousel')}.delete.0`));
  await addPicture('carousel');
  await addPicture('carousel');
  fireEvent.press(screen.getByTestId(`${grid('carousel')}.delete.2`));
  expect(del.mock.calls).toEqual([['/ware/new-2']]);

  await next();
  const { params, lotInfo: handed } = handedOn();
  // The loaded record itself is handed on, not a copy made from the fields, since the settings
  // screen needs its times and prices.
  expect(handed).toBe(SAVED);
  expect(params).toMatchObject({ id: 'L1006', frontImg: '/ware/w6.png', miniImg: '/ware/new-1' });
  expect(params).not.toHaveProperty('skuIds');
});

test('an edit whose lot failed to load posts nothing: "下一步" loads the lot again', async () => {
  // Only the first load fails; the retry gets SAVED from beforeEach.
  lotInfo.mockRejectedValueOnce(new Error('offline'));
  await open({ val: { id: 'L1006' } });
  expect(screen.getByTestId('lotPosted.name').props.value).toBe('');
  await next();
  expect(push).not.toHaveBeenCalled();
  expect(lotInfo).toHaveBeenCalledTimes(2);
  // Flushes the state updates of the second load before the name is read.
  await act(async () => undefined);
  expect(screen.getByTestId('lotPosted.name').props.value).toBe('仿古铜镜');
});
