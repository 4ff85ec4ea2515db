// The trade menu, a file of its own on the web: fetched with its first opening (Jest hands it over
// at once).
export const loadTxnOverlay = () =>
  import('./TxnOverlay').then((module) => ({ default: module.TxnOverlay }));
