// The lock card's header: the text set the service's styles choose for the joined instance.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CampaignInstance } from '@/api/campaign';
import { Text } from '@/components/Text';
import { convertViewAmount } from '@/utils/amount';
import { scaleText, scaleWidth } from '@/utils/scale';

import { HEADER_SETS, PIECES } from './constants';
import { chooseHeaderSet } from './headerChoice';

export interface ModalHeaderProps {
  val?: CampaignInstance | null;
}

/**
 * Picks a text set for the instance, then puts the reward count between that set's `before` and
 * `after` texts.
 */
export function ModalHeader({ val }: ModalHeaderProps) {
  // `now` as of the card's drawing: a lock card is drawn anew for each joined instance.
  const [now] = useState(() => Date.now());
  // Chosen again only when another instance object arrives. As `now` is fixed, a plain redraw
  // cannot change the header while the user reads it. A missing `fulfils` is passed on as null.
  const set = useMemo(
    () => (val ? chooseHeaderSet(val, { now, fulfils: val.fulfils ?? null }) : null),
    [val, now],
  );
  const texts = set ? HEADER_SETS[set] : null;
  // With no instance or no matching set, the empty box still keeps its minimum height of 40, so
  // the ware row below does not slide up.
  if (!texts) return <View style={styles.box} testID="lockCard.header" />;
  // `|| 0` also catches the NaN of a missing amount, so the line then counts 0.
  const count = convertViewAmount(Number(val?.config?.reward?.amt) || 0);
  return (
    <View style={styles.box} testID="lockCard.header">
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.line}>
        {texts.before}
        <Text style={styles.count}>{`${count}${PIECES}`}</Text>
        {texts.after}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', minHeight: scaleWidth(40) },
  title: { fontSize: scaleText(16), color: '#86390B', textAlign: 'center' },
  line: {
    fontSize: scaleText(13),
    color: '#86390B',
    marginTop: scaleWidth(20),
    textAlign: 'center',
  },
  count: { color: '#F44631', fontWeight: 'bold' },
});
