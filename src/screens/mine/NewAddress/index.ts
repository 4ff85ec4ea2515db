export { addOrUpdateSubmit, type AddOrUpdateSubmit } from './addOrUpdateSubmit';
export {
  AddressInfoCard,
  type AddressInfoCardHandle,
  type AddressInfoCardProps,
  type AddressInfoValues,
} from './AddressInfoCard';
export { NewAddress, NEW_ADDRESS_TEST_ID } from './NewAddress';
