// Whether an own lot removed or pulled, whose answer was lost, is gone.
import { getMineLot } from '@/api/lot';
import type { PathValue } from '@/api/types';

/** The own lots a removed one is looked for among, newest first. */
const LOOKUP_SIZE = 50;

export async function lotGone(id: PathValue): Promise<boolean> {
  const page = await getMineLot({ current: 1, size: LOOKUP_SIZE });
  return !(page?.records ?? []).some((lot) => String(lot.id) === String(id));
}
