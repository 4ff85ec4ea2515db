// Phone bundles are one file: their on-demand imports keep Expo's loader as it is. The web's
// own loader is chunkLoader.web.ts.
export {};
