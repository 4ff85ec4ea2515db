// The reason sheet of an application: the kind's reason dictionary, one row each with a round
// checkbox. A tap marks the row, hands the entry over and closes the sheet a moment later.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { Divider } from '@/components/Divider';
import { OverlayModalBase } from '@/components/Overlay';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { LAUNCH_APPLY_TEXTS as T, REASON_CLOSE_DELAY_MS } from '@/utils/aftermarket';
import { useDict, type DictName } from '@/utils/dict';
import { scaleWidth } from '@/utils/scale';

import type { ReasonEntry } from './addressCard';

export const REASON_DICTS: Readonly<Record<string, DictName>> = {
  retreat: 'retreatCause',
  barter: 'barterCause',
  refund: 'refundCause',
};

export interface PursueReasonOverlayProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  callback: (entry: ReasonEntry) => void;
  /** The kind, which picks the reason dictionary. */
  type: string;
  testID?: string;
}

export function PursueReasonOverlay({
  visible,
  setVisible,
  callback,
  type,
  testID = 'pursueReason',
}: PursueReasonOverlayProps) {
  const [entries] = useDict(REASON_DICTS[type] ?? 'retreatCause', { getArr: true });
  const reasons = (Array.isArray(entries) ? entries : []) as unknown as ReasonEntry[];
  const [chosen, setChosen] = useState<string | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const choose = (entry: ReasonEntry) => {
    setChosen(entry.v);
    callback(entry);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setVisible(false), REASON_CLOSE_DELAY_MS);
  };

  return (
    <OverlayModalBase visible={visible} closeBtn closeCallback={() => setVisible(false)}>
      <ReasonRows reasons={reasons} initial={chosen} onChoose={choose} testID={testID} />
    </OverlayModalBase>
  );
}

/**
 * The rows keep their own mark: the sheet shows what was built at its opening, so a tap must
 * mark the row here to be seen before the sheet closes.
 */
function ReasonRows({
  reasons,
  initial,
  onChoose,
  testID,
}: {
  reasons: readonly ReasonEntry[];
  initial: string | null;
  onChoose: (entry: ReasonEntry) => void;
  testID: string;
}) {
  const cs = useCommonStyles();
  const [marked, setMarked] = useState(initial);
  const tap = (entry: ReasonEntry) => {
    setMarked(entry.v);
    onChoose(entry);
  };
  return (
    <View testID={`${testID}.sheet`}>
      <Text style={[cs.fp, cs.fw600, styles.title]}>{T.reason}</Text>
      <Divider />
      {reasons.map((entry) => (
        <Pressable
          key={entry.v}
          style={[cs.flex, cs.jcsb, styles.row]}
          onPress={() => tap(entry)}
          testID={`${testID}.row.${entry.v}`}
        >
          <Text style={cs.fps}>{entry.a}</Text>
          <Checkbox
            checked={marked === entry.v}
            onPress={() => tap(entry)}
            testID={`${testID}.row.${entry.v}.check`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: scaleWidth(12) },
  row: { minHeight: scaleWidth(44) },
});
