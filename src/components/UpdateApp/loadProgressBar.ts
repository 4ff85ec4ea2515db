// A file of its own on the web, loaded with the first download (Jest hands it over at once).
export const loadProgressBar = () => import('./UpdateProgressBar');
