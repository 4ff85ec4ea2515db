// The picker's chain of chosen rows, province level first, and the names offered on each level.
import type { CityData, CityRow } from './types';

/** A chosen row: its position in its level, its name and the next level's rows. */
export interface ChainEntry {
  index: number;
  name: string;
  /** City-level rows, district-level names, or for a district the name itself. */
  children: CityRow[] | string[] | string;
}

export type Chain = ChainEntry[];

/** The rows offered on a level, given the chain chosen above it. */
export function optionsAt(
  data: CityData,
  chain: Chain,
  level: number,
): Omit<ChainEntry, 'index'>[] {
  const keyed = (entry: Record<string, CityRow[] | string[]>) => {
    const name = Object.keys(entry)[0];
    return { name, children: entry[name] };
  };
  if (level === 0) return data.map(keyed);
  const parent = chain[level - 1]?.children;
  if (!Array.isArray(parent)) return [];
  if (level === 1) return (parent as CityRow[]).map(keyed);
  return (parent as string[]).map((name) => ({ name, children: name }));
}

/** Rebuilds the chain from names, taking the first equal name on each level and stopping at the first miss. */
export function chainOf(data: CityData, names: readonly string[], levels: number): Chain {
  const chain: Chain = [];
  for (let level = 0; level < Math.min(names.length, levels); level += 1) {
    const options = optionsAt(data, chain, level);
    const index = options.findIndex((option) => option.name === names[level]);
    if (index < 0) break;
    chain.push({ index, ...options[index] });
  }
  return chain;
}

/** The chain after choosing row `index` on `level`: the rows from that level on are dropped. */
export function chooseAt(data: CityData, chain: Chain, level: number, index: number): Chain {
  const option = optionsAt(data, chain, level)[index];
  if (!option) return chain;
  return [...chain.slice(0, level), { index, ...option }];
}
