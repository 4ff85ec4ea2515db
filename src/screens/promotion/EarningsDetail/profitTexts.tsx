// The settle-state tab bar of the earnings detail and the labels of a profit kind and a settle
// state.
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';
import { useCommonStyles } from '@/components/styles';
import { DictPageTabBar, type TabValue } from '@/components/TabBar';
import type { DictList } from '@/reducers/DictReducer';
import { useDict } from '@/utils/dict';

import { NOT_SETTLED, NOT_SETTLED_COLOR, SETTLED_COLOR } from '../constants';

interface LabelProps {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function ProfitTypeText({ val, style, testID }: LabelProps) {
  return <DictText dict="profitType" val={val} style={[styles.bold, style]} testID={testID} />;
}

/** Red while unsettled, green for every other state. */
export function ProfitStatusText({ val, style, testID }: LabelProps) {
  const color = val === NOT_SETTLED ? NOT_SETTLED_COLOR : SETTLED_COLOR;
  return <DictText dict="profitBiz" val={val} style={[{ color }, style]} testID={testID} />;
}

export interface ProfitBizTabProps {
  /** The chosen settle state; "" for all. */
  tabId: string;
  onChange: (value: string) => void;
  testID?: string;
}

/** "全部" and one tab per settle state of the dictionary. */
export function ProfitBizTab({ tabId, onChange, testID }: ProfitBizTabProps) {
  const cs = useCommonStyles();
  const [list] = useDict('profitBiz');
  const values = useMemo(
    () => (list && typeof list === 'object' ? Object.keys(list as DictList) : []),
    [list],
  );
  const chosen = tabId === '' ? 0 : values.indexOf(tabId) + 1;
  return (
    <DictPageTabBar
      dictType="profitBiz"
      initId={Math.max(chosen, 0)}
      onChange={(value: TabValue) => onChange(String(value ?? ''))}
      styleBox={cs.bg4}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
