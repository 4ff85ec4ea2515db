// Screens load on demand: each route's screen is a lazy import, which the web export splits into
// a file of its own, so the first download holds the shell and not every screen.
import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A screen that loads on demand; `preload` starts the load before it first draws. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  // Once loaded, a screen draws in the same pass as its navigator, with no empty frame first.
  let loaded: ComponentType<P> | null = null;
  const loadOnce = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return loading;
  };
  const Screen = lazy(loadOnce);
  function LazyScreen(props: P) {
    // Fixed for the life of the instance, so a load landing meanwhile never remounts the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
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
