export * from './constants';
export { hotUpdateConfig, type HotUpdateApp } from './hotUpdateConfig';
export { UpdateApp, type UpdateAppHandle, type UpdateAppProps } from './UpdateApp';
