// Screens load on demand: each route's screen is a lazy import, which the web export splits into
// a file of its own, so the first download holds the shell and not every screen. Each screen
// draws inside its own error boundary, so its fault stays its own.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ScreenBoundary } from './ScreenBoundary';

/** A screen that loads on demand; `preload` starts the load before it first draws. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): void };

type ScreenModule<P> = { default: ComponentType<P> };

/** The name of the route a navigator draws the screen for; none outside a navigator. */
function routeNameOf(props: object): string | undefined {
  const route: unknown = 'route' in props ? props.route : undefined;
  if (typeof route !== 'object' || route === null || !('name' in route)) return undefined;
  return typeof route.name === 'string' ? route.name : undefined;
}

export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | null = null;
  let failed = false;
  // Once loaded, a screen draws in the same pass as its navigator, with no empty frame first.
  let loaded: ComponentType<P> | null = null;
  // A failed load is forgotten, so the next attempt loads again.
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        failed = true;
        throw error;
      },
    );
    return loading;
  };
  let Screen = lazy(loadOnce);
  // A lazy component keeps its failure: a retry or a new opening after one draws a new one.
  const renew = () => {
    if (!failed) return;
    failed = false;
    Screen = lazy(loadOnce);
  };
  // Reads the lazy component as it draws, so a retry's new drawing takes the new one.
  function Current(props: P) {
    return <Screen {...props} />;
  }
  function LazyScreen(props: P) {
    // Fixed for the life of the instance, so a load landing meanwhile never remounts the screen.
    const [Ready] = useState(() => {
      // A new opening after a failed load loads again.
      renew();
      return loaded;
    });
    return (
      <ScreenBoundary onRetry={renew} routeName={routeNameOf(props)}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={null}>
            <Current {...props} />
          </Suspense>
        )}
      </ScreenBoundary>
    );
  }
  LazyScreen.preload = () => {
    loadOnce().catch(() => undefined);
  };
  return LazyScreen;
}

/** Starts loading a route's screen when it loads on demand. */
export function preloadScreen(screen: object): void {
  if ('preload' in screen && typeof screen.preload === 'function') screen.preload();
}
