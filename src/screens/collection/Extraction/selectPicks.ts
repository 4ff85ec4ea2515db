// The picks of the serial-number picker: one specification at a time, each pick tagged with it.
import type { ExtractCode, ExtractSpuCodes } from '@/api/convert';
import type { PathValue } from '@/api/types';

export type SpuCodesSpec = ExtractSpuCodes['propertyList'][number];

const same = (a: PathValue | undefined, b: PathValue | undefined) => String(a) === String(b);

/** The ids of the picks, for a quick "is it picked" on long lists. */
export const pickedIds = (picked: readonly ExtractCode[]): ReadonlySet<string> =>
  new Set(picked.map((pick) => String(pick.id)));

/** The picks with the piece taken out, or added at the end tagged with its specification. */
export function togglePick(
  picked: readonly ExtractCode[],
  code: ExtractCode,
  propertyId: PathValue,
): ExtractCode[] {
  if (picked.some((pick) => same(pick.id, code.id))) {
    return picked.filter((pick) => !same(pick.id, code.id));
  }
  return [...picked, { ...code, propertyId }];
}

/** Every shown piece picked: there are picks and pieces, and as many of each. */
export const allPicked = (picked: readonly ExtractCode[], codes: readonly ExtractCode[]): boolean =>
  picked.length > 0 && codes.length > 0 && picked.length === codes.length;

/** "全选" takes every shown piece; "取消" (when all are picked) takes none. */
export function toggleAll(
  picked: readonly ExtractCode[],
  codes: readonly ExtractCode[],
  propertyId: PathValue,
): ExtractCode[] {
  if (allPicked(picked, codes)) return [];
  return codes.map((code) => ({ ...code, propertyId }));
}

/** The answer's specifications, none when it has no list. */
export const specsOf = (data: ExtractSpuCodes | null): SpuCodesSpec[] =>
  Array.isArray(data?.propertyList) ? data.propertyList : [];

/** The data with one specification's pieces replaced. */
export function withCodeList(
  data: ExtractSpuCodes | null,
  propertyId: PathValue,
  codeList: ExtractCode[],
): ExtractSpuCodes | null {
  if (!data) return data;
  return {
    ...data,
    propertyList: specsOf(data).map((spec) =>
      same(spec.propertyId, propertyId) ? { ...spec, codeList } : spec,
    ),
  };
}
