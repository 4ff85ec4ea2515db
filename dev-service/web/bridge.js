// Stands in, on the web build, for what the phone's web view gives a platform page. In the app's
// iframe: `window.ReactNativeWebView.postMessage(text)` reaches the app, the app's messages arrive
// as message events, the page's title is reported to the app, and the session cookie the app
// hands over is set before the page's own scripts start (they wait for `window.webViewReady`).
(function () {
  let CHANNEL = 'dravon-webview';
  /** A page the app does not answer (another origin, say) starts without the cookie. */
  let SETUP_WAIT_MS = 1000;
  let ready;
  window.webViewReady = new Promise(function (resolve) {
    ready = resolve;
  });
  if (window.parent === window) {
    ready();
    return;
  }
  function send(kind, fields) {
    let message = { channel: CHANNEL, kind: kind };
    for (let key in fields || {}) message[key] = fields[key];
    window.parent.postMessage(message, '*');
  }
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (text) {
        send('message', { data: String(text) });
      },
    };
  }
  window.addEventListener('message', function (event) {
    let data = event.data;
    if (event.source !== window.parent || !data || data.channel !== CHANNEL) return;
    if (data.kind === 'setup') {
      if (typeof data.cookie === 'string') document.cookie = data.cookie;
      ready();
    } else if (data.kind === 'back') {
      history.back();
    }
  });
  function report() {
    send('state', { title: document.title, url: location.href });
  }
  document.addEventListener('DOMContentLoaded', function () {
    report();
    let title = document.querySelector('title');
    if (title)
      new MutationObserver(report).observe(title, {
        childList: true,
        characterData: true,
        subtree: true,
      });
  });
  send('hello');
  setTimeout(ready, SETUP_WAIT_MS);
})();
