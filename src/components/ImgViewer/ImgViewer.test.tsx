import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { deviceStandIn } from '@/platform/device';
import { downloadStandIn } from '@/platform/download';
import type { PickedImage } from '@/platform/imagePicker';
import { imagePickerStandIn } from '@/platform/imagePicker/standIn';
import { appConfig } from '@/utils/device';
import { scaleWidth } from '@/utils/scale';

import { setCdnBase } from '../../../test/cdn';
import { OverlayHosts } from '../../../test/overlayHosts';
import { createTestStore } from '../../../test/store';
import { ImgViewer, savePictureAt } from './ImgViewer';
import { RNImageModal, type RNImageModalHandle } from './RNImageModal';
import { LazyZoomViewer } from './LazyZoomViewer';

// Jest would otherwise pick the phone's modules.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/standIn'));
jest.mock('@/platform/download', () => ({
  ...jest.requireActual('@/platform/download/standIn'),
  ...jest.requireActual('@/platform/download/types'),
}));

const CDN = 'https://cdn.example.test';

/**
 * Lets ten rounds of promise callbacks run inside `act`, enough for the chains here to finish and
 * their state updates to be applied. It moves no timers.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(async () => {
  await createTestStore();
  setCdnBase(CDN);
  // Recorded calls and set answers outlive a test: the 404 set further down would otherwise fail
  // the downloads after it.
  imagePickerStandIn.reset();
  deviceStandIn.reset();
  downloadStandIn.reset();
  // The iOS test switches this to `IOS`, so the setup must switch it back.
  appConfig.deviceType = 'ANDROID';
});

describe('RNImageModal', () => {
  // Mounts `count` instances, each with its own ref and a testID of `source0`, `source1` and so
  // on. The overlay hosts are needed too, since the menu is drawn in a layer and not inside the
  // instance.
  function sheet(count = 1) {
    const refs = Array.from({ length: count }, () => createRef<RNImageModalHandle>());
    const view = render(
      <OverlayHosts>
        {refs.map((ref, i) => (
          <RNImageModal key={i} ref={ref} testID={`source${i}`} />
        ))}
      </OverlayHosts>,
    );
    return { refs, view };
  }

  async function choose(testID: string) {
    // The menu is waited for, as it may appear after `show` returns; the flush then carries the
    // choice through to the picker.
    fireEvent.press(await screen.findByTestId(testID));
    await flush();
  }

  test('without options it takes a photo cropped to 400 by 300 design units', async () => {
    const { refs } = sheet();
    const onImage = jest.fn();
    act(() => refs[0].current?.show(onImage));
    // Item 1 leads to the camera and item 0 to the album picker, as the recorded kinds show.
    await choose('source0.item.1');
    expect(imagePickerStandIn.state.opened[0]).toEqual({
      kind: 'camera',
      options: {
        width: scaleWidth(400),
        height: scaleWidth(300),
        cropping: true,
        includeBase64: true,
        mediaType: 'photo',
      },
    });
    expect(onImage).toHaveBeenCalledWith(
      expect.objectContaining<Partial<PickedImage>>({ mime: 'image/png' }),
    );
  });

  test('the last show of any instance gets the picture', async () => {
    const { refs } = sheet(2);
    const first = jest.fn();
    const second = jest.fn();
    act(() => refs[0].current?.show(first));
    // The first request ends in a cancel, so its callback must stay silent when the second
    // instance gets a picture.
    await choose('source0.cancel');
    act(() => refs[1].current?.show(second));
    await choose('source1.item.0');
    expect(imagePickerStandIn.state.opened.map((o) => o.kind)).toEqual(['picker']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a picture that arrives after an instance left is dropped', async () => {
    const onImage = jest.fn();
    const ref = createRef<RNImageModalHandle>();
    const view = render(
      <OverlayHosts>
        <RNImageModal ref={ref} testID="source" />
      </OverlayHosts>,
    );
    act(() => ref.current?.show(onImage));
    await screen.findByTestId('source.item.0');
    // Takes the instance away while its menu is open. The menu lives in the overlay host and can
    // still be pressed, so the picker opens once but its result has nobody to go to.
    view.rerender(<OverlayHosts />);
    await choose('source.item.0');
    expect(imagePickerStandIn.state.opened).toHaveLength(1);
    expect(onImage).not.toHaveBeenCalled();
  });
});

describe('ImgViewer', () => {
  test.each([
    ['a single path', '/issue/a.png', ['/issue/a.png']],
    [
      'paths and records',
      ['/issue/a.png', { url: '/issue/b.png' }],
      ['/issue/a.png', '/issue/b.png'],
    ],
  ])('%s show one thumbnail each', (_, value, expected) => {
    render(<ImgViewer _uri={value} />);
    expected.forEach((path, i) => {
      // `findByProps` throws unless exactly one element matches, so this line already checks the
      // order, the CDN prefix and the thumbnail suffix.
      const image = screen
        .getByTestId(`imgViewer.thumb.${i}`)
        .findByProps({ uri: `${CDN}${path}!app-shop-icon` });
      expect(image).toBeTruthy();
    });
  });

  test('an empty value shows nothing and opens nothing', () => {
    render(<ImgViewer _uri={[]} />);
    expect(screen.queryByTestId('imgViewer')).toBeNull();
  });

  test('a tap opens the viewer at that picture; the save menu follows the setting', () => {
    const { rerender } = render(<ImgViewer _uri={['/a.png', '/b.png']} />);
    fireEvent.press(screen.getByTestId('imgViewer.thumb.1'));
    // A function, so that each call reads the props as they are after the latest render.
    const viewer = () => screen.UNSAFE_getByType(LazyZoomViewer).props;
    // The viewer gets the plain addresses, without the thumbnail suffix.
    expect(viewer()).toMatchObject({
      visible: true,
      index: 1,
      images: [`${CDN}/a.png`, `${CDN}/b.png`],
    });
    expect(viewer().onLongPress).toEqual(expect.any(Function));
    rerender(<ImgViewer _uri={['/a.png', '/b.png']} saveToLocalByLongPress={false} />);
    expect(viewer().onLongPress).toBeUndefined();
  });
});

describe('saving a shown picture', () => {
  const address = `${CDN}/issue/a.png`;

  test('Android downloads it and saves the file', async () => {
    await savePictureAt(address);
    // savePictureAt does not wait for the album save it starts, so the record is read only after a
    // flush.
    await flush();
    const [download] = downloadStandIn.state.downloads;
    expect(download.url).toBe(address);
    // The file name is random, so only its form can be checked: one to three digits and `.jpg`.
    expect(download.path).toMatch(/^\/documents\/\d{1,3}\.jpg$/);
    expect(deviceStandIn.state.saved).toEqual([{ uri: `file://${download.path}`, album: 'VEK' }]);
  });

  test('Android saves nothing for an answer other than 200', async () => {
    // A 404 is an answer, not a failed call: the download resolves and the status test stops the
    // save, hence no alert either.
    downloadStandIn.state.answer = 404;
    await savePictureAt(address);
    await flush();
    expect(deviceStandIn.state.saved).toEqual([]);
    expect(deviceStandIn.state.alerts).toEqual([]);
  });

  test('Android alerts when the download fails', async () => {
    // An Error makes the download reject. The alert is raised before savePictureAt resolves, so no
    // flush is needed.
    downloadStandIn.state.answer = new Error('offline');
    await savePictureAt(address);
    expect(deviceStandIn.state.alerts[0]).toMatchObject({ title: '图片保存失败' });
  });

  test('iOS saves the address itself', async () => {
    appConfig.deviceType = 'IOS';
    await savePictureAt(address);
    await flush();
    expect(downloadStandIn.state.downloads).toEqual([]);
    expect(deviceStandIn.state.saved).toEqual([{ uri: address, album: 'VEK' }]);
  });
});
