// Record numbers as the platform gives them: a prefix, the China-time date ("yyMMdd") and the
// next number of the record's sequence, so that samples and new records share one format.
import { chinaDate } from '../chinaTime';
import type { World } from './world';

const SEQUENCE_DIGITS = 4;

/** The next number of a sequence that `taken` does not hold yet. */
export function datedNumber(
  world: World,
  sequence: string,
  taken: (id: string) => boolean,
  prefix = '',
): string {
  const { year, month, day } = chinaDate(world.now());
  const date = [year % 100, month + 1, day].map((part) => String(part).padStart(2, '0')).join('');
  for (;;) {
    const id = `${prefix}${date}${String(world.next(sequence)).padStart(SEQUENCE_DIGITS, '0')}`;
    if (!taken(id)) return id;
  }
}
