// The review status of an entered piece: its label from the dictionary on its preset colours.
import { BgColorView, type BgColorType } from '@/components/BgColorView';
import { hasOwnProperty } from '@/utils/common';
import { useDict } from '@/utils/dict';

const PRESETS: Readonly<Record<string, BgColorType>> = {
  init: 'inReview',
  audit_fail: 'info2',
  audit_success: 'recorded',
};

export function batchPreset(val: unknown): BgColorType {
  return typeof val === 'string' && hasOwnProperty(PRESETS, val) ? PRESETS[val] : 'DEF';
}

export function BatBizText({ val, testID }: { val?: string; testID?: string }) {
  const [label] = useDict('batchStatus', { getLabel: val ?? '' });
  return (
    <BgColorView type={batchPreset(val)} testID={testID}>
      {typeof label === 'string' ? label : ''}
    </BgColorView>
  );
}
