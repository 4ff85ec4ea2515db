// The wares of one topic, under the topic's name.
import { useMemo } from 'react';
import { View } from 'react-native';

import { listWarePager } from '@/api/anon';
import type { PathValue } from '@/api/types';
import { ShopList, type ShopListRequest } from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';

/**
 * Defined at module level, so `ShopList` gets the same function at each drawing. `topicId` is
 * taken out of the paging fields and put back with the path type `listWarePager` expects.
 */
const topicWares: ShopListRequest = ({ topicId, ...paging }) =>
  listWarePager({ ...paging, topicId: topicId as PathValue });

export default function ShopTopic({
  route,
}: {
  route: Pick<ScreenProps<'ShopTopic'>['route'], 'params'>;
}) {
  const { id, name } = route.params;
  const cs = useCommonStyles();
  // Keeps one object while `id` stays the same: a redraw hands `ShopList` an equal reference, and
  // a new one appears with another topic.
  const reqData = useMemo(() => ({ topicId: id }), [id]);
  return (
    <View style={[cs.flex1, cs.bg3]} testID="shopTopic">
      <TopTitleBar title={name} />
      <ShopList testID="shopTopic.list" request={topicWares} reqData={reqData} />
    </View>
  );
}
