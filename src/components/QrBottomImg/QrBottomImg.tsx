import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AvatarUser } from '@/components/Avatar';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { UserQRCode } from '@/components/UserQRCode';
import { viewShot } from '@/platform/viewShot';
import { useStoreUserInfo } from '@/reducers/selectors';
import { appConfig } from '@/utils/device';
import { md5Hex } from '@/utils/md5';
import { scaleWidth, screenW } from '@/utils/scale';

import {
  QR_FOOTER_CAPTURE_DELAY_MS,
  QR_FOOTER_CODE_SIZE,
  QR_FOOTER_LOGO_SIZE,
  QR_FOOTER_PADDING,
  QR_FOOTER_SCAN_ICON,
  QR_FOOTER_WIDTH_RATIO,
} from './constants';
import { getShareQrImg, saveShareQrImg } from './qrImgStorage';

export interface QrBottomImgProps {
  /** The poster width, in screen units. */
  imgWidth: number;
  /** Called once the footer is drawn at its final size. */
  onReady?: () => void;
}

interface FooterPicture {
  uri: string;
  width: number;
  height: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The avatar address the footer is made with; "" for the default avatar. */
function avatarAddressOf(source: ReturnType<typeof AvatarUser.uri>): string {
  if (source && typeof source === 'object' && !Array.isArray(source)) return source.uri ?? '';
  return '';
}

/**
 * The invite footer under a poster: nickname, invite code, a download hint and the invite QR code.
 * It is made once per nickname, code and avatar and kept on the device; later posters reuse it.
 */
export const QrBottomImg = memo(function QrBottomImg({ imgWidth, onReady }: QrBottomImgProps) {
  const cs = useCommonStyles();
  const nick = useStoreUserInfo('nick') ?? '';
  const inviteCode = String(useStoreUserInfo('inviteCode') ?? '');
  const avatarAddress = avatarAddressOf(AvatarUser.uri({ sizeType: 'min' }));
  const hash = md5Hex(`${nick}_${inviteCode}_${avatarAddress}`);

  const [picture, setPicture] = useState<FooterPicture | null>(null);
  /** The hash whose footer is to be captured from the layout. */
  const [captureFor, setCaptureFor] = useState<string | null>(null);
  const frame = useRef<View>(null);
  const mounted = useRef(true);
  const readyCalled = useRef(false);
  const latestReady = useRef(onReady);
  useEffect(() => {
    latestReady.current = onReady;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const takePicture = useCallback((uri: string) => {
    Image.getSize(
      uri,
      (width, height) => {
        if (mounted.current) setPicture({ uri, width, height });
      },
      (error: unknown) => console.log('QR footer has no size:', describe(error)),
    );
  }, []);

  // A held picture stays for the whole mount, whatever the user record does meanwhile.
  const held = picture !== null;
  useEffect(() => {
    if (held) return;
    let live = true;
    getShareQrImg()
      .catch(() => null)
      .then((record) => {
        if (!live) return;
        if (record && record.hash === hash) takePicture(record.uri);
        else setCaptureFor(hash);
      });
    return () => {
      live = false;
    };
  }, [hash, held, takePicture]);

  useEffect(() => {
    if (held || captureFor !== hash) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const capture = () => {
      timer = setTimeout(() => {
        viewShot.capture(frame.current, { format: 'png', quality: 1, result: 'data-uri' }).then(
          (uri) => {
            if (!live) return;
            takePicture(uri);
            saveShareQrImg(hash, uri).catch((error: unknown) =>
              console.log('QR footer not stored:', describe(error)),
            );
          },
          // A footer that cannot be made leaves the poster waiting; its own limit ends that.
          (error: unknown) => console.log('QR footer capture failed:', describe(error)),
        );
      }, QR_FOOTER_CAPTURE_DELAY_MS);
    };
    if (avatarAddress) {
      // The avatar must be reachable before its picture can be in the capture.
      Image.getSize(
        avatarAddress,
        () => {
          if (live) capture();
        },
        (error: unknown) => console.log('QR footer avatar not reachable:', describe(error)),
      );
    } else {
      capture();
    }
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [captureFor, hash, held, avatarAddress, takePicture]);

  const height = picture && imgWidth > 0 ? (imgWidth / picture.width) * picture.height : 0;
  useEffect(() => {
    if (height > 0 && !readyCalled.current) {
      readyCalled.current = true;
      latestReady.current?.();
    }
  }, [height]);

  if (picture) {
    return (
      <View style={styles.centre}>
        <Image
          source={{ uri: picture.uri }}
          style={{ width: imgWidth, height }}
          testID="poster.qrBottom"
        />
      </View>
    );
  }
  return (
    <View style={styles.offscreen} pointerEvents="none">
      <View ref={frame} collapsable={false} style={styles.frame} testID="poster.qrBottom.layout">
        <View style={styles.texts}>
          <Text style={cs.fpt} numberOfLines={1}>
            {`推荐人:${nick}`}
          </Text>
          <Text style={cs.fpt} numberOfLines={1}>
            {`推荐码:${inviteCode}`}
          </Text>
          <View style={styles.hint}>
            <SvgIcon name="icon_scan" size={scaleWidth(QR_FOOTER_SCAN_ICON)} />
            <Text style={[cs.fts, styles.hintText]} numberOfLines={1}>
              {`扫码下载${appConfig.appName}APP`}
            </Text>
          </View>
        </View>
        {/* Sizes go in scaled and are scaled once more by the code, as on every poster. */}
        <UserQRCode
          size={scaleWidth(QR_FOOTER_CODE_SIZE)}
          logoSize={scaleWidth(QR_FOOTER_LOGO_SIZE)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  offscreen: { position: 'absolute', left: -2 * screenW, top: 0 },
  frame: {
    width: screenW * QR_FOOTER_WIDTH_RATIO,
    padding: scaleWidth(QR_FOOTER_PADDING),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1, justifyContent: 'space-between', gap: scaleWidth(6) },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { marginLeft: scaleWidth(4), flexShrink: 1 },
});
