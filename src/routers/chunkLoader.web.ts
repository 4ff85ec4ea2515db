// An on-demand import in the web export may name several files: the shared groups its screen
// needs, then the screen's own file (see metro/webChunks). The loader Expo installs takes one
// file at a time and fetches each once; this lets it take a list and fetch those together.
type LoadBundle = (path: unknown) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
const key = `${prefix}__loadBundleAsync`;
const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
const loadOne = scope[key];

if (loadOne) {
  scope[key] = (path) =>
    Array.isArray(path) ? Promise.all(path.map(loadOne)).then(() => undefined) : loadOne(path);
}
