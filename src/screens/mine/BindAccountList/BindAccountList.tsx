// The outside accounts (WeChat, Alipay, Apple) bound to the user, each with its unbinding.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userBound, userUnbindingDel, type BoundAccount } from '@/api/user';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { BtnLink } from '@/components/Input';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { getPayList } from '@/utils/pay';
import { scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import { BIND_ACCOUNT_TEXTS as T } from './constants';

export const BIND_ACCOUNT_LIST_TEST_ID = 'bindAccountList';
const ID = BIND_ACCOUNT_LIST_TEST_ID;

/** The channel's short name: "微信", "支付宝", "苹果"... */
export function channelShortName(bizChannel: string): string {
  // The fallback covers a channel without a table entry as well as an entry without `nameMin`, so
  // the row title and the confirm question get a printable name either way.
  return getPayList(bizChannel, false)?.nameMin ?? T.unknownChannel;
}

/**
 * `list` has three states that the drawing keeps apart: null until an answer has arrived, an empty
 * array for "nothing bound", and a filled one. While it is null, neither the empty page nor the
 * rows are drawn, so a failed first load does not claim that nothing is bound.
 */
export default function BindAccountList(_props: ScreenProps<'BindAccountList'>) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const dialog = useRef<VekDialogHandle>(null);
  const [list, setList] = useState<BoundAccount[] | null>(null);

  // The empty dependency list keeps one `load` for the life of the screen, so the effect below
  // asks once at mount. Its `catch` turns a failed request into a normal end, which lets `unbind`
  // await it outside any `try`.
  const load = useCallback(() => {
    handles.$Loading.show();
    // A failure keeps what the screen showed; the request layer has told the user why.
    return userBound()
      .then((answer) => setList(Array.isArray(answer) ? answer : []))
      .catch(() => undefined)
      .finally(() => handles.$Loading.hide());
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const unbind = (account: BoundAccount) => {
    // The promise resolves when the user confirms; the second handler swallows its rejection, so a
    // declined question ends quietly and sends nothing.
    dialog.current?.show(T.confirm(channelShortName(account.bizChannel)))?.then(
      async () => {
        try {
          // An unbinding whose answer was lost stands when the account is no longer listed.
          await sendChange({
            key: `user.unbind:${String(account.id)}`,
            // `account.id` is the row's id at the time of the press; the key above carries the
            // same id, so changes to different accounts have different keys.
            send: () => userUnbindingDel(account.id),
            recheck: async () => {
              const bound = await userBound();
              // Ids are compared as text, so 7 and "7" match. If account 7 is still listed, `some`
              // is true and `throughIf(false)` reports the unbinding as not done; if just 9 is
              // left, `throughIf(true)` reports it as done.
              return throughIf(
                !(Array.isArray(bound) ? bound : []).some(
                  (held) => String(held.id) === String(account.id),
                ),
              );
            },
          });
        } catch {
          // A failed unbinding ends here, without a reload, and the rows stay as they were.
          return;
        }
        // The row disappears through this fresh read; nothing is removed from `list` locally, so
        // the screen keeps showing what the service holds.
        await load();
      },
      () => undefined,
    );
  };

  // Every account becomes a group of one row. The test ids use the position in the list rather
  // than the account id, so they shift once an account is gone.
  const groups: MenuRow[][] = (list ?? []).map((account, index) => [
    {
      title: `${T.rowPrefix}${channelShortName(account.bizChannel)}`,
      type: 'flex',
      content: (
        <>
          <Text style={[styles.name, { color: theme.clrFT }]} testID={`${ID}.row.${index}.name`}>
            {account.thirdName}
          </Text>
          <BtnLink
            label={T.unbind}
            onPress={() => unbind(account)}
            testID={`${ID}.row.${index}.unbind`}
          />
        </>
      ),
      testID: `${ID}.row.${index}`,
    },
  ]);

  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={T.title} />
      {list && list.length === 0 ? (
        <NoData image={imageAssets.noSearch} tip={T.empty} hideBtn testID={`${ID}.empty`} />
      ) : null}
      {list && list.length > 0 ? (
        <ScrollView style={cs.flex1}>
          <MenuListView
            list={groups}
            options={{ press: false, arrow: false, radius: true }}
            testID={`${ID}.list`}
          />
        </ScrollView>
      ) : null}
      <VekDialog ref={dialog} testID={`${ID}.dialog`} />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginRight: scaleWidth(8) },
});
