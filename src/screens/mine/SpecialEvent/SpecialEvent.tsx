// The campaign centre: every campaign page by page; a card opens its campaign's page. Opened from
// a tapped campaign push, it opens that campaign's page over the list at once.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCampaign, type Campaign } from '@/api/campaign';
import { CENTRE_TITLE } from '@/components/SpecialEvents/constants';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { goH5Push } from '@/utils/campaign';

import { SpecialEventCard } from './SpecialEventCard';

export const PUSH_SOURCE = 'msg';

export default function SpecialEvent({ route }: ScreenProps<'SpecialEvent'>) {
  const t = useTheme();
  const source = route.params?.source;
  const json = route.params?.json;

  useEffect(() => {
    if (source === PUSH_SOURCE) goH5Push(json);
  }, [source, json]);

  const renderCard = useCallback(
    (campaign: Campaign, index: number) => (
      <SpecialEventCard data={campaign} testID={`specialEvent.card.${index}`} />
    ),
    [],
  );

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBgForm }]} testID="specialEvent">
      <TopTitleBar title={CENTRE_TITLE} />
      <VekFlatList<Campaign>
        request={getCampaign}
        renderItemEle={renderCard}
        testID="specialEvent.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
