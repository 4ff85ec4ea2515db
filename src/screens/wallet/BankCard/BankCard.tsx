// The bound cards as card faces. Opened from settings it manages them (a card opens its edit
// screen, a button adds one); opened with `selectBank` it hands a pressed card back and closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listUserBank, type UserBankCard } from '@/api/bank';
import { BottomBtn } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { RefreshBox } from '@/components/RefreshBox';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { useRouteParams } from '@/utils/routeParams';
import { scaleText, scaleWidth } from '@/utils/scale';

import { BankItemCard } from './BankItemCard';
import { lastDigits } from './cardNumber';
import { BANK_CARD_TEXTS as T, CARD_GAP } from './constants';

const ID = 'bankCard';

/**
 * Shared by the bottom button and the one in the empty state. It is a component and not a constant
 * element because the icon colour comes from a hook.
 */
function AddLabel() {
  const theme = useTheme();
  return (
    <View style={styles.addLabel}>
      <SvgIcon name="add" size={scaleWidth(24)} colors={{ origin: theme.clr, rel: '#FFFFFF' }} />
      <Text style={styles.addText}>{T.add}</Text>
    </View>
  );
}

export default function BankCard({ route }: ScreenProps<'BankCard'>) {
  const { selectBank } = useRouteParams(route);
  const theme = useTheme();
  const cs = useCommonStyles();
  // `null` until a load has succeeded, `[]` once the service has answered without cards. The
  // bottom button depends on that difference.
  const [list, setList] = useState<UserBankCard[] | null>(null);
  // Starts raised because the mount effect asks at once and `fetchCards` itself only lowers it.
  const [loading, setLoading] = useState(true);
  // Up during a pull to refresh; it keeps `NoData` from showing its loading state next to the one
  // of `RefreshBox`.
  const [pulling, setPulling] = useState(false);
  // A ref, so `load` reads the value of the moment without depending on it. `load` then keeps one
  // identity, and a `reGet` handed out earlier still works after later renders.
  const running = useRef(false);
  // Set by the first successful answer and not reset. Before that, `load` sends its request at
  // once even if another is running; after it, the reload is queued.
  const shown = useRef(false);

  // A reload asked for while one runs: the cards may have changed after that one was sent.
  const again = useRef(false);

  // Asks for the cards; the loading flag is already up (from the start, or by `load`).
  const fetchCards = useCallback(function fetchCards(): Promise<void> {
    // A failed request is turned into a normal result, so the `finally` step runs the same way for
    // both outcomes and the promise that callers drop with `void` does not reject for it.
    return listUserBank()
      .then(
        (cards) => {
          shown.current = true;
          // An answer without a body counts as a loaded list with no cards.
          setList(cards ?? []);
        },
        // The request layer has shown the error; the list stays as it was.
        () => undefined,
      )
      .finally(() => {
        // Three reloads during one request cost one more request, not three: they all set the same
        // flag. It is cleared before asking again, so a reload that arrives during the follow-up
        // is remembered too.
        if (again.current) {
          again.current = false;
          return fetchCards();
        }
        // Reached when nothing is queued. The flags stay up through a follow-up, so the loading
        // state does not flicker between the two requests.
        running.current = false;
        setLoading(false);
        setPulling(false);
      });
  }, []);
  const load = useCallback(() => {
    if (running.current && shown.current) {
      again.current = true;
      return;
    }
    running.current = true;
    setLoading(true);
    void fetchCards();
  }, [fetchCards]);

  // Calls `fetchCards` directly and so has to raise `running` itself; `loading` is up from its
  // initial value. `fetchCards` keeps its identity, so this runs on mount and not on later
  // renders.
  useEffect(() => {
    running.current = true;
    void fetchCards();
  }, [fetchCards]);
  usePageFocusHandler({ callback: load });

  // Empty while no list has loaded, so the add screen can be opened after a failed load as well.
  const ids = list?.map((card) => card.id) ?? [];
  const add = () => Navigation.push('AddBankCard', { list: ids, reGet: load });
  const press = (card: UserBankCard) => {
    if (selectBank === undefined) {
      Navigation.push('AddBankCard', { list: ids, bankInfo: card, reGet: load });
      return;
    }
    // The close is asked for before the callback runs, so a navigation made by `selectBank` would
    // come after it.
    Navigation.goBack();
    evalFun(selectBank)({
      id: card.id,
      name: card.name,
      code: card.code,
      number: lastDigits(card.number),
    });
  };

  // False for `null`: after a failed first load the bottom button stays, while a loaded empty list
  // leaves adding to the button in `NoData`.
  const loadedEmpty = list !== null && list.length === 0;
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={T.title} />
      <RefreshBox
        refreshing={pulling}
        reloadPage={() => {
          setPulling(true);
          load();
        }}
        boxStyle={cs.flex1}
      >
        {list && list.length > 0 ? (
          <View style={styles.cards}>
            {list.map((card, i) => (
              <BankItemCard
                key={String(card.id)}
                item={card}
                onPress={() => press(card)}
                style={styles.card}
                testID={`${ID}.card.${i}`}
              />
            ))}
          </View>
        ) : (
          <NoData
            loading={loading && !pulling}
            image={imageAssets.noCard}
            tip={T.empty}
            btn={
              <BottomBtn
                label={<AddLabel />}
                onPress={add}
                style={styles.emptyAdd}
                testID={`${ID}.empty.add`}
              />
            }
            testID={`${ID}.empty`}
          />
        )}
      </RefreshBox>
      {loadedEmpty ? null : <BottomBtn label={<AddLabel />} onPress={add} testID={`${ID}.add`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { paddingTop: scaleWidth(CARD_GAP) },
  card: { marginBottom: scaleWidth(CARD_GAP) },
  emptyAdd: { marginTop: scaleWidth(30) },
  addLabel: { flexDirection: 'row', alignItems: 'center' },
  addText: { color: '#FFFFFF', fontSize: scaleText(16), marginLeft: scaleWidth(4) },
});
