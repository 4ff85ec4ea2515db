// The card row of the deals screens and records: checkbox, tag, text, price, delete mark, and room
// for more content around the body.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BgColorView } from '@/components/BgColorView';
import { Checkbox } from '@/components/Checkbox';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { useGatedPress } from '@/utils/pressGate';
import { scaleWidth } from '@/utils/scale';

/** Touch margin of the delete mark. */
const DELETE_HIT = 12;

export interface ShopNumItemProps<T = unknown> {
  item?: T;
  label?: ReactNode;
  text?: ReactNode;
  /** Fen; a numeric 0 shows nothing. */
  price?: number | string | null;
  priceLabel?: ReactNode;
  showCheckbox?: boolean;
  checked?: boolean;
  disabled?: boolean;
  /** The new ticked state after every change, not at the start. */
  onChange?: (checked: boolean) => void;
  /** Asked before a press toggles; false keeps the state. */
  handleCheckFirst?: (checked: boolean, item: T | undefined) => boolean;
  onPress?: () => void;
  hasDel?: boolean;
  onDel?: (item: T | undefined) => void;
  /** In place of tag, text, price and delete mark. */
  content?: ReactNode;
  preContent?: ReactNode;
  lastContent?: ReactNode;
  subContent?: ReactNode;
  preElement?: ReactNode;
  /** Moves the body down by a top margin. */
  source?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ShopNumItem<T = unknown>({
  item,
  label,
  text,
  price,
  priceLabel,
  showCheckbox = false,
  checked = false,
  disabled = false,
  onChange,
  handleCheckFirst,
  onPress,
  hasDel = false,
  onDel,
  content,
  preContent,
  lastContent,
  subContent,
  preElement,
  source,
  style,
  testID = 'shopNumItem',
}: ShopNumItemProps<T>) {
  const cs = useCommonStyles();
  const [ticked, setTicked] = useState(checked);
  const [seen, setSeen] = useState(checked);
  if (seen !== checked) {
    setSeen(checked);
    setTicked(checked);
  }

  // A row opens its details: right after a press took a screen or sheet away it takes no tap.
  const gated = useGatedPress(() => {
    if (disabled) return;
    const yes = handleCheckFirst ? handleCheckFirst(ticked, item) : true;
    evalFun(onPress)();
    if (!yes) return;
    const next = !ticked;
    setTicked(next);
    evalFun(onChange)(next);
  });
  const press = gated.onPress;

  const hasPrice = price !== undefined && price !== null && price !== '' && Number(price) !== 0;
  const body = content ?? (
    <View style={[cs.flex, styles.body]}>
      {label ? (
        <BgColorView type="orange" style={cs.mr6}>
          {label}
        </BgColorView>
      ) : null}
      <View style={cs.flex1}>
        {typeof text === 'string' ? (
          <Text style={cs.fp} numberOfLines={1} testID={`${testID}.text`}>
            {text}
          </Text>
        ) : (
          text
        )}
      </View>
      {priceLabel ? <Text style={[cs.fs, cs.mr6]}>{priceLabel}</Text> : null}
      {hasPrice ? <PriceText price={price} color="black" testID={`${testID}.price`} /> : null}
      {hasDel ? (
        <Pressable
          testID={`${testID}.del`}
          hitSlop={DELETE_HIT}
          style={cs.ml10}
          onPress={() => evalFun(onDel)(item)}
          accessibilityRole="button"
          accessibilityLabel="删除"
        >
          <SvgIcon name="self_delete" size={scaleWidth(16)} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <Pressable
      testID={testID}
      // A card of its own: its unpressable moments are announced like a button's.
      role="group"
      disabled={disabled || gated.settling}
      onPress={press}
      style={[cs.bg2, styles.card, style]}
    >
      {showCheckbox ? (
        <Checkbox
          testID={`${testID}.check`}
          checked={ticked}
          disabled={disabled}
          onPress={press}
          boxStyle={cs.mr10}
        />
      ) : null}
      {preElement}
      <View style={[cs.flex1, source ? styles.sourceBody : null]}>
        {preContent}
        {body}
        {lastContent}
        {subContent ? (
          <>
            <Divider />
            {subContent}
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleWidth(8),
    padding: scaleWidth(12),
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
  },
  body: { minHeight: scaleWidth(24) },
  sourceBody: { marginTop: scaleWidth(8) },
});
