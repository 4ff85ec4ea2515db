// The bid dialog: the next valid price, the fixed price and a custom amount, checked against the
// step grid before the bid goes out. Its sheet lives on the top layer, so the lot's prices and
// the choice (which outlasts an opening) are pushed into it; the typed text lives and dies with
// each opening.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import { getLotSelfInfo, lotBin } from '@/api/lot';
import type { PathValue } from '@/api/types';
import { VekBtn } from '@/components/Button';
import { Input, type TextFieldHandle } from '@/components/Input';
import {
  OverlayModalBase,
  useOverlayChildren,
  useOverlayHandler,
  type OverlayModalBaseProps,
  type OverlayRegister,
} from '@/components/Overlay';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { handles } from '@/utils/handles';
import { webLotRules } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import { AuctionPriceItem, ONE_PRICE } from './AuctionPriceItem';
import {
  BID_CHOICE,
  checkCustomBid,
  nextBidPrice,
  plainYuan,
  wholeNumber,
  type BidChoice,
  type CustomBidCheck,
} from './bidRules';
import { BID_TEXTS as T } from './constants';
import { useLotDetailContext } from './lotContext';

export interface AuctionOverlayBidProps extends Omit<
  OverlayModalBaseProps,
  'visible' | 'closeCallback' | 'children'
> {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Runs once the dialog has closed, however it closed. */
  closeCallback?: () => void;
}

interface BidSheetProps {
  lotId: PathValue;
  lastPrice: number;
  step: number;
  nextPrice: number;
  /** None when the lot has no fixed price. */
  fixedPrice: number | null;
  choice: BidChoice;
  setChoice: (choice: BidChoice) => void;
  setInputLayout: (layout: LayoutRectangle) => void;
  /** After a bid the service took. */
  onBid: () => void;
  /** Reloads the lot; resolves once it is in. */
  reloadLot: () => Promise<void> | void;
  onRules: () => void;
}

export function AuctionOverlayBid({
  visible,
  setVisible,
  closeCallback,
  ...sheet
}: AuctionOverlayBidProps) {
  const { shopInfo, callback } = useLotDetailContext();
  const [choice, setChoice] = useState<BidChoice>(BID_CHOICE.next);
  const [inputLayout, setInputLayout] = useState<LayoutRectangle | null>(null);

  const lotId = shopInfo?.id ?? '';
  const lastPrice = wholeNumber(shopInfo?.lastPrice);
  const step = wholeNumber(shopInfo?.step);
  const rawFixed = shopInfo?.fixedPrice;
  const fixedPrice = rawFixed === null || rawFixed === undefined ? null : wholeNumber(rawFixed);

  const pushed = useMemo<BidSheetProps>(
    () => ({
      lotId,
      lastPrice,
      step,
      nextPrice: nextBidPrice({ lastPrice, step }),
      fixedPrice,
      choice,
      setChoice,
      setInputLayout,
      onBid: () => {
        setVisible(false);
        void callback(false);
      },
      reloadLot: () => callback(false),
      onRules: () => {
        setVisible(false);
        webLotRules();
      },
    }),
    [lotId, lastPrice, step, fixedPrice, choice, setVisible, callback],
  );
  const { setHandler, handleClose } = useOverlayHandler<BidSheetProps>({ props: pushed });

  return (
    <OverlayModalBase
      {...sheet}
      visible={visible}
      inputLayout={inputLayout}
      closeCallback={() => {
        handleClose();
        evalFun(closeCallback)();
      }}
    >
      <BidSheet handler={setHandler} />
    </OverlayModalBase>
  );
}

/** The toast of a custom amount that is not sent. */
function bidRefusal(check: Exclude<CustomBidCheck, { kind: 'ok' }>): string {
  if (check.kind === 'empty') return T.empty;
  if (check.kind === 'low') return T.low + plainYuan(check.nextPrice);
  return T.adjusted;
}

function BidSheet({ handler }: { handler: OverlayRegister<BidSheetProps> }) {
  const cs = useCommonStyles();
  const theme = useTheme();
  const { props, handlerOpt } = useOverlayChildren<BidSheetProps>({ handler });
  useEffect(() => handlerOpt());
  const [text, setText] = useState('');
  const field = useRef<TextFieldHandle | null>(null);
  const press = useOnePress();

  const { lotId, lastPrice = 0, step = 0, nextPrice = 0, fixedPrice = null } = props;
  const choice =
    props.choice === BID_CHOICE.fixed && fixedPrice === null ? BID_CHOICE.next : props.choice;

  const pick = (value: BidChoice) => {
    evalFun(props.setChoice)(value);
    field.current?.blur();
  };

  // A failed bid leaves the dialog open with its input (the request layer has shown why); a bid
  // the service took closes it, and the rest of a double tap lands nowhere.
  const confirm = async (): Promise<PressOutcome> => {
    if (lotId === undefined) return;
    let price = choice === BID_CHOICE.fixed && fixedPrice !== null ? fixedPrice : nextPrice;
    if (choice === BID_CHOICE.custom) {
      const check = checkCustomBid(text, nextPrice, step);
      if (check.kind !== 'ok') {
        if (check.kind === 'adjusted') setText(check.text);
        handles.$Toast.show(bidRefusal(check));
        return;
      }
      price = check.price;
    }
    // A bid whose answer was lost stands when the user's own highest bid has reached it; the
    // lot's prices are read again meanwhile.
    await sendChange({
      key: `lot.bid:${String(lotId)}`,
      send: () => lotBin({ id: lotId, price }),
      recheck: async () => {
        const [own] = await Promise.all([getLotSelfInfo(lotId), evalFun(props.reloadLot)()]);
        return throughIf(Number(own?.selfSalePrice ?? 0) >= price);
      },
    });
    evalFun(props.onBid)();
    return PRESS_DONE;
  };

  return (
    <View testID="lot.bid">
      <Text style={[cs.fpt, cs.fw600, styles.title]}>{T.title}</Text>
      <View style={[cs.flex, styles.line]}>
        <Text style={cs.fss}>{T.current}</Text>
        <PriceText price={lastPrice} testID="lot.bid.current" />
        <Text style={cs.fss} testID="lot.bid.step">
          {T.stepBefore + plainYuan(step) + T.stepAfter}
        </Text>
      </View>
      <View style={[cs.flex, styles.cards]}>
        <AuctionPriceItem
          price={nextPrice}
          current={choice === BID_CHOICE.next}
          onPress={() => pick(BID_CHOICE.next)}
          testID="lot.bid.next"
        />
        {fixedPrice !== null ? (
          <AuctionPriceItem
            price={fixedPrice}
            current={choice === BID_CHOICE.fixed}
            rightTop={ONE_PRICE}
            onPress={() => pick(BID_CHOICE.fixed)}
            testID="lot.bid.fixed"
          />
        ) : null}
      </View>
      <Input
        ref={field}
        left="¥"
        placeholder={T.placeholder}
        keyboardType="number-pad"
        // A bid is an amount whatever the number pad offers: a blank in it is refused, not dropped.
        chars="amount"
        value={text}
        onChange={setText}
        onFocus={() => evalFun(props.setChoice)(BID_CHOICE.custom)}
        onLayoutNum={(layout) => evalFun(props.setInputLayout)(layout)}
        style={[styles.input, choice === BID_CHOICE.custom ? { borderColor: theme.clr } : null]}
        testID="lot.bid.input"
      />
      <View style={[cs.flex, styles.agree]}>
        <Text style={cs.fts}>{T.agree}</Text>
        <VekBtn
          mode="text"
          label={T.rules}
          labelStyle={{ color: theme.clrLinkText }}
          onPress={() => evalFun(props.onRules)()}
          testID="lot.bid.rules"
        />
      </View>
      <VekBtn label={T.confirm} onPress={() => press.run(confirm)} testID="lot.bid.confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: scaleWidth(16) },
  line: { gap: scaleWidth(4), marginBottom: scaleWidth(12) },
  cards: { gap: scaleWidth(10), marginBottom: scaleWidth(12) },
  input: {
    borderRadius: scaleWidth(6),
    height: scaleWidth(46),
    borderWidth: 1,
    borderColor: 'transparent',
  },
  agree: { marginVertical: scaleWidth(12) },
});
