export { Loading, type LoadingProps } from './Loading';
export { useLoadingState, type LoadingShowOptions } from './useLoadingState';
