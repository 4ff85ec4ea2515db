// The Mine tab's head on its background picture: scan, settings and the message bell; avatar,
// nickname, invite code and the invite poster button; the favourites and footprints counters.
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import type { UserTradeNum } from '@/api/user';
import { AvatarUser } from '@/components/Avatar';
import { IconBtn } from '@/components/Button';
import { CopyBtn, IconListBtn, type IconListItem } from '@/components/Menu';
import { MsgIcon } from '@/components/MsgIcon';
import { ScanQRcodes } from '@/components/ScanQRcodes';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useStoreUserInfo } from '@/reducers/selectors';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  AVATAR_SIZE,
  COPY_ICON_SIZE,
  COUNTER_BROWSE,
  COUNTER_COLLECT,
  HEAD_ICON_SIZE,
  INVITE_CODE_LABEL,
  NO_NICK,
  QR_ICON_SIZE,
} from './constants';

export interface MineHeadProps {
  num: UserTradeNum | null;
  onScan: (text: string) => void;
  /** The QR button: the invite poster for a certified user. */
  onQr: () => void;
  children?: React.ReactNode;
}

/** The nickname as shown; a missing user record shows nothing. */
export function nickText(user: { nick?: string | null } | null): string {
  if (!user) return '';
  return user.nick === null || user.nick === undefined ? NO_NICK : user.nick;
}

function counters(num: UserTradeNum | null): IconListItem[] {
  return [
    {
      name: 'personal_icon_collect',
      label: COUNTER_COLLECT,
      num: num?.collectWareNum,
      onPress: () => Navigation.navigate('Store', { source: 'goods' }),
    },
    {
      name: 'personal_history',
      label: COUNTER_BROWSE,
      num: num?.browseNum,
      onPress: () => Navigation.navigate('Footprint'),
    },
  ];
}

export const MineHead = memo(function MineHead({ num, onScan, onQr, children }: MineHeadProps) {
  const cs = useCommonStyles();
  const user = useStoreUserInfo();
  // A missing code is left out of the line, never printed.
  const inviteCode = String(user?.inviteCode ?? '');
  return (
    // The picture fills the head, not its own 375 points.
    <ImageBackground
      source={imageAssets.bgMine}
      resizeMode="cover"
      style={styles.head}
      imageStyle={cs.wh100}
      testID="mine.head"
    >
      <View style={styles.tools}>
        <ScanQRcodes
          name="scan_code"
          size={scaleWidth(HEAD_ICON_SIZE)}
          onScan={onScan}
          testID="mine.scan"
        />
        <IconBtn
          name="icon_setting"
          label="设置"
          size={scaleWidth(HEAD_ICON_SIZE)}
          style={styles.tool}
          onPress={() => Navigation.push('Setting')}
          testID="mine.setting"
        />
        <MsgIcon source="mine" testID="mine.bell" />
      </View>
      <View style={styles.user}>
        <Pressable onPress={() => Navigation.push('UserInfo')} testID="mine.avatar">
          <AvatarUser size={scaleWidth(AVATAR_SIZE)} />
        </Pressable>
        <View style={styles.names}>
          <Text style={styles.nick} numberOfLines={1} testID="mine.nick">
            {nickText(user)}
          </Text>
          <View style={styles.codeRow}>
            <Text style={styles.code} testID="mine.inviteCode">
              {INVITE_CODE_LABEL}
              {inviteCode}
            </Text>
            <CopyBtn
              name="personal_copy"
              size={COPY_ICON_SIZE}
              value={inviteCode}
              boxStyle={styles.copy}
              testID="mine.copy"
            />
          </View>
        </View>
        <IconBtn
          name="code"
          label="邀请海报"
          size={scaleWidth(QR_ICON_SIZE)}
          onPress={onQr}
          testID="mine.qr"
        />
      </View>
      <IconListBtn list={counters(num)} row style={styles.counters} testID="mine.counters" />
      {children}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  head: { paddingTop: scaleWidth(44), minHeight: scaleWidth(260) },
  tools: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(16),
  },
  tool: { marginLeft: scaleWidth(10) },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(16),
    marginTop: scaleWidth(12),
  },
  names: { flex: 1, marginLeft: scaleWidth(12) },
  nick: { fontSize: scaleText(18), fontWeight: 'bold', color: '#33373A' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleWidth(4) },
  code: { fontSize: scaleText(12), color: '#64646E' },
  copy: { marginLeft: scaleWidth(4) },
  counters: {
    justifyContent: 'space-around',
    paddingHorizontal: scaleWidth(40),
    marginBottom: scaleWidth(8),
  },
});
