// Screens load on demand: each route's screen is a lazy import, which the web export splits into
// a file of its own, so the first download holds the shell and not every screen.
import { lazy, Suspense, type ComponentType } from 'react';

/** A screen that loads on demand; `preload` starts the load before it first draws. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () => {
    loading ??= load();
    return loading;
  };
  const Screen = lazy(loadOnce);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // A failed early load is forgotten, so drawing the screen tries again.
  LazyScreen.preload = () => {
    loadOnce().catch(() => {
      loading = null;
    });
  };
  return LazyScreen;
}

/** Starts loading a route's screen when it loads on demand. */
export function preloadScreen(screen: object): void {
  if ('preload' in screen && typeof screen.preload === 'function') screen.preload();
}
