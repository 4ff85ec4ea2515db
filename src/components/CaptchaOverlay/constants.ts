// Sizes and timings of the captcha prompt (layout units, not scaled).

/** After a correct answer the page shows its success this long before the prompt closes. */
export const CAPTCHA_CLOSE_MS = 500;
/** The trading scenes' captcha needs the taller box. */
export const TALL_SCENES: readonly string[] = [
  'entrustBuy',
  'entrustBuyNow',
  'entrustSell',
  'entrustSellNow',
];
export const TALL_BOX = { width: 317, height: 403 } as const;
export const BOX = { width: 320, height: 315 } as const;
export const BACKDROP = 'rgba(108, 108, 108, 0.4)';
export const BOX_RADIUS = 8;
export const CAPTCHA_PATH = '/vertify?type=';
