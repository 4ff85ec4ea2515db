export * from './constants';
export { GenderSelect, type GenderSelectProps } from './GenderSelect';
export { default as userInfo } from './UserInfo';
