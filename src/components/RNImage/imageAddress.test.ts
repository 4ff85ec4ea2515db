/*
 * Table tests for the pure helpers behind the image component: turning a uri into a load address,
 * and fitting a view to a picture's size. The address cases need the CDN base set first, because
 * relative paths are joined to it. The fitting cases compare both the size given to the view and
 * the size reported to the caller.
 */
import { scaleWidth } from '@/utils/scale';

import { setCdnBase } from '../../../test/cdn';

import { fitSize } from './fitSize';
import { imageAddress, imgSizeSuffix, isMissingPicture } from './imageAddress';

const CDN = 'https://cdn.example.com';

describe('imageAddress', () => {
  beforeAll(() => setCdnBase(CDN));

  it.each([
    ['/ware/a.png', `${CDN}/ware/a.png`],
    [imgSizeSuffix('shop-mini', '/ware/a.png'), `${CDN}/ware/a.png!app-shop-mini`],
    ['https://other.example.com/p.png', 'https://other.example.com/p.png'],
    ['http://x', 'http://x'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    // "http://" alone is no web address: it is a path like any other.
    ['http://', `${CDN}http://`],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p loads from %p', (uri, address) => {
    expect(imageAddress(uri)).toBe(address);
  });

  // undefined takes the parameter's default and null falls to the ?? operator, so both end as the
  // same bare style mark as an empty path.
  it.each([undefined, null, ''])('a path of %p keeps only the style and no address', (path) => {
    expect(imgSizeSuffix('shop-list', path)).toBe('!app-shop-list');
    expect(isMissingPicture(imgSizeSuffix('shop-list', path))).toBe(true);
    expect(imageAddress(imgSizeSuffix('shop-list', path))).toBeNull();
  });

  // The style mark counts only at the very start of the uri; after a path it is an ordinary
  // suffix.
  it.each(['', '/ware/a.png!app-shop-list', 'https://x.test/a!app-shop-list'])(
    '%p is no missing picture',
    (uri) => expect(isMissingPicture(uri)).toBe(false),
  );
});

describe('fitSize', () => {
  const trimmed = 100 - scaleWidth(0.5);
  // The smaller scale wins when a picture exceeds the box: 400 x 200 in 100 x 100 compares 0.25
  // with 0.5 and gives 100 x 50. A box with one side also enlarges: 50 x 40 at width 100 becomes
  // 100 x 80.
  it.each([
    // [resizeType, style w, style h, picture w, picture h, fitted, report]
    ['width', 150, 1, 300, 200, { height: trimmed }, [150, trimmed]],
    ['height', 1, 100, 300, 200, { width: 150 }, [150, 100]],
    [{ width: 100, height: 100 }, 1, 1, 400, 200, { width: 100, height: 50 }, [100, 50]],
    [{ width: 100, height: 100 }, 1, 1, 200, 400, { width: 50, height: 100 }, [50, 100]],
    [{ width: 100, height: 100 }, 1, 1, 50, 40, { width: 50, height: 40 }, [50, 40]],
    [{ width: 100 }, 1, 1, 50, 40, { width: 100, height: 80 }, [100, 80]],
    [{ height: 80 }, 1, 1, 50, 40, { width: 100, height: 80 }, [100, 80]],
    [{}, 30, 20, 50, 40, null, [30, 20]],
    [undefined, 30, 20, 50, 40, null, [30, 20]],
  ] as const)('%p in %p x %p for %p x %p', (type, sw, sh, w, h, fitted, report) => {
    expect(fitSize(type, sw, sh, w, h)).toEqual({ fitted, report });
  });
});
