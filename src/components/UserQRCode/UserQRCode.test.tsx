/*
 * Checks the text an invite QR code holds and the props UserQRCode hands to QrCode. The component
 * tests go through one helper, which fills a fresh store with a signed-in user and returns the
 * props of the drawn code, so no picture is compared.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/config';
import { QrCode } from '@/platform/qrcode';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { imageAssets } from '@/resource/imageAssets';
import { scaleWidth } from '@/utils/scale';

import { createTestStore } from '../../../test/store';

import { inviteQrContent, UserQRCode, type UserQRCodeProps } from './UserQRCode';

/**
 * The user is dispatched before the render, so the first drawing already has the code that stands
 * in when `code` is left out.
 */
async function drawn(props: UserQRCodeProps) {
  const { store } = await createTestStore();
  store.dispatch(updateUserInfoState({ id: '1', inviteCode: 'DV8K2Q', avatar: '' }));
  render(
    <Provider store={store}>
      <UserQRCode {...props} />
    </Provider>,
  );
  return screen.UNSAFE_getByType(QrCode).props;
}

describe('UserQRCode', () => {
  it('holds the service base as built, the invite path and the code (encoded)', () => {
    expect(inviteQrContent('DV8K2Q')).toBe(`${buildSettings.API_URL}/anon/qr/user/invite/DV8K2Q`);
    // Encoding keeps the code one path segment: "/" becomes %2F and "?" becomes %3F.
    expect(inviteQrContent('a/b?c')).toBe(`${buildSettings.API_URL}/anon/qr/user/invite/a%2Fb%3Fc`);
  });

  it('draws the own invite code without a logo unless a logo size is given', async () => {
    const props = await drawn({ size: 54 });
    expect(props.value).toBe(inviteQrContent('DV8K2Q'));
    expect(props.size).toBe(scaleWidth(54));
    expect(props.logo).toBeUndefined();
  });

  it('a logo size puts the default avatar in the middle, round unless told otherwise', async () => {
    const props = await drawn({ size: 80, logoSize: 20, code: 'OTHER1' });
    expect(props.value).toBe(inviteQrContent('OTHER1'));
    // No border radius is given, so it is half the logo: 20 / 2 = 10 design units, then scaled.
    expect(props).toMatchObject({
      logo: imageAssets.avatar,
      logoSize: scaleWidth(20),
      logoBorderRadius: scaleWidth(10),
      logoBackgroundColor: '#FFFFFF',
    });
  });
});
