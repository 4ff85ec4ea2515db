// Development page: picks a picture through the picker (the browser's file chooser) and uploads it
// with its progress, then shows it through the CDN; and opens the share
// sheet with an invite poster, a link share and the lottery prize poster, for a sample user.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AvatarUser } from '@/components/Avatar';
import { VekBtn } from '@/components/Button';
import { TopView } from '@/components/Overlay';
import { RNImage } from '@/components/RNImage';
import {
  ShareOverlay,
  showLinkShare,
  type ShareCallback,
  type ShareOverlayHandle,
} from '@/components/Share';
import { ShareLotteryOverLay, type ShareLotteryHandle } from '@/components/ShareLottery';
import { Text } from '@/components/Text';
import { UserQRCode } from '@/components/UserQRCode';
import { getStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { useDict } from '@/utils/dict';
import { scaleWidth, screenW } from '@/utils/scale';
import { applyingForUser, uploadAvatar, type UploadResult } from '@/utils/upload';

/**
 * SharePage puts this user into the store, while InvitePoster reads the nickname and code straight
 * from here, so both agree. The id must stay a string: as a number it is beyond 2^53, and
 * 1790000000000000001 would be rounded to 1790000000000000000.
 */
const SAMPLE_USER = {
  id: '1790000000000000001',
  nick: '藏友小龙',
  name: '王小龙',
  avatar: '',
  inviteCode: 'DV8K2Q',
};

/**
 * Handed to the lottery sheet through `setData` before it is shown.
 */
const LOTTERY_PRIZE = {
  awardName: '幸运奖',
  awardAmt: 1,
  wareImg: '/ware/sample-1.png',
  wareBiz: 'v',
  wareName: '青花缠枝莲纹瓶',
  price: 12345,
};

/**
 * Two pictures can appear side by side: `thumb` is drawn from the picked data at once, and
 * `result.full` only after the upload has succeeded. Seeing the second shows that the stored
 * picture can be fetched back.
 */
function UploadSection() {
  const [thumb, setThumb] = useState<string | null>(null);
  const [progress, setProgress] = useState('');
  const [status, setStatus] = useState('未上传');
  const [result, setResult] = useState<UploadResult | null>(null);

  // The page changes only inside the callback, once there is a picture; until then the earlier
  // upload stays on view.
  const pick = () =>
    applyingForUser('picker', (picture) => {
      // Builds a data URL from the picker's MIME type and base64 text, so the preview does not
      // depend on the upload.
      setThumb(`data:${picture.mime};base64,${picture.data ?? ''}`);
      // Clears the former upload before the new one starts; otherwise its picture, key and address
      // would stand beside the new thumbnail.
      setResult(null);
      setProgress('0%');
      setStatus('上传中');
      // Progress is the rounded share of the total: 512 of 2048 gives 25%, and 1 of 3 gives 33%.
      // The progress text is left as it is on failure, so it shows how far the upload came.
      uploadAvatar(picture.path, ({ currentSize, totalSize }) =>
        setProgress(`${Math.round((currentSize / totalSize) * 100)}%`),
      ).then(
        (uploaded) => {
          // Fills the second picture and both text lines: `path` is printed as the key, `full` is
          // printed and also drawn.
          setResult(uploaded);
          setStatus('上传成功');
        },
        () => setStatus('上传失败'),
      );
    });

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>图片上传</Text>
      <View style={styles.row}>
        <VekBtn testID="share.upload.pick" label="选择图片" onPress={pick} />
      </View>
      <View style={styles.row}>
        {thumb ? <RNImage uri={thumb} style={styles.thumb} testID="share.upload.thumb" /> : null}
        {result ? (
          <RNImage uri={result.full} style={styles.thumb} testID="share.upload.image" />
        ) : null}
      </View>
      <Text testID="share.upload.status" style={styles.line}>
        {status}
      </Text>
      <Text testID="share.upload.progress" style={styles.line}>
        {progress}
      </Text>
      <Text testID="share.upload.key" style={styles.small} selectable>
        {result ? result.path : ''}
      </Text>
      <Text testID="share.upload.full" style={styles.small} selectable>
        {result ? result.full : ''}
      </Text>
    </View>
  );
}

/** The invite poster: the user's avatar, nickname, invite code and invite QR code. */
function InvitePoster() {
  // The nickname and code come from the sample constant, but AvatarUser and UserQRCode are passed
  // only a size and no user.
  return (
    <View style={styles.poster} testID="share.invite.poster">
      <Text style={styles.posterTitle}>邀请好友 一起收藏</Text>
      <AvatarUser size={56} />
      <Text style={styles.posterNick}>{SAMPLE_USER.nick}</Text>
      <Text style={styles.posterCode}>{`推荐码：${SAMPLE_USER.inviteCode}`}</Text>
      <View style={styles.posterQr}>
        <UserQRCode size={110} />
      </View>
      <Text style={styles.posterHint}>扫一扫上面二维码，注册Quorvel</Text>
    </View>
  );
}

/**
 * The three sheets are mounted all the time and driven through refs, so a button press needs no
 * state here. The invite and link sheets report back through `report`; the lottery sheet is given
 * no callback, so the outcome line does not change for it.
 */
function ShareSection() {
  const invite = useRef<ShareOverlayHandle>(null);
  const link = useRef<ShareOverlayHandle>(null);
  const lottery = useRef<ShareLotteryHandle>(null);
  const [outcome, setOutcome] = useState('');
  // Without a key the line reads just 已执行. Otherwise key, code and message are joined by spaces,
  // and `trim` drops the blanks that missing parts leave at the end: key 'k' alone prints "k". The
  // memo keeps one function for both sheets.
  const report = useMemo<ShareCallback>(
    () => (key, code, msg) =>
      setOutcome(key === undefined ? '已执行' : `${key} ${code ?? ''} ${msg ?? ''}`.trim()),
    [],
  );

  // The callback is set before the capture starts, so the outcome has somewhere to go. What is
  // captured is the InvitePoster held as the sheet's child.
  const showInvite = () => {
    invite.current?.setCallback(report);
    invite.current?.capture();
  };
  // This sheet has no children: what it shares comes from the object passed along with the handle.
  const showLink = () => {
    link.current?.setCallback(report);
    showLinkShare(link.current, {
      type: 'link',
      title: '藏品交易',
      text: '邀请你一起收藏',
      url: 'https://web.example.test/invite',
      imageUrl: '',
    });
  };
  // The data goes in first, so the sheet opens with its prize.
  const showLottery = () => {
    lottery.current?.setData(LOTTERY_PRIZE);
    lottery.current?.show();
  };

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>分享</Text>
      <View style={styles.row}>
        <VekBtn testID="share.invite.button" label="邀请海报" onPress={showInvite} />
        <VekBtn testID="share.link.button" label="链接分享" onPress={showLink} />
        <VekBtn testID="share.lottery.button" label="抽奖海报" onPress={showLottery} />
      </View>
      <Text testID="share.outcome" style={styles.line}>
        {outcome}
      </Text>
      <ShareOverlay ref={invite} style={styles.offscreen}>
        <InvitePoster />
      </ShareOverlay>
      <ShareOverlay ref={link} />
      <ShareLotteryOverLay ref={lottery} />
    </View>
  );
}

function SharePage() {
  // Both sections use pictures or addresses that depend on the CDN entry, so neither mounts until
  // it is loaded.
  const [cdn] = useDict('cdn');
  // Runs once after the first render, so the sample user is in the store whether or not the CDN
  // entry has arrived.
  useEffect(() => {
    getStore().dispatch(updateUserInfoState(SAMPLE_USER));
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="share.page">
      {cdn ? (
        <>
          <UploadSection />
          <ShareSection />
        </>
      ) : (
        <Text style={styles.line}>加载中</Text>
      )}
    </ScrollView>
  );
}

/**
 * The Provider has to enclose TopView and not just SharePage, because the sheets are drawn by
 * TopView, outside the page's own subtree.
 */
export default function ShareDevPage() {
  // The sheets draw in the top layer, which must see the store as well.
  return (
    <Provider store={getStore()}>
      <TopView>
        <SharePage />
      </TopView>
    </Provider>
  );
}

/**
 * `offscreen` moves the invite poster past the right edge, to 775 on a screen 375 wide. There it
 * is still laid out and can be captured without being seen; `display: 'none'` would leave it
 * without a layout.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: scaleWidth(16), gap: scaleWidth(12), backgroundColor: '#F5F6F8' },
  block: { gap: scaleWidth(8), padding: scaleWidth(12), borderRadius: 8, backgroundColor: '#fff' },
  heading: { fontSize: 18, fontWeight: '600', color: '#33373A' },
  row: { flexDirection: 'row', gap: scaleWidth(8), alignItems: 'center', flexWrap: 'wrap' },
  line: { fontSize: 14, color: '#33373A' },
  small: { fontSize: 11, color: '#64646E' },
  thumb: { width: scaleWidth(60), height: scaleWidth(60), borderRadius: 4 },
  offscreen: { position: 'absolute', top: 0, left: screenW + 400 },
  poster: {
    width: scaleWidth(300),
    paddingVertical: scaleWidth(24),
    alignItems: 'center',
    backgroundColor: '#FDF1E7',
    gap: scaleWidth(8),
  },
  posterTitle: { fontSize: 20, fontWeight: 'bold', color: '#E82C2D' },
  posterNick: { fontSize: 16, color: '#33373A' },
  posterCode: { fontSize: 14, color: '#64646E' },
  posterQr: { padding: scaleWidth(8), backgroundColor: '#fff', borderRadius: 6 },
  posterHint: { fontSize: 12, color: '#64646E' },
});
