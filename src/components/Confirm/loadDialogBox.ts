// A file of its own on the web, loaded with the first dialog shown (Jest hands it over at once).
export const loadDialogBox = () => import('./VekDialogBox');
