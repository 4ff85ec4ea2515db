// Edits the intro of the own market page.
import { updateMarketInfo } from '@/api/market';
import type { ScreenProps } from '@/routers/types';
import { useRouteParams } from '@/utils/routeParams';

import { IntroEditor } from '../components/IntroEditor';

/**
 * The route params go to the editor whole; the market page supplies the current intro in them.
 */
export default function MarketIntro({ route }: ScreenProps<'MarketIntro'>) {
  return (
    <IntroEditor params={useRouteParams(route)} save={updateMarketInfo} testID="marketIntro" />
  );
}
