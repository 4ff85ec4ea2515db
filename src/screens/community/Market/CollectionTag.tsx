// The tag card of the market post form: every market tag as a chip, any number chosen. It empties
// its choice when the kind changes and chooses the edited post's tags when they arrive.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getMarketTags } from '@/api/anonMarket';
import type { MarketTag } from '@/api/market';
import { Card } from '@/components/Card';
import { TagGroup, type TagGroupHandle } from '@/components/TagGroup';
import { useUpdateEffect } from '@/utils/storage';
import { scaleWidth } from '@/utils/scale';

import { COLLECTION_TAGS_SHOWN, COLLECTION_TAGS_TITLE } from '../constants';
import { logFailure } from '../components/marketPostActions';
import type { ChosenTag } from './marketForm';

export interface CollectionTagProps {
  /** The edited post's tags, to choose. */
  list: readonly MarketTag[];
  onchange: (tags: ChosenTag[] | null) => void;
  /** The kind; a change empties the choice. */
  tabId: number;
}

export function CollectionTag({ list, onchange, tabId }: CollectionTagProps) {
  const [tags, setTags] = useState<MarketTag[]>([]);
  const group = useRef<TagGroupHandle<MarketTag>>(null);

  useEffect(() => {
    getMarketTags().then(
      (rows) => setTags(Array.isArray(rows) ? rows : []),
      logFailure('getMarketTags'),
    );
  }, []);

  useUpdateEffect(() => group.current?.reset(), [tabId]);
  useEffect(() => {
    if (list.length > 0) group.current?.setSelect([...list]);
  }, [list]);

  return (
    <Card style={styles.card} testID="market.tags">
      <TagGroup<MarketTag>
        ref={group}
        testID="market.tags.group"
        title={COLLECTION_TAGS_TITLE}
        iconType="null"
        list={tags}
        hasSelect
        minShowNum={COLLECTION_TAGS_SHOWN}
        style={styles.group}
        onChange={(chosen) =>
          onchange(
            chosen.length > 0 ? chosen.map((tag) => ({ id: tag.id, title: tag.name })) : null,
          )
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleWidth(10) },
  group: { paddingHorizontal: 0, paddingTop: 0 },
});
