// What the seller's lots read again after a lost answer say of a lot posted or changed.
import { getMineLot, getMineLotInfo, type LotRequest } from '@/api/lot';

/** A posted or changed lot waits for review. */
const IN_REVIEW = 'to_audit';
/** Own lots are listed newest first; one posted a moment ago is among the first. */
const LOOKUP_SIZE = 10;

/** A new lot stands when one of that name and starting price waits for review. */
export async function lotPosted(body: LotRequest): Promise<boolean> {
  const page = await getMineLot({ current: 1, size: LOOKUP_SIZE });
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
