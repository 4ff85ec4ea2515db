// The courier selector of a shipment section: its row shows the courier recorded or picked, and
// while the case screen is in edit mode a press opens the sheet of couriers. A pick is recorded
// in the screen's `expressData` under the pair of the address the shipment goes to.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AftermarketRecord } from '@/api/aftermarket';
import type { ExpressCompany } from '@/api/express';
import { Checkbox } from '@/components/Checkbox';
import { Divider } from '@/components/Divider';
import { OverlayModalBase } from '@/components/Overlay';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { ADDRESS_CARD_TEXTS as T } from '@/utils/aftermarket';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import { useAfterDetailsContext, type ExpressData } from './AfterDetailsContext';

export interface ExpressOverlayProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Given when the selector is of the buyer's return. */
  sellerData?: AftermarketRecord | null;
  /** Given when the selector is of the seller's shipment. */
  buyerData?: AftermarketRecord | null;
  /** The viewer's side: "buyer" records a pick as the seller pair, any other side as the buyer's. */
  source?: string;
  expressList: readonly ExpressCompany[];
  callback?: (company: ExpressCompany) => void;
  testID?: string;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The pair a record already names, if it names both of its fields. */
function recordedPair(
  sellerData: AftermarketRecord | null | undefined,
  buyerData: AftermarketRecord | null | undefined,
): { pair: ExpressData; name: string } | null {
  if (sellerData && present(sellerData.buyExpressId) && present(sellerData.buyExpressCom)) {
    const name = String(sellerData.buyExpressCom);
    return { pair: { sellerId: sellerData.buyExpressId ?? undefined, sellerName: name }, name };
  }
  if (buyerData && present(buyerData.sellerExpressId) && present(buyerData.sellerExpressCom)) {
    const name = String(buyerData.sellerExpressCom);
    return { pair: { buyerId: buyerData.sellerExpressId ?? undefined, buyerName: name }, name };
  }
  return null;
}

export function ExpressOverlay({
  visible,
  setVisible,
  sellerData,
  buyerData,
  source = 'buyer',
  expressList,
  callback,
  testID = 'expressOverlay',
}: ExpressOverlayProps) {
  const cs = useCommonStyles();
  const { edit, setExpressData } = useAfterDetailsContext();
  const [label, setLabel] = useState<string>(T.chooseCourier);
  const [chosen, setChosen] = useState<number | null>(null);
  // A new record shows its recorded courier, if it names one.
  const [seen, setSeen] = useState<{ sellerData?: unknown; buyerData?: unknown }>({});
  if (seen.sellerData !== sellerData || seen.buyerData !== buyerData) {
    setSeen({ sellerData, buyerData });
    const recorded = recordedPair(sellerData, buyerData);
    if (recorded) setLabel(recorded.name);
  }

  useEffect(() => {
    const recorded = recordedPair(sellerData, buyerData);
    if (recorded) setExpressData((held) => ({ ...held, ...recorded.pair }));
  }, [sellerData, buyerData, setExpressData]);

  const pick = (company: ExpressCompany, index: number) => {
    setChosen(index);
    evalFun(callback)(company);
    const pair: ExpressData =
      source === 'buyer'
        ? { sellerId: company.id, sellerName: company.name }
        : { buyerId: company.id, buyerName: company.name };
    setExpressData((held) => ({ ...held, ...pair }));
    setVisible(false);
    setLabel(company.name);
  };

  return (
    <>
      <Pressable
        style={cs.flex}
        onPress={() => {
          if (edit) setVisible(true);
        }}
        testID={testID}
      >
        <Text style={cs.fps} testID={`${testID}.label`}>
          {label}
        </Text>
        <SvgIcon name="list_spread" size={scaleWidth(16)} />
      </Pressable>
      <OverlayModalBase visible={visible} closeBtn closeCallback={() => setVisible(false)}>
        <View testID={`${testID}.sheet`}>
          <Text style={[cs.fp, cs.fw600, styles.title]}>{T.chooseCourier}</Text>
          <Divider />
          {expressList.map((company, index) => (
            <Pressable
              key={String(company.id)}
              style={[cs.flex, cs.jcsb, styles.row]}
              onPress={() => pick(company, index)}
              testID={`${testID}.company.${company.id}`}
            >
              <Text style={cs.fps}>{company.name}</Text>
              <Checkbox
                checked={chosen === index}
                onPress={() => pick(company, index)}
                testID={`${testID}.company.${company.id}.check`}
              />
            </Pressable>
          ))}
        </View>
      </OverlayModalBase>
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: scaleWidth(12) },
  row: { minHeight: scaleWidth(44) },
});
