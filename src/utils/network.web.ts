// Network state reports in the browser: the same reading the network-state library gives there
// (the connection type when the browser has one, else the online flag), without the library.
// Only "is there a network" is read.

interface BrowserConnection {
  type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

function browserConnection(): BrowserConnection | undefined {
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

function connectedNow(connection: BrowserConnection | undefined): boolean {
  const type = connection?.type;
  if (type === 'none') return false;
  if (type && type !== 'unknown') return true;
  return navigator.onLine;
}

/** Calls `report` with true or false at once and on every change; returns the stop function. */
export function watchNetwork(report: (connected: boolean) => void): () => void {
  const connection = browserConnection();
  let stopped = false;
  const send = () => {
    if (!stopped) report(connectedNow(connection));
  };
  window.addEventListener('online', send);
  window.addEventListener('offline', send);
  connection?.addEventListener('change', send);
  // The first report comes a turn later, as the library's does.
  void Promise.resolve().then(send);
  return () => {
    stopped = true;
    window.removeEventListener('online', send);
    window.removeEventListener('offline', send);
    connection?.removeEventListener('change', send);
  };
}
