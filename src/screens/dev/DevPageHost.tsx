import { lazy, Suspense } from 'react';

import { devPages } from './pages';

/** The name `#dev` (or `#dev/`) asks for: the index of the development pages. */
export const DEV_INDEX = 'index';

const DevIndex = lazy(() => import('./DevIndex'));

/** The name in `#dev/<name>`, when the address asks for a development page. */
export function requestedDevPage(hash: string): string | null {
  if (/^#dev\/?$/.test(hash)) return Object.keys(devPages).length > 0 ? DEV_INDEX : null;
  const match = /^#dev\/([A-Za-z0-9_-]+)$/.exec(hash);
  return match && devPages[match[1]] ? match[1] : null;
}

export function DevPageHost({ name }: { name: string }) {
  const Page = devPages[name];
  return (
    <Suspense fallback={null}>
      {name === DEV_INDEX ? <DevIndex names={Object.keys(devPages)} /> : Page ? <Page /> : null}
    </Suspense>
  );
}
