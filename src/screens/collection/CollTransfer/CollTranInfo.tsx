/*
 * Lists the pieces of the batch named by the route. The batch id and direction become a fixed
 * filter, `NumberSearchList` supplies the page and the typed number, and each returned row is
 * drawn by `ShiftBatchSkuCard`.
 */
import { useCallback, useMemo } from 'react';

import { getShiftBatchDetail, type ShiftBatchSku } from '@/api/income';
import type { PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { useRouteParams } from '@/utils/routeParams';

import { COLL_TRAN_INFO_TITLE } from '../constants';
import { NumberSearchList } from '../NumberSearchList';
import { ShiftBatchSkuCard } from './ShiftBatchSkuCard';

export const COLL_TRAN_INFO_TEST_ID = 'collTranInfo';
const ID = COLL_TRAN_INFO_TEST_ID;

/** The pieces of one circulation batch, searchable by serial number. */
export default function CollTranInfo({
  route,
}: {
  route: Pick<ScreenProps<'CollTranInfo'>['route'], 'params'>;
}) {
  // Both values come from `ShiftBatchCard`, which navigates here with the batch id and the
  // direction's name, not its tab index.
  const { skuShiftBatchId, direction } = useRouteParams(route);
  // A stable object while the values are equal; a new one on each render would also rebuild
  // `request` each time.
  const filter = useMemo(() => ({ skuShiftBatchId, direction }), [skuShiftBatchId, direction]);
  // An undefined `code` means no search, and the request is then limited by the batch and
  // direction alone.
  const request = useCallback(
    ({ current, size }: PageQuery, code: string | undefined) =>
      getShiftBatchDetail({ current, size, r: { ...filter, code } }),
    [filter],
  );
  // Has no dependencies, so the function keeps its identity for the life of the screen.
  const renderItem = useCallback(
    (row: ShiftBatchSku, index: number) => (
      <ShiftBatchSkuCard data={row} testID={`${ID}.piece.${index}`} />
    ),
    [],
  );
  return (
    <NumberSearchList<ShiftBatchSku>
      testID={ID}
      title={COLL_TRAN_INFO_TITLE}
      filter={filter}
      request={request}
      renderItem={renderItem}
    />
  );
}
