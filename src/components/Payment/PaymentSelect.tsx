// The payment method selector of one business kind: draws the cached methods at once, fetches
// fresh ones, chooses a method by default, and reports every change of choice.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PayMethod } from '@/api/payMethod';
import type { NumLike } from '@/utils/amount';
import { evalFun } from '@/utils/common';
import { isBalanceChannel } from '@/utils/pay';
import {
  addPaymentListener,
  fetchPayMethods,
  getBankPayFlag,
  getPaymentCacheList,
  setBankPayStatus,
  setPaymentCacheList,
} from '@/utils/paymentCache';
import { getMinNumLimit, getPaymentData, hasBalance, isOfferedMethod } from '@/utils/paymentData';
import { PAYMENT_TYPE_LIST, type PaymentTypeInfo } from '@/utils/paymentType';

import { PaymentListView } from './PaymentListView';

export interface PaymentSelectProps {
  /** The business kind; "deposit" when absent. */
  type?: PaymentTypeInfo | null;
  /** Fen. */
  payAmt?: NumLike;
  onChange?: (method?: PayMethod) => void;
  style?: StyleProp<ViewStyle>;
}

type Report = PayMethod | undefined;

interface Choice {
  select?: number;
  /** What `onChange` hears, in order. */
  reports: Report[];
}

const overLimit = (item: PayMethod, payAmt: NumLike) =>
  getMinNumLimit(item, payAmt)?.limit === true;
const coveredBy = (item: PayMethod, payAmt: NumLike) =>
  !isBalanceChannel(item.payMethod) || hasBalance(item.amt, payAmt);

/** Choosing a method: a balance that falls short is refused; one over its limit is let go at once. */
function chooseMethod(item: PayMethod, index: number, payAmt: NumLike): Choice | null {
  if (!coveredBy(item, payAmt)) return null;
  return overLimit(item, payAmt)
    ? { reports: [item, undefined] }
    : { select: index, reports: [item] };
}

const sameMethod = (a: PayMethod, b: PayMethod) =>
  a.payMethod === b.payMethod && String(a.payId ?? '') === String(b.payId ?? '');

/** The method the user picked, as the fresh list has it, while it is there and still covers. */
function keptChoice(list: PayMethod[], picked: PayMethod | undefined, payAmt: NumLike) {
  const index = picked
    ? list.findIndex((item) => isOfferedMethod(item) && sameMethod(item, picked))
    : -1;
  return index < 0 ? null : chooseMethod(list[index], index, payAmt);
}

/** A new list's choice: the first method offered whose balance, if any, covers the amount. */
function defaultChoice(list: PayMethod[] | undefined, payAmt: NumLike): Choice {
  if (!list || list.length === 0) return { reports: [undefined] };
  const index = list.findIndex((item) => isOfferedMethod(item) && coveredBy(item, payAmt));
  return index < 0 ? { reports: [] } : (chooseMethod(list[index], index, payAmt) as Choice);
}

function KindSelect({ kind, payAmt, onChange, style }: PaymentSelectProps & { kind: string }) {
  const [initial] = useState(() => {
    const list = getPaymentCacheList(kind);
    return { list, choice: defaultChoice(list, payAmt) };
  });
  const [list, setList] = useState(initial.list);
  const [select, setSelect] = useState(initial.choice.select);

  const latest = useRef({ payAmt, onChange });
  useEffect(() => {
    latest.current = { payAmt, onChange };
  });
  const reported = useRef<Report>(undefined);
  // What the user picked outlives a fresh list (its balances read again after a failed payment).
  const picked = useRef<PayMethod | undefined>(undefined);
  const report = useCallback((reports: Report[]) => {
    for (const method of reports) {
      reported.current = method;
      evalFun(latest.current.onChange)(method);
    }
  }, []);

  const apply = useCallback(
    (choice: Choice | null) => {
      if (!choice) return;
      setSelect(choice.select);
      report(choice.reports);
    },
    [report],
  );
  const replaceList = useCallback(
    (fresh: PayMethod[]) => {
      setList(fresh);
      const { payAmt: amount } = latest.current;
      apply(keptChoice(fresh, picked.current, amount) ?? defaultChoice(fresh, amount));
    },
    [apply],
  );
  const choose = useCallback(
    (item?: PayMethod, index?: number) => {
      const choice =
        item && index !== undefined
          ? chooseMethod(item, index, latest.current.payAmt)
          : { reports: [undefined] };
      if (choice) picked.current = choice.select === undefined ? undefined : item;
      apply(choice);
    },
    [apply],
  );

  useEffect(() => report(initial.choice.reports), [initial, report]);
  useEffect(() => addPaymentListener(kind, replaceList), [kind, replaceList]);
  useEffect(() => {
    void fetchPayMethods(kind).then((fresh) => {
      if (!fresh || JSON.stringify(fresh) === JSON.stringify(getPaymentCacheList(kind))) return;
      setPaymentCacheList(kind, fresh);
      replaceList(fresh);
    });
    void setBankPayStatus();
  }, [kind, replaceList]);

  // A new amount may put the chosen method over its limit: it is let go and that is reported.
  const chosenOver = select !== undefined && !!list?.[select] && overLimit(list[select], payAmt);
  if (chosenOver) setSelect(undefined);
  const chosen = chosenOver || select === undefined ? undefined : list?.[select];
  useEffect(() => {
    if (chosen !== reported.current) report([chosen]);
  }, [chosen, report]);

  // A chosen method over its limit was let go above, so the grouping is handed no choice to let go.
  const groups = useMemo(
    () =>
      list
        ? getPaymentData(list, getBankPayFlag(kind), chosenOver ? undefined : select, payAmt)
        : undefined,
    [list, kind, select, chosenOver, payAmt],
  );

  return (
    <View style={style} testID="payment">
      <PaymentListView sort={groups?.sort} data={groups?.data} onPress={choose} />
    </View>
  );
}

/** A new kind starts over: its own cache, fetch, listener and default choice. */
export function PaymentSelect({ type, ...rest }: PaymentSelectProps) {
  const kind = (type ?? PAYMENT_TYPE_LIST.DEPOSIT).value;
  return <KindSelect key={kind} kind={kind} {...rest} />;
}
