// Jest runs no dynamic import(): in tests every registered route draws the shared placeholder,
// loaded at once. Use with jest.mock('@/routers/lazyScreen', () => require('<this file>')).
import RoutePlaceholder from './RoutePlaceholder';

export function lazyScreen() {
  return RoutePlaceholder;
}

/** Screens here are loaded already. */
export function preloadScreen(): void {}
