// The entrust-buy match block: auto or manual ("自选策略"); manual takes a number strategy with its
// key number and number-pattern tags. It stays mounted while auto, so a switch back finds them.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchBiz, PolicyBiz } from '@/api/entrust';
import type { PathValue } from '@/api/types';
import { VekInput } from '@/components/Input';
import { SearchTagList, type CodeType } from '@/components/Search';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import {
  BuyNumTypeCheck,
  DealsFormItemBox,
  DealsMatchTabs,
  isMatchManual,
  MATCH_OPTION,
  policyOf,
  useDealsContext,
} from '../../components/Deals';
import type { MatchRecord } from './buyTrustRules';

/** Longest key number. */
const KEY_NUMBER_MAX = 10;
const COVER_LABEL = { manual: '自选策略' } as const;

/**
 * onSync gets the complete record on mount and after each change. canBuy true means that buying is
 * blocked and disables the tabs.
 */
export interface BuyTrustMatchTypeProps {
  onSync?: (record: MatchRecord) => void;
  canBuy?: boolean;
}

/**
 * Gathers four values (mode, strategy, key number, tags) from separate controls and reports them
 * as one record. Without isSN the tabs are restricted to auto, so the manual block stays hidden.
 */
export function BuyTrustMatchType({ onSync, canBuy = false }: BuyTrustMatchTypeProps) {
  const cs = useCommonStyles();
  const t = useTheme();
  const { isSN, routeParams } = useDealsContext();
  const { selectSku, searchType } = routeParams;
  const [matchBiz, setMatchBiz] = useState<MatchBiz>(MATCH_OPTION.auto.value);
  // The strategy can be preset from the route while the mode is still auto; it shows once the user
  // switches to manual.
  const [policyBiz, setPolicyBiz] = useState<PolicyBiz | undefined>(() => policyOf(searchType));
  const [code, setCode] = useState(selectSku?.code ?? '');
  // null stands for no tag: clearing the selection brings back null, not an empty array.
  const [tagIds, setTagIds] = useState<PathValue[] | null>(null);

  // New route parameters preset the key number and the strategy.
  const [seen, setSeen] = useState({ selectSku, searchType });
  // Checked during render, with selectSku compared by reference. Just a parameter that is present
  // overwrites its value, so one that disappears leaves what the user has entered.
  if (seen.selectSku !== selectSku || seen.searchType !== searchType) {
    setSeen({ selectSku, searchType });
    if (selectSku) setCode(selectSku.code);
    if (searchType) setPolicyBiz(policyOf(searchType));
  }

  // Keeps the parent's newest callback out of the sync effect's dependencies. The refreshing
  // effect comes first, so the sync in the same commit already calls the new one.
  const sync = useRef(onSync);
  useEffect(() => {
    sync.current = onSync;
  });
  // Strategy, key number and tags are sent in auto mode too; telling whether they count is left to
  // the receiver, and validateBuyTrust passes an auto record with a held strategy.
  useEffect(() => {
    evalFun(sync.current)({ matchBiz, policyBiz, code, tagIds });
  }, [matchBiz, policyBiz, code, tagIds]);

  // In auto the block is hidden by style, not removed, because the tag list and the strategy check
  // are not given the current choice back and would lose it on unmounting. The key number input
  // can be unmounted, since its text is held here in `code`.
  const manual = isMatchManual(matchBiz);
  return (
    <View>
      <DealsFormItemBox label="藏品匹配">
        <DealsMatchTabs
          coverLabel={COVER_LABEL}
          only={isSN ? undefined : 'auto'}
          disabled={canBuy}
          onChange={setMatchBiz}
          onSync={setMatchBiz}
        />
      </DealsFormItemBox>
      <View style={[styles.block, { backgroundColor: t.clrBgForm }, manual ? null : styles.hidden]}>
        <Text style={[cs.fp, cs.fw600]}>按编号</Text>
        <BuyNumTypeCheck val={searchType as CodeType | undefined} onChange={setPolicyBiz} />
        {manual ? (
          <VekInput
            testID="buyTrust.keyNumber"
            value={code}
            onChange={setCode}
            maxLength={KEY_NUMBER_MAX}
            placeholder="输入编号策略关键号码"
            style={[styles.key, { borderColor: t.clrBgLine }]}
          />
        ) : null}
        <Text style={[cs.fp, cs.fw600, cs.mt10]}>按标签</Text>
        <SearchTagList
          type={1}
          initLoad
          hasSelect
          showTitle={false}
          onChange={(tags) =>
            setTagIds(tags.length ? tags.map((tag) => tag.id as PathValue) : null)
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: scaleWidth(12), borderRadius: scaleWidth(8) },
  hidden: { display: 'none' },
  key: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: scaleWidth(4),
    marginTop: scaleWidth(8),
  },
});
