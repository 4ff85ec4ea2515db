// The avatar change: a picture from the album or a new photo, cropped square by the picker, goes
// to the avatar folder of object storage and its path onto the user record.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { updateUserInfo } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { useCommonStyles } from '@/components/styles';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo } from '@/reducers/userActions';
import { updateUserInfoAttr } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { getCdnPre } from '@/utils/cdn';
import { handles } from '@/utils/handles';
import { scaleHeight, scaleWidth } from '@/utils/scale';
import { applyingForUser, uploadAvatar, type PickedImage } from '@/utils/upload';
import { sendChange, throughIf } from '@/utils/sendChange';

import { getUserAvatarImage } from './userAvatarImages';

export const AVATAR_HEADER = '头像设置';
export const CHOOSE_PICTURE = '选择图片';
export const TAKE_PHOTO = '拍一张照片';
/**
 * Width and height both go through scaleWidth, which keeps the picture square on screens of any
 * proportion.
 */
const PICTURE_EDGE = 339;

/**
 * The kind is handed on to applyingForUser and doubles as the button's key, so it must stay
 * unique; as const keeps the literal types.
 */
const SOURCES = [
  { kind: 'picker', label: CHOOSE_PICTURE, testID: 'updateAvatar.choose' },
  { kind: 'camera', label: TAKE_PHOTO, testID: 'updateAvatar.camera' },
] as const;

export default function UpdateAvatar(_props: ScreenProps<'UpdateAvatar'>) {
  const t = useTheme();
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  // Read from the store and not kept locally, so the dispatch at the end of a successful save is
  // what redraws the picture.
  const avatar = useStoreUserInfo('avatar');
  const gender = useStoreUserInfo('gender');
  // True from the moment a picture is handed over until its save has ended, so a second change
  // cannot be started from the buttons meanwhile.
  const [busy, setBusy] = useState(false);

  // Upload, save and store update run strictly in this order, each needing the one before. A
  // failure in any of them ends in the catch, which is why the button can drop the promise with
  // void.
  const save = async (picture: PickedImage) => {
    setBusy(true);
    handles.$Loading.show();
    try {
      const uploaded = await uploadAvatar(picture.path);
      // 'develop/user/avatar/new' becomes '/develop/user/avatar/new'. This one string is sent,
      // compared in the recheck and stored, so the three must not be built separately.
      const path = `/${uploaded.path}`;
      await sendChange({
        key: 'user.avatar',
        send: () => updateUserInfo({ avatar: path }),
        // Reloads the user and compares the avatar with the path just sent, which shows whether
        // the save took effect even if its own answer did not tell.
        recheck: async () => throughIf((await dispatch(reloadUserInfo())).avatar === path),
        unveiled: true,
      });
      // Reached only once sendChange has resolved, so a failed upload or save leaves the old
      // avatar in the store and on screen.
      dispatch(updateUserInfoAttr({ avatar: path }));
    } catch (error) {
      // The request layer has shown a refusal; a failed upload stays quiet.
      console.log('avatar not changed:', (error as Error)?.message);
    } finally {
      // In finally, so the buttons and the loading overlay are released after a failure as well.
      setBusy(false);
      handles.$Loading.hide();
    }
  };

  // An empty or non-string avatar falls back to a bundled picture; anything else is a stored path
  // that needs the CDN prefix.
  const source =
    typeof avatar === 'string' && avatar ? { uri: getCdnPre(avatar) } : getUserAvatarImage(gender);

  return (
    <View style={[cs.flex1, { backgroundColor: t.clrBgForm }]} testID="updateAvatar">
      <TopTitleBar title={AVATAR_HEADER} />
      <Image
        testID="updateAvatar.picture"
        source={source}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.buttons}>
        {SOURCES.map(({ kind, label, testID }) => (
          <VekBtn
            key={kind}
            testID={testID}
            mode="wButton"
            label={label}
            disabled={busy}
            style={styles.button}
            onPress={() => applyingForUser(kind, (picture) => void save(picture))}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: scaleWidth(PICTURE_EDGE),
    height: scaleWidth(PICTURE_EDGE),
    alignSelf: 'center',
    marginTop: scaleHeight(80),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(18),
    marginTop: scaleHeight(60),
  },
  button: { width: scaleWidth(160) },
});
