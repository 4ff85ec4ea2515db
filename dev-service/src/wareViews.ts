// Wares as the lists and searches serve them, priced by the world's market. Every list and the
// detail read a ware's price and change from one place: the issue price, unchanged, while the
// ware is first offered; else the latest price of the specification and its change since the day
// before.
import { defaultProperty, type Property, type Ware } from './world/catalogue';
import { latestPrice, priceChange } from './world/market';
import type { Piece } from './world/pieces';
import type { World } from './world/world';

/** What a specification of the ware is shown at, and its change (fen, and percent). */
export function propertyFigures(world: World, ware: Ware, property: Property) {
  if (ware.isFirstPrice) return { price: property.firstPrice, increasePrice: 0, increase: 0 };
  return { price: latestPrice(world, property), ...priceChange(world, property) };
}

/** The ware's figures: those of its default specification. */
export const wareFigures = (world: World, ware: Ware) =>
  propertyFigures(world, ware, defaultProperty(ware));

/** A ware as the search and list endpoints give it; its change under both names lists read. */
export function wareListItem(world: World, ware: Ware) {
  const { price, increasePrice, increase } = wareFigures(world, ware);
  return {
    id: ware.id,
    name: ware.name,
    image: ware.frontImg,
    introduce: ware.introduce,
    wareBiz: ware.wareBiz,
    price,
    isFirstPrice: ware.isFirstPrice,
    changePrice: increasePrice,
    increasePrice,
    increase,
  };
}

/** A ware as the order lists (`/ware...`) give it. */
export function wareRow(world: World, ware: Ware) {
  return {
    id: ware.id,
    name: ware.name,
    img: ware.frontImg,
    wareBiz: ware.wareBiz,
    price: wareFigures(world, ware).price,
  };
}

/** A ware as the favourite and footprint rows show it: picture, intro and figures. */
export function wareCardFields(world: World, ware: Ware) {
  return {
    wareId: ware.id,
    name: ware.name,
    frontImg: ware.frontImg,
    introduce: ware.introduce,
    isFirstPrice: ware.isFirstPrice,
    ...wareFigures(world, ware),
    wareBiz: ware.wareBiz,
  };
}

/** A piece as the number search gives it: its asking price while on sale. */
export function matchItem(property: Property, piece: Piece) {
  return {
    id: piece.id,
    code: piece.code,
    price: piece.state === 'selling' ? piece.salePrice : null,
    propertyName: property.propertyName,
    skuPropertyId: property.skuPropertyId,
  };
}
