// The web build and the tests run on the scripted downloads.
export { downloader, downloadStandIn } from './standIn';
export * from './types';
