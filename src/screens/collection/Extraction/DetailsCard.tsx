/*
 * Shows one side of an application, exchanged or extracted, as a titled card with a line for each
 * entry of val. The status picks the title and the route's biz, while isNum decides whether a line
 * shows its number or its code. When codes are shown and num passes the limit, a link hands the
 * same lines and settings to the full listing.
 */
import { StyleSheet, View } from 'react-native';

import type { ConvertLine } from '@/api/convert';
import type { PathValue } from '@/api/types';
import { Card } from '@/components/Card';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { PropertyPill } from '../PropertyPill';
import type { DetailsKind } from './types';

/** Serial-number lines beyond this many are listed in full on their own screen. */
export const DETAILS_SHOWN_LINES = 5;

/**
 * The keys are the DetailsKind values; biz is what the full listing receives for that kind.
 */
export const DETAILS_KINDS = {
  duihuan: { title: '兑换藏品', biz: 'convert' },
  tiqu: { title: '提取藏品', biz: 'extract' },
} as const;

const DETAILS_TEXTS = {
  count: '数量',
  property: '规格',
  extractCount: '提取数量',
  sn: 'SN编号',
  all: '点击查看全部',
} as const;

export interface DetailsCardProps {
  /**
   * Null and undefined both give a card with no lines.
   */
  val?: ConvertLine[] | null;
  /**
   * The total in the header, given by the caller and not counted from val. It also decides about
   * the link: 5 shows none, 6 shows it.
   */
  num?: number;
  isNum?: boolean;
  status?: DetailsKind;
  id: PathValue;
  testID?: string;
}

/** The exchanged or the extracted lines of an application. */
export function DetailsCard({
  val,
  num = 0,
  isNum = false,
  status = 'duihuan',
  id,
  testID = 'detailsCard',
}: DetailsCardProps) {
  const cs = useCommonStyles();
  const kind = DETAILS_KINDS[status];
  const lines = val ?? [];
  let column: string = DETAILS_TEXTS.count;
  // Only 'tiqu' changes the heading, to match what its lines hold: a quantity when isNum is set, a
  // serial number otherwise.
  if (status === 'tiqu') column = isNum ? DETAILS_TEXTS.extractCount : DETAILS_TEXTS.sn;
  // Passes the lines already held together with the id, and keeps isNum and status so the listing
  // can follow the card's settings.
  const showAll = () =>
    Navigation.navigate('ExtractionViewDetails', {
      title: kind.title,
      list: lines,
      biz: kind.biz,
      id,
      isNum,
      status,
    });
  return (
    <Card testID={testID} style={styles.card}>
      <View style={[cs.flex, cs.jcsb]}>
        <Text style={[cs.fp, cs.fw600]}>{kind.title}</Text>
        <Text style={cs.fss}>{`${DETAILS_TEXTS.count} ${num}`}</Text>
      </View>
      <View style={[cs.flex, cs.jcsb, cs.mt8]}>
        <Text style={cs.fss}>{DETAILS_TEXTS.property}</Text>
        <Text style={cs.fss}>{column}</Text>
      </View>
      {lines.map((line, index) => (
        <View key={index} style={[cs.flex, cs.jcsb, cs.mt8]} testID={`${testID}.line.${index}`}>
          <PropertyPill name={line.propertyName} />
          <Text style={cs.fps}>{isNum ? line.num : line.code}</Text>
        </View>
      ))}
      {!isNum && num > DETAILS_SHOWN_LINES ? (
        <Text testID={`${testID}.all`} style={[cs.fss, styles.all]} onPress={showAll}>
          {DETAILS_TEXTS.all}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  all: { marginTop: scaleWidth(10), alignSelf: 'center', textDecorationLine: 'underline' },
});
