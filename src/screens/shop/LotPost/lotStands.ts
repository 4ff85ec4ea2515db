// What the seller's lots read again after a lost answer say of a lot posted or changed.
import { getMineLot, getMineLotInfo, type LotRequest } from '@/api/lot';
import { RECENT_LOOKUP_SIZE } from '@/utils/sendChange';

/** A posted or changed lot waits for review. */
const IN_REVIEW = 'to_audit';

/** A new lot stands when one of that name and starting price waits for review. */
export async function lotPosted(body: LotRequest): Promise<boolean> {
  const page = await getMineLot({ current: 1, size: RECENT_LOOKUP_SIZE });
  return (page?.records ?? []).some(
    (lot) =>
      lot.name === body.name &&
      Number(lot.price) === body.startingPrice &&
      lot.bizStatus === IN_REVIEW,
  );
}

/** A change stands when the lot reads with the times and prices sent. */
export async function lotChanged(body: LotRequest): Promise<boolean> {
  if (body.id === undefined) return false;
  const lot = await getMineLotInfo(body.id);
  return (
    !!lot &&
    lot.name === body.name &&
    Number(lot.startTime) === body.startTime &&
    Number(lot.endTime) === body.endTime &&
    Number(lot.startingPrice) === body.startingPrice &&
    Number(lot.step) === body.step
  );
}
