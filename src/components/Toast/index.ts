export { Toast, type ToastRecord } from './Toast';
export {
  ToastProvider,
  toastDefaults,
  useToastFacility,
  type ToastFacility,
} from './ToastProvider';
