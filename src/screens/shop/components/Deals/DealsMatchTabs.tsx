import { useEffect, useMemo, useRef, useState } from 'react';

import type { MatchBiz } from '@/api/entrust';
import { evalFun } from '@/utils/common';

import { useDealsContext } from './DealsContext';
import { MATCH_KEYS, MATCH_OPTION, type MatchKey } from './matchOption';
import { RadioTabs, type RadioTabEntry } from './RadioTabs';

export interface DealsMatchTabsProps {
  onChange?: (value: MatchBiz) => void;
  /** Receives the selected kind once shown and whenever the selection changes. */
  onSync?: (value: MatchBiz) => void;
  /** Labels in place of the standard ones, by key, for this row only. */
  coverLabel?: Partial<Record<MatchKey, string>>;
  /** Offers just these kinds. */
  only?: MatchKey | readonly MatchKey[];
  disabled?: boolean;
}

const onlyKey = (only: DealsMatchTabsProps['only']) =>
  only === undefined ? '' : typeof only === 'string' ? only : only.join(',');

/** The match kinds of the buy forms; a route with a chosen piece starts on the manual kind. */
export function DealsMatchTabs({
  onChange,
  onSync,
  coverLabel,
  only,
  disabled,
}: DealsMatchTabsProps) {
  const { routeParams } = useDealsContext();
  const onlyText = onlyKey(only);
  const data = useMemo<RadioTabEntry<MatchBiz>[]>(() => {
    const keys = onlyText ? (onlyText.split(',') as MatchKey[]) : MATCH_KEYS;
    return keys.map((key) => ({
      value: MATCH_OPTION[key].value,
      label: (onlyText ? undefined : coverLabel?.[key]) ?? MATCH_OPTION[key].label,
    }));
  }, [onlyText, coverLabel]);

  const selectSku = !!routeParams.selectSku;
  const [index, setIndex] = useState(selectSku ? 1 : 0);
  const change = useRef(onChange);
  const sync = useRef(onSync);
  useEffect(() => {
    change.current = onChange;
    sync.current = onSync;
  });

  useEffect(() => {
    if (selectSku) evalFun(change.current)(MATCH_OPTION.manual.value);
  }, [selectSku]);

  // A new offer starts over on its first kind.
  const [seenOnly, setSeenOnly] = useState(onlyText);
  if (seenOnly !== onlyText) {
    setSeenOnly(onlyText);
    setIndex(0);
  }

  const selected = data[index]?.value;
  useEffect(() => {
    if (selected) evalFun(sync.current)(selected);
  }, [selected]);

  return (
    <RadioTabs<MatchBiz>
      testID="deals.match"
      data={data}
      value={index}
      disabled={disabled}
      onChange={(i, entry) => {
        setIndex(i);
        evalFun(onChange)(entry.value);
      }}
    />
  );
}
