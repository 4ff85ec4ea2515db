/** A city-level row: its one key is the city-level name, its value the district-level names. */
export type CityRow = Record<string, string[]>;

/** A province-level entry: its one key is the province-level name, its value the city-level rows. */
export type ProvinceEntry = Record<string, CityRow[]>;

/** The area table: province-level entries in a fixed order; names only, no codes. */
export type CityData = ProvinceEntry[];

/** Picker input: the current choice (province first), or a record that also sets levels and title. */
export type CityPickerShowArg =
  string[] | { values?: string[] | null; type?: number; title?: string } | null | undefined;

export interface CityPickerHandle {
  /** Resolves with `type` names, province first; rejects when the sheet closes without a choice. */
  show: (arg?: CityPickerShowArg) => Promise<string[]>;
  /** Closes the sheet; with `reject` (default) the pending choice is rejected. */
  hide: (reject?: boolean) => void;
}
