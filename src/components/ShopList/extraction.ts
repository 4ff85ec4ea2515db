import type {
  ChosenCode,
  ChosenCodes,
  ExtractCode,
  ExtractProperty,
  ExtractSpuItem,
} from './types';

/**
 * Shares still missing for an extraction of the chosen codes of one specification: with none
 * chosen, what one piece needs beyond the shares held; else what the chosen pieces need.
 */
export function extractionShortfall(pubRatio: number, held: number, chosen: number): number {
  return (chosen === 0 ? pubRatio : chosen * pubRatio) - held;
}

/** The ware a chosen code is filed under. */
type ExtractRecord = Pick<ExtractSpuItem, 'spuId' | 'spuName'>;

/** The chosen codes with one code ticked or unticked (by id). */
export function toggleCode(
  chosen: readonly ChosenCode[],
  code: ExtractCode,
  property: ExtractProperty,
  record: ExtractRecord,
): ChosenCode[] {
  if (chosen.some((item) => item.id === code.id))
    return chosen.filter((item) => item.id !== code.id);
  return [
    ...chosen,
    {
      id: code.id,
      code: code.code,
      propertyId: property.propertyId,
      spuId: record.spuId,
      spuName: record.spuName,
    },
  ];
}

/** "全选": with nothing chosen every listed code, else none. */
export function toggleAllCodes(
  chosen: readonly ChosenCode[],
  property: ExtractProperty,
  record: ExtractRecord,
): ChosenCode[] {
  if (chosen.length > 0) return [];
  return (property.codeList ?? []).reduce<ChosenCode[]>(
    (list, code) => toggleCode(list, code, property, record),
    [],
  );
}

export const chosenOf = (ids: ChosenCodes, property: ExtractProperty | undefined): ChosenCode[] =>
  property ? (ids[String(property.propertyId)] ?? []) : [];
