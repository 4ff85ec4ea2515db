/*
 * Checks which picture the avatar components end up showing: an address on the CDN, an address
 * left as it is, or the bundled default. The CDN base is set once for the file, and expected
 * addresses are built from the same constant. The user tests write the user into the store first
 * and then render under its provider, and the result is read from the `source` of the rendered
 * image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { updateUserInfoState } from '@/reducers/UserReducer';
import { getStore } from '@/reducers/store';
import { imageAssets } from '@/resource/imageAssets';

import { setCdnBase } from '../../../test/cdn';

import { AvatarImage } from './AvatarImage';
import { AvatarUser } from './AvatarUser';

// As the web bundle hands it out: a record with its own relative address, which must not go on
// the CDN.
jest.mock('@/resource/imageAssets', () => {
  // Jest hoists this mock above the imports, so the factory loads the real module itself.
  // Spreading it keeps the other assets and replaces only the avatar.
  const actual = jest.requireActual('@/resource/imageAssets');
  return {
    ...actual,
    imageAssets: {
      ...actual.imageAssets,
      avatar: { uri: '/assets/src/resource/image/avatar/avatar.0a1b.png' },
    },
  };
});

const CDN = 'https://cdn.example.com';
/**
 * Looks the image up anew on each call, so it sees the tree after an error or a rerender; it
 * throws unless exactly one image is present.
 */
const picture = () => screen.UNSAFE_getByType(Image);

function withStore(element: ReactElement) {
  return render(<Provider store={getStore()}>{element}</Provider>);
}

beforeAll(() => setCdnBase(CDN));

describe('AvatarImage', () => {
  // `{}` and undefined carry no path, so the default is chosen after the CDN step and keeps its
  // own relative address even with `cdnPre` true.
  it.each([
    ['/user/avatar/1.png', true, { uri: `${CDN}/user/avatar/1.png` }],
    ['/user/avatar/1.png', false, { uri: '/user/avatar/1.png' }],
    ['https://x.example.com/a.png', true, { uri: 'https://x.example.com/a.png' }],
    [{ uri: '/u.png' }, true, { uri: `${CDN}/u.png` }],
    [{}, true, imageAssets.avatar],
    [undefined, true, imageAssets.avatar],
  ])('%p with cdnPre %p shows %p', (uri, cdnPre, source) => {
    render(<AvatarImage uri={uri} cdnPre={cdnPre} />);
    expect(picture().props.source).toEqual(source);
  });

  it('falls back to the default avatar when the picture fails, until the picture changes', () => {
    const { rerender } = render(<AvatarImage uri="/broken.png" />);
    // The component remembers the key of the failed source, here the CDN address of /broken.png.
    // The next picture has another key, so the default gives way without any reset.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'x' } });
    expect(picture().props.source).toBe(imageAssets.avatar);
    rerender(<AvatarImage uri="/other.png" />);
    expect(picture().props.source).toEqual({ uri: `${CDN}/other.png` });
  });

  it('offers the picture rule for reuse', () => {
    // The static rule does no CDN step, so 'a.png' stays relative; an address that is not a
    // string, such as 3, yields the default.
    expect(AvatarImage.uri('a.png')).toEqual({ uri: 'a.png' });
    expect(AvatarImage.uri({ uri: 3 })).toBe(imageAssets.avatar);
  });
});

describe('AvatarUser', () => {
  // Calls `uri` during a render under the store's provider. Leaving out `sizeType` calls it with
  // no argument, which exercises its default size.
  function UriProbe({ sizeType }: { sizeType?: 'min' | '' }) {
    const source = AvatarUser.uri(sizeType === undefined ? undefined : { sizeType });
    return <Image source={source} />;
  }

  it('shows the full avatar by default and the small form through uri()', () => {
    act(() => {
      getStore().dispatch(updateUserInfoState({ id: 1, avatar: '/user/avatar/me.png' }));
    });
    withStore(<AvatarUser />);
    expect(picture().props.source).toEqual({ uri: `${CDN}/user/avatar/me.png` });
    screen.unmount();

    withStore(<UriProbe />);
    // The size suffix follows the complete CDN address.
    expect(picture().props.source).toEqual({
      uri: `${CDN}/user/avatar/me.png!app-avatar-logo-min`,
    });
  });

  it('shows the default avatar for a user without one', () => {
    act(() => {
      getStore().dispatch(updateUserInfoState({ id: 1 }));
    });
    withStore(<AvatarUser uriType="min" />);
    expect(picture().props.source).toBe(imageAssets.avatar);
  });
});
