// The Mine tab: the head, the level card, the order shortcuts, the ad carousel, the wallet card
// and the feature menu on one page that reloads on return and on a pull.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuListView } from '@/components/Menu';
import {
  acceptInviteCode,
  InviteOverlay,
  InviteQr,
  LvCard,
  type InviteQrHandle,
} from '@/components/Promotion';
import { RefreshBox } from '@/components/RefreshBox';
import { useTheme } from '@/components/theme';
import { useStoreUserInfo, useStoreUserToken } from '@/reducers/selectors';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';

import { LV_CARD_PLACEHOLDER_HEIGHT } from './constants';
import { AdvertisingSpace } from './AdvertisingSpace';
import { MineHead } from './MineHead';
import { MineOrderCard } from './MineOrderCard';
import { mineMenuRows } from './mineMenu';
import { useMineData } from './useMineData';
import { WalletCard } from './WalletCard';

export default function Mine() {
  const t = useTheme();
  const user = useStoreUserInfo();
  const token = useStoreUserToken();
  const { refreshing, ads, num, lv, spread, fee, firstShow, reloadOnReturn, reloadPage } =
    useMineData();
  const [code, setCode] = useState('');
  const poster = useRef<InviteQrHandle>(null);

  useEffect(firstShow, [firstShow]);
  usePageFocusHandler({ callback: reloadOnReturn }, [token, reloadOnReturn]);

  const onScan = useCallback((text: string) => {
    if (acceptInviteCode(text)) setCode(text);
  }, []);
  const clear = useCallback(() => setCode(''), []);
  const onQr = useCallback(() => {
    if (Navigation.checkCertified()) poster.current?.show();
  }, []);

  const menu = useMemo(() => mineMenuRows(user), [user]);
  const showLvCard = spread.length > 0 || !!lv.lvId;

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBgForm }]} testID="route.Mine">
      <RefreshBox refreshing={refreshing} reloadPage={reloadPage}>
        <MineHead num={num} onScan={onScan} onQr={onQr}>
          {showLvCard ? (
            <LvCard lv={lv} spread={spread} fee={fee} />
          ) : (
            <View style={styles.lvPlaceholder} testID="mine.lvPlaceholder" />
          )}
        </MineHead>
        <MineOrderCard num={num} />
        {ads ? <AdvertisingSpace data={ads} /> : null}
        <WalletCard lv={lv} spread={spread} type="total" />
        <MenuListView
          list={menu}
          mode="svg"
          options={{ radius: true }}
          style={styles.menu}
          testID="mine.menu"
        />
      </RefreshBox>
      <InviteQr ref={poster} lv={lv} spread={spread} />
      <InviteOverlay spread={spread} code={code} clear={clear} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  lvPlaceholder: { height: scaleWidth(LV_CARD_PLACEHOLDER_HEIGHT) },
  menu: { marginBottom: scaleWidth(20) },
});
