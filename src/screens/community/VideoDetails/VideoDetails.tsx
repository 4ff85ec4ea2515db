// A video post, or a course of the college with `source` "college", loaded once and played over
// the whole screen. A failed load leaves the empty player.
import { useCallback, useEffect, useState } from 'react';

import { getDetails } from '@/api/anonPosts';
import { getCourseInfo } from '@/api/course';
import type { ScreenProps } from '@/routers/types';
import { useRouteParams } from '@/utils/routeParams';

import { Video, type VideoRecord } from './Video';

export default function VideoDetails({ route }: ScreenProps<'VideoDetails'>) {
  const { data, source } = useRouteParams(route);
  const id = data?.id ?? '';
  const [record, setRecord] = useState<VideoRecord | null>(null);

  const getData = useCallback(() => {
    const load = source === 'college' ? getCourseInfo(id) : getDetails(id);
    load.then(setRecord, (error: unknown) =>
      console.log('video not loaded:', (error as Error)?.message ?? error),
    );
  }, [id, source]);

  useEffect(getData, [getData]);

  return <Video data={record} source={source} getData={getData} />;
}
