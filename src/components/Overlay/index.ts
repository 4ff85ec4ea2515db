export { centeredModalStyles } from './centeredModal';
export * from './constants';
export {
  OverlayBase,
  OverlayBaseLayer,
  OverlayBaseModel,
  OverlayBaseView,
  type OverlayBaseProps,
  type OverlayModelType,
} from './OverlayBase';
export {
  OverlayModal,
  OVERLAY_BACKDROP_TEST_ID,
  keyboardLift,
  type OverlayModalHandle,
  type OverlayModalProps,
} from './OverlayModal';
export {
  useOverlayModalAnimated,
  type OverlayAnimConfig,
  type OverlayModalAnimation,
} from './OverlayModalAnimated';
export { OverlayModalBase, type OverlayModalBaseProps } from './OverlayModalBase';
export { RNModal, type RNModalHandle, type RNModalProps } from './RNModal';
export { TopView, topLayer, type TopLayerOptions } from './TopLayer';
export {
  useOverlayChildren,
  useOverlayHandler,
  type OverlayHandle,
  type OverlayHandler,
  type OverlayRegister,
} from './useOverlayHandler';
