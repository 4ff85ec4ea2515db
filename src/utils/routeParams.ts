// A screen's route parameters as a stable record, never absent.

const NO_PARAMS: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The parameters of the route that opened the screen, or one shared empty record when it has
 * none. The record stays the same object while the route's params do, so it can key reloads.
 */
export function useRouteParams<P extends object>(route: { params: P }): P;
export function useRouteParams<P extends object>(route: { params?: P }): Partial<P>;
export function useRouteParams<P extends object>(route: { params?: P }): Partial<P> {
  return route.params ?? (NO_PARAMS as Partial<P>);
}
