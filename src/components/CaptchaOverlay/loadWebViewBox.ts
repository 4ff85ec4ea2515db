// The web view box, a file of its own on the web: fetched with the first captcha prompt (Jest hands
// it over at once).
export const loadWebViewBox = () =>
  import('@/components/WebViewBox').then((module) => ({ default: module.WebViewBox }));
