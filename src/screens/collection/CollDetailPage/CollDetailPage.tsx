/*
 * Reads the group from the route, fixes it as a filter and gives `NumberSearchList` a request that
 * adds paging and the typed number to it. The list owns the search text and calls back for pages
 * and cards.
 */
import { useCallback, useMemo } from 'react';

import { getHoldSku, type HoldSku } from '@/api/sku';
import type { PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { useRouteParams } from '@/utils/routeParams';

import { DETAIL_PAGE_TITLE } from '../constants';
import { NumberSearchList } from '../NumberSearchList';
import { HoldSkuCard } from './HoldSkuCard';

export const COLL_DETAIL_PAGE_TEST_ID = 'collDetailPage';
const ID = COLL_DETAIL_PAGE_TEST_ID;

/** The held pieces of one specification in one status, searchable by serial number. */
export default function CollDetailPage({
  route,
}: {
  route: Pick<ScreenProps<'CollDetailPage'>['route'], 'params'>;
}) {
  const { spuId, propertyId, bizStatus } = useRouteParams(route);
  // Memoised on the three values, so a plain re-render keeps the same object and with it the same
  // `request`.
  const filter = useMemo(() => ({ spuId, propertyId, bizStatus }), [spuId, propertyId, bizStatus]);
  // `snCode` is undefined without a search and is spread beside the group, so both limits apply
  // together.
  const request = useCallback(
    ({ current, size }: PageQuery, snCode: string | undefined) =>
      getHoldSku({ current, size, r: { ...filter, snCode } }),
    [filter],
  );
  // The row index goes into the test ID, giving `collDetailPage.piece.0` for the first card.
  const renderItem = useCallback(
    (row: HoldSku, index: number) => <HoldSkuCard data={row} testID={`${ID}.piece.${index}`} />,
    [],
  );
  return (
    <NumberSearchList<HoldSku>
      testID={ID}
      title={DETAIL_PAGE_TITLE}
      filter={filter}
      request={request}
      renderItem={renderItem}
      keyName="id"
    />
  );
}
