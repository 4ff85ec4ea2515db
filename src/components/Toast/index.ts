export { Toast, type ToastRecord } from './Toast';
export {
  ToastLayer,
  ToastProvider,
  toastDefaults,
  useToastFacility,
  type ToastFacility,
} from './ToastProvider';
