import { Suspense } from 'react';

import { devPages } from './pages';

/** The name in `#dev/<name>`, when the address asks for a development page. */
export function requestedDevPage(hash: string): string | null {
  const match = /^#dev\/([A-Za-z0-9_-]+)$/.exec(hash);
  return match && devPages[match[1]] ? match[1] : null;
}

export function DevPageHost({ name }: { name: string }) {
  const Page = devPages[name];
  return <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>;
}
