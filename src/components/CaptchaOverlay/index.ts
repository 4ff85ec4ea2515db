export { CaptchaOverlay, captchaBox } from './CaptchaOverlay';
export { CAPTCHA_CLOSE_MS } from './constants';
