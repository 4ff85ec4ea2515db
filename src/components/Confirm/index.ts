export { Confirm } from './Confirm';
export { DEFAULT_CONFIRM_BUTTONS } from './constants';
export {
  VekDialog,
  type VekDialogHandle,
  type VekDialogMessage,
  type VekDialogProps,
} from './VekDialog';
