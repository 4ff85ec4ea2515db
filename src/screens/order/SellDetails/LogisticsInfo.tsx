// The shipping entry of a sold order: the courier (picked from the service's list), the tracking
// number (typed or scanned) and the shipping time, each change reported to the details.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getExpress, type ExpressCompany } from '@/api/express';
import { Card } from '@/components/Card';
import { showActionSheet } from '@/components/ImgViewer';
import { VekInput } from '@/components/Input';
import { ScanQRcodes } from '@/components/ScanQRcodes';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import type { PathValue } from '@/api/types';
import { parseDateTime, type TimeValue } from '@/utils/date';
import { LOGISTICS_ENTRY_TEXTS as T, TRACKING_NUMBER_MAX } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';
import { cleanTrackingNumber } from '@/utils/trackingNumber';

import { logisticsRows } from './sellShipment';

/**
 * Null and undefined both mean "not entered": courier and number become empty strings in state,
 * and a missing time leaves its row out.
 */
export interface LogisticsRecord {
  expressCom?: string | null;
  expressNum?: string | null;
  shipmentsTime?: TimeValue | null;
}

export interface LogisticsInfoProps {
  /**
   * Governs the picker, the number input with its scanner, and the warning. When false the number
   * is plain text and a press on the courier does nothing.
   */
  edit: boolean;
  data?: LogisticsRecord | null;
  /** Receives the chosen courier's id. */
  shipping: (expressId: PathValue, name: string) => void;
  /** Receives the number after each change. */
  inputVal: (expressNum: string) => void;
  testID?: string;
}

/**
 * Holds the courier's name and the number itself and reports changes through the two callbacks, so
 * the caller need not pass them back in. The rows follow the held name rather than the record,
 * which is why picking a courier changes them at once.
 */
export function LogisticsInfo({
  edit,
  data,
  shipping,
  inputVal,
  testID = 'logisticsInfo',
}: LogisticsInfoProps) {
  const cs = useCommonStyles();
  const [companies, setCompanies] = useState<ExpressCompany[]>([]);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');

  // Asked for once, on mount. A failure is logged and leaves the list empty; the rest of the entry
  // still works.
  useEffect(() => {
    getExpress().then(setCompanies, (error: unknown) =>
      console.log('couriers:', (error as Error)?.message),
    );
  }, []);

  // Remembers which record the fields were filled from. Setting state during render is allowed
  // here because the identity check ends it: on the rerun data equals seen. A new object, even
  // with equal contents, overwrites what was typed, so the caller must keep the same object
  // between renders. A null record leaves the fields as they are.
  const [seen, setSeen] = useState<LogisticsRecord | null | undefined>(null);
  if (data && data !== seen) {
    setSeen(data);
    setName(data.expressCom ?? '');
    setNumber(data.expressNum ?? '');
  }

  // The list used after the wait is the one captured when the sheet opened, so the index matches
  // the names shown even if the state has changed since.
  const pick = async () => {
    if (!edit) return;
    const index = await showActionSheet({
      title: T.pickCompany,
      items: companies.map((company) => company.name),
      testID: `${testID}.picker`,
    });
    // Null means nothing was chosen and is tested explicitly, because 0 is a valid index. An index
    // with no company behind it ends the pick in the same way.
    const company = index === null ? undefined : companies[index];
    if (!company) return;
    setName(company.name);
    shipping(company.id, company.name);
  };
  // Shared by the keyboard and the scanner, so the shown number and the reported one stay equal. A
  // scan is cleaned to the maximum length before it gets here, while typing is held to that length
  // by the input.
  const type = (text: string) => {
    setNumber(text);
    inputVal(text);
  };
  // Decides whether there is a time row as well as what it says.
  const shipped = parseDateTime(data?.shipmentsTime);

  return (
    <Card style={styles.card} testID={testID}>
      <Text style={[cs.fp, cs.fw600]}>{T.title}</Text>
      {logisticsRows(name, !!shipped).map((row) => {
        // Row names double as keys, so a row that stays keeps its identity when another is
        // dropped.
        switch (row) {
          case 'courier':
            return (
              <Pressable
                key={row}
                style={[cs.flex, styles.row]}
                onPress={() => void pick()}
                testID={`${testID}.courier`}
              >
                <Text style={[cs.fps, cs.flex1]}>{T.courier}</Text>
                <Text style={cs.fps} testID={`${testID}.courier.name`}>
                  {name || T.chooseCourier}
                </Text>
                <SvgIcon name="list_spread" size={scaleWidth(16)} />
              </Pressable>
            );
          // Both forms carry the same test id, so the number is found the same way whether it can
          // be edited or not.
          case 'number':
            return (
              <View key={row} style={[cs.flex, styles.row]}>
                <Text style={cs.fps}>{T.number}</Text>
                {edit ? (
                  <>
                    <VekInput
                      value={number}
                      onChange={type}
                      placeholder={T.numberPlaceholder}
                      maxLength={TRACKING_NUMBER_MAX}
                      inputStyle={styles.value}
                      style={cs.flex1}
                      testID={`${testID}.number`}
                    />
                    <ScanQRcodes
                      onScan={(text) => type(cleanTrackingNumber(text, TRACKING_NUMBER_MAX))}
                      testID={`${testID}.scan`}
                    />
                  </>
                ) : (
                  <Text style={[cs.fps, cs.flex1, styles.value]} testID={`${testID}.number`}>
                    {number}
                  </Text>
                )}
              </View>
            );
          case 'time':
            return (
              <View key={row} style={[cs.flex, cs.jcsb, styles.row]}>
                <Text style={cs.fps}>{T.time}</Text>
                <Text style={cs.fps} testID={`${testID}.time`}>
                  {shipped}
                </Text>
              </View>
            );
          // Takes the remaining row, the warning. It makes sense while something can still be
          // entered, so read-only it yields null even if logisticsRows lists it.
          default:
            return edit ? (
              <View key={row} style={[cs.flex, styles.row]} testID={`${testID}.warning`}>
                <SvgIcon name="tips_r" size={scaleWidth(14)} />
                <Text style={[cs.fss, styles.warning]}>{T.warning}</Text>
              </View>
            ) : null;
        }
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  row: { minHeight: scaleWidth(40) },
  value: { textAlign: 'right' },
  warning: { color: '#E82C2D', marginLeft: scaleWidth(4) },
});
