// One specification of an extraction application: a count stepper for counted pieces, or the
// picked serial numbers with their delete icons and the way to pick more.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ConvertSpec, ExtractCode } from '@/api/convert';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { VekStepper } from '@/components/VekStepper';
import { scaleWidth } from '@/utils/scale';

import { PropertyPill } from '../PropertyPill';
import { limitOf } from './applyForm';
import { EXTRACTION_APPLY_TEXTS as T } from './constants';

/**
 * The card keeps no picks or counts of its own: it draws spec and picks, and reports each change
 * through the callbacks for the parent to apply.
 */
export interface ApplySpecCardProps {
  spec: ConvertSpec;
  /**
   * Holds the picks of this specification only, drawn in array order. Their ids must be unique,
   * since the id is the row key.
   */
  picks: readonly ExtractCode[];
  /** The header's name, shown on each pick. */
  spuName?: string;
  /**
   * Wired to the stepper for counted pieces only; an 'sn' card passes no handler, so its number
   * follows from the picks.
   */
  onCount: (num: number) => void;
  /**
   * The index is a position in picks, not the id of a piece, so the parent must apply it to the
   * same array it passed in.
   */
  onDelete: (index: number) => void;
  /**
   * The pick button is drawn and pressable even when the limit is reached; refusing a further pick
   * is left to this callback.
   */
  onPick: () => void;
  testID: string;
}

/**
 * Both icon sizes are design sizes and go through scaleWidth where they are used.
 */
const ADD_ICON_SIZE = 24;
const DELETE_ICON_SIZE = 16;

/**
 * Both kinds share the header and the stepper row, with limitOf giving the upper bound. An 'sn'
 * card with two picks has a disabled stepper with min 2, then the list of picks and the dashed
 * button; with no picks the list is left out and the button stays. A counted card has min 0 and
 * ends after the stepper row.
 */
export function ApplySpecCard({
  spec,
  picks,
  spuName,
  onCount,
  onDelete,
  onPick,
  testID,
}: ApplySpecCardProps) {
  const cs = useCommonStyles();
  const theme = useTheme();
  // Any other value, a missing one included, is treated as counted pieces.
  const bySn = spec.propertyBiz === 'sn';
  return (
    <Card style={styles.card} testID={testID}>
      <View style={[cs.flex, cs.jcsb]}>
        <PropertyPill name={spec.propertyName} />
        <Text style={cs.fss}>
          {T.convertLabel} <Text style={cs.fps}>{spec.convertCount ?? 0}</Text>
        </Text>
      </View>
      <Divider marginVertical={10} />
      <View style={[cs.flex, cs.jcsb]}>
        <View style={cs.flex}>
          <Text style={[cs.fss, cs.mr6]}>{T.countLabel}</Text>
          <VekStepper
            btnHide
            min={bySn ? picks.length : 0}
            max={limitOf(spec)}
            disabled={bySn}
            tip={T.stepperTip}
            func={bySn ? undefined : onCount}
            testID={`${testID}.stepper`}
          />
        </View>
        <Text style={cs.fss}>
          {T.extractLabel}{' '}
          <Text style={cs.fps} testID={`${testID}.limit`}>
            {spec.extractCount ?? 0}
          </Text>
        </Text>
      </View>
      {bySn && picks.length > 0 ? (
        <View style={[styles.picks, { backgroundColor: theme.clrBg3 }]}>
          {picks.map((pick, index) => (
            <View key={String(pick.id)} style={[cs.flex, styles.pick]}>
              <Text numberOfLines={1} style={[cs.fss, cs.flex1]}>
                {spuName}
              </Text>
              <Text style={[cs.fps, cs.mr10]} testID={`${testID}.pick.${index}`}>
                {pick.code}
              </Text>
              <TouchableOpacity
                onPress={() => onDelete(index)}
                accessibilityRole="button"
                accessibilityLabel="删除"
                testID={`${testID}.pick.${index}.delete`}
              >
                <SvgIcon name="extract_delete" size={scaleWidth(DELETE_ICON_SIZE)} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ) : null}
      {bySn ? (
        <TouchableOpacity
          style={[cs.flex, cs.jcc, styles.add, { borderColor: theme.clr }]}
          onPress={onPick}
          testID={`${testID}.pick`}
        >
          <SvgIcon name="extract_add" size={scaleWidth(ADD_ICON_SIZE)} />
          <Text style={[cs.fps, cs.ml6, { color: theme.clr }]}>{T.pick}</Text>
        </TouchableOpacity>
      ) : null}
    </Card>
  );
}

/**
 * Built once when the module loads, so the theme colours are not here; they are added inline at
 * render.
 */
const styles = StyleSheet.create({
  card: { marginBottom: scaleWidth(12) },
  picks: { marginTop: scaleWidth(10), borderRadius: scaleWidth(4), padding: scaleWidth(8) },
  pick: { paddingVertical: scaleWidth(4) },
  add: {
    marginTop: scaleWidth(10),
    height: scaleWidth(40),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: scaleWidth(4),
  },
});
