// The title bar for the shell's error state, fetched with the first one shown (Jest hands it over
// at once); the screens that draw it have mostly brought it already.
export const loadTopTitleBar = () =>
  import('./TopTitleBar').then((module) => ({ default: module.TopTitleBar }));
