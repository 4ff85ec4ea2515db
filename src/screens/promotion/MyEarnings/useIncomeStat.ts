// The earnings screen's figures for the chosen period. One load runs at a time; a period chosen
// while it runs schedules one more load (for the latest period), and only the answer to the
// latest request is kept, so a slow answer for an earlier period never shows.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getIncome, type IncomeStat } from '@/api/income';
import { recordOf, useMainLoad } from '@/utils/screenFault';
import { createSerialLoad, LoadCancelledError, type SerialLoad } from '@/utils/serialLoad';

export interface IncomeFigures {
  income?: IncomeStat['income'];
  /** None while a load runs, so the chart shows its loading view until the answer. */
  chart?: IncomeStat['chart'];
  totalAmt?: IncomeStat['totalAmt'];
  refreshing: boolean;
  /** Loads again for the same period (a pull). */
  reload: () => void;
}

/** Rows and points that are missing draw the rows' and the chart's empty views. */
const isIncomeStat = recordOf<IncomeStat>({ optionalLists: ['income', 'chart'] });

/** `time` is none until the period switch reports its month; the whole history needs none. */
export function useIncomeStat(cumulative: boolean, time: number | undefined): IncomeFigures {
  const [pulls, setPulls] = useState(0);
  // The whole history does not follow the month.
  const period = cumulative ? 'all' : time;
  const request = period === undefined ? null : `${period}:${pulls}`;
  const [answer, setAnswer] = useState<{ request: string; stat: IncomeStat }>();
  const [settled, setSettled] = useState<string | null>(null);

  const wanted = useRef({ request, cumulative, time });
  useLayoutEffect(() => {
    wanted.current = { request, cumulative, time };
  });
  const loads = useRef<SerialLoad<IncomeStat> | null>(null);
  // Until figures have come once, a load that brings none is the screen's error state.
  const mainLoad = useMainLoad('income');
  useEffect(() => () => loads.current?.cancel(), []);

  useEffect(() => {
    if (request === null) return;
    loads.current ??= createSerialLoad(() => {
      const { cumulative: all, time: month } = wanted.current;
      return mainLoad(getIncome(all ? {} : { month }), isIncomeStat);
    });
    const latest = () => wanted.current.request === request;
    loads.current
      .load()
      .then(
        (stat) => {
          if (latest()) setAnswer({ request, stat });
        },
        (error: unknown) => {
          if (!(error instanceof LoadCancelledError)) {
            console.log('income not loaded:', (error as Error)?.message);
          }
        },
      )
      .finally(() => {
        if (latest()) setSettled(request);
      });
  }, [request, mainLoad]);

  const reload = useCallback(() => setPulls((n) => n + 1), []);
  const stat = answer?.stat;
  return {
    // A failed load keeps the rows and total it had.
    income: stat?.income,
    chart: answer?.request === request ? stat?.chart : undefined,
    totalAmt: stat?.totalAmt,
    refreshing: request !== null && settled !== request,
    reload,
  };
}
