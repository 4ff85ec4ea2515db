export type { UserAddress } from '@/api/address';
export { Address, ADDRESS_TEST_ID } from './Address';
export { AddressSelect, type AddressSelectProps } from './AddressSelect';
export { EButton, type EButtonProps } from './EButton';
export type {
  AddressNavigation,
  AddressParams,
  AddressScreenProps,
  NewAddressParams,
  NewAddressScreenProps,
} from './types';
