// A file of its own on the web, fetched with the first alias of a development build (Jest hands
// it over at once).
export const loadDevChannelClient = () => import('./devChannelClient');
