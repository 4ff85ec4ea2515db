// The referrer card, a file of its own on the web: fetched with the first scanned invite code, so
// the home header does not bring it (Jest hands it over at once).
export const loadInviteOverlay = () =>
  import('./InviteOverlay').then((module) => ({ default: module.InviteOverlay }));
