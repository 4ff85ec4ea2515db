// Registered and opened by nothing: the lot category picker, without data.
import { View } from 'react-native';

import { RNCascadePicker } from '@/components/CascadePicker';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';

import { LOTS_SELECTOR_TITLE } from './auctionLists';

/**
 * The props are accepted to fit the route's screen type and are not read. The picker gets a
 * constant empty list, so this screen asks for nothing.
 */
export default function LotsSelector(_props: ScreenProps<'LotsSelector'>) {
  const cs = useCommonStyles();
  return (
    <View style={[cs.flex1, cs.bg3]} testID="lotsSelector">
      <TopTitleBar title={LOTS_SELECTOR_TITLE} />
      <RNCascadePicker data={[]} />
    </View>
  );
}
