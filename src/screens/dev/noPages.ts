// The development pages' table in builds other than DEVELOP (the bundler puts it in place of
// `pages.ts`): no page.
import type { DevPages } from './pages';

export const devPages: DevPages = {};
