export { CityPicker, CityPickerClosed, type CityPickerProps } from './CityPicker';
export { CITY_PICKER_TEST_ID } from './CityPickerChild';
export { loadCityData } from './cityData';
export type {
  CityData,
  CityPickerHandle,
  CityPickerShowArg,
  CityRow,
  ProvinceEntry,
} from './types';
