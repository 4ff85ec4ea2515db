export { CONSENT_TITLE, FirstAppTip, type FirstAppTipProps } from './FirstAppTip';
