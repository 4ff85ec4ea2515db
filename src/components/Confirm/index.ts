export { Confirm, DEFAULT_CONFIRM_BUTTONS } from './Confirm';
export {
  VekDialog,
  type VekDialogHandle,
  type VekDialogMessage,
  type VekDialogProps,
} from './VekDialog';
