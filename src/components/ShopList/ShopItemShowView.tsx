import { useCallback, type ReactNode } from 'react';

import type { ShopListLayout } from './types';

type LayoutParts = Partial<Record<ShopListLayout, ReactNode>>;

export interface ShopItemShowViewProps extends LayoutParts {
  layout: ShopListLayout;
  /** Drawn when no part is given for the layout. */
  elseDef?: ReactNode;
  before?: ReactNode;
  after?: ReactNode;
}

/** Draws the part given for the current layout; a part given as empty still counts as given. */
export function ShopItemShowView({
  layout,
  elseDef,
  before,
  after,
  ...parts
}: ShopItemShowViewProps) {
  const given = Object.prototype.hasOwnProperty.call(parts, layout);
  return (
    <>
      {before}
      {given ? parts[layout] : elseDef}
      {after}
    </>
  );
}

export type BoundShowView = (props: Omit<ShopItemShowViewProps, 'layout'>) => ReactNode;

/** `ShopItemShowView` with the layout already bound. */
export function useShopItemShowViewInit({ layout }: { layout: ShopListLayout }): BoundShowView {
  return useCallback(
    (props: Omit<ShopItemShowViewProps, 'layout'>) => (
      <ShopItemShowView layout={layout} {...props} />
    ),
    [layout],
  );
}
