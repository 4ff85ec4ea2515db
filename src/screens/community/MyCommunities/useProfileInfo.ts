// The record of a community or market page: read under the loading veil when the page opens and
// again on each "FANS_NUM", with the intro shown kept beside it.
import { useCallback, useEffect, useState } from 'react';

import { appEvents, FANS_NUM } from '@/utils/events';
import { handles } from '@/utils/handles';

export function useProfileInfo<T extends { description?: string | null }>(
  read: () => Promise<T>,
  /** Runs after each answer. */
  after?: () => void,
) {
  const [info, setInfo] = useState<T | null>(null);
  const [intro, setIntro] = useState('');
  const [loading, setLoading] = useState(true);

  // Asked again after each change of a fan or follow list.
  const reload = useCallback(() => {
    read()
      .then(
        (answer) => {
          setInfo(answer);
          setIntro(answer?.description ?? '');
          after?.();
        },
        (error: unknown) => console.log('profile read failed:', (error as Error)?.message ?? error),
      )
      .finally(() => {
        setLoading(false);
        handles.$Loading.hide();
      });
  }, [read, after]);

  useEffect(() => {
    handles.$Loading.show();
    reload();
    appEvents.on(FANS_NUM, reload);
    return () => appEvents.off(FANS_NUM, reload);
  }, [reload]);

  return { info, intro, setIntro, loading, reload };
}
