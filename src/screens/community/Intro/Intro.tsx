// Edits the community intro.
import { updateDescription } from '@/api/posts';
import type { ScreenProps } from '@/routers/types';
import { useRouteParams } from '@/utils/routeParams';

import { IntroEditor } from '../components/IntroEditor';

/**
 * Holds no state: the editor gets the route's params, and `updateDescription` does the sending
 * when it saves.
 */
export default function Intro({ route }: ScreenProps<'Intro'>) {
  return <IntroEditor params={useRouteParams(route)} save={updateDescription} />;
}
