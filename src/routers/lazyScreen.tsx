// Screens load on demand: each route's screen is a lazy import, which the web export splits into
// a file of its own, so the first download holds the shell and not every screen.
import { lazy, Suspense, type ComponentType } from 'react';

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** The one screen of every route whose own screen is not built yet: it shows the route's title. */
export const PlaceholderScreen = lazyScreen(() => import('./RoutePlaceholder'));
