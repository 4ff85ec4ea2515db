export { clearCaches, clearStorage, readCacheSize } from './cacheSize';
export * from './constants';
export { default as Setting } from './Setting';
export { TagCertified } from './TagCertified';
export { TagPayPwd } from './TagPayPwd';
