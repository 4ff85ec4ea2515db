// The area table is about 100 kB of names: it loads on first use, in its own bundle file, so the
// app's start-up download does not carry it.
import type { CityData } from './types';

let loading: Promise<CityData> | null = null;

/** The area table; a failed load is forgotten so that the next call tries again. */
export function loadCityData(): Promise<CityData> {
  loading ??= import('@/resource/cityData.json').then(
    // The inferred type of the generated file spells out every name; its shape is CityData.
    (module) => module.default as unknown as CityData,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
