/*
 * Renders the virtual-ware mark and the ware thumbnail, then checks what reaches the image
 * component and the screen. The CDN base is set once before the tests, so a relative picture path
 * comes out as a full address that can be compared. The thumbnail's boolean is produced by
 * isShopStatusPass, so the status mapping is exercised together with the dimming.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { setCdnBase } from '../../../test/cdn';

import { isShopStatusPass } from './shopStatus';
import { ShopImgBoxMine } from './ShopImgBoxMine';
import { VirtualIcon } from './VirtualIcon';

const CDN = 'https://cdn.example.com';

beforeAll(() => setCdnBase(CDN));

describe('VirtualIcon', () => {
  it('draws the CDN mark for a virtual ware', () => {
    render(<VirtualIcon biz="v" />);
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({
      uri: `${CDN}/x/icon/svirtual.png`,
    });
  });

  // Null reaches the comparison as it is, since a parameter default replaces undefined only; both
  // still differ from "v" and end in an empty tree.
  it.each(['e', undefined, null])('draws nothing for biz %p', (biz) => {
    render(<VirtualIcon biz={biz} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ShopImgBoxMine', () => {
  it('shows an on-sale ware at full opacity with the mini style', () => {
    render(<ShopImgBoxMine img="/ware/a.png" status={isShopStatusPass('pass')} />);
    const image = screen.UNSAFE_getByType(CachedImage);
    expect(image.props.source).toEqual({ uri: `${CDN}/ware/a.png!app-shop-mini` });
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(1);
    expect(screen.queryByText('已失效')).toBeNull();
  });

  it.each(['init', 'reject', undefined])('dims a ware in state %p with "已失效"', (status) => {
    render(<ShopImgBoxMine img="/ware/a.png" status={isShopStatusPass(status)} size={74} />);
    const image = screen.UNSAFE_getByType(CachedImage);
    expect(StyleSheet.flatten(image.props.style).opacity).toBe(0.5);
    expect(screen.getByText('已失效')).toBeTruthy();
  });
});
