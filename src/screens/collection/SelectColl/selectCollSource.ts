// What the ware picker does for each caller's `source`: whether "记录" shows, what the ware list
// also asks for, and where a picked ware leads.
import type { WareRecord } from '@/api/ware';
import { hasOwnProperty } from '@/utils/common';
import { Navigation } from '@/utils/navigation';

export const SOURCE_RECORD = 'mineHave';
export const SOURCE_QUICK_SALE = 'FastSelling';
export const SOURCE_LOT = 'MyLot';

export interface PickerSource {
  /** The title bar's "记录", which opens the entries sent so far. */
  showRecords: boolean;
  /** Fields the ware list also sends. */
  query: (data: unknown) => Record<string, unknown>;
  open: (ware: WareRecord) => void;
}

const dataFields = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};

const toLot = (ware: WareRecord) => Navigation.navigate('SelectLot', ware);

const SOURCES: Readonly<Record<string, PickerSource>> = {
  [SOURCE_RECORD]: {
    showRecords: true,
    query: () => ({}),
    open: (ware) => Navigation.navigate('InfoColl', ware),
  },
  [SOURCE_QUICK_SALE]: {
    showRecords: false,
    query: dataFields,
    open: (ware) => Navigation.navigate('ChooseSell', ware),
  },
  [SOURCE_LOT]: {
    showRecords: false,
    query: (data) => {
      const { lot, self } = dataFields(data);
      return { lot, self };
    },
    open: toLot,
  },
};

const OTHER: PickerSource = { showRecords: true, query: dataFields, open: toLot };

export function pickerSource(source: unknown): PickerSource {
  return typeof source === 'string' && hasOwnProperty(SOURCES, source) ? SOURCES[source] : OTHER;
}
