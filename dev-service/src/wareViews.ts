// Wares as the lists and searches serve them, priced by the world's market: the latest price of
// the default specification and its change since the day before.
import { defaultProperty, type Property, type Ware } from './world/catalogue';
import { latestPrice, priceChange } from './world/market';
import type { Piece } from './world/pieces';
import type { World } from './world/world';

/** A ware as the search and list endpoints give it, priced by its default property. */
export function wareListItem(world: World, ware: Ware) {
  const property = defaultProperty(ware);
  const { increase, increasePrice } = priceChange(world, property);
  return {
    id: ware.id,
    name: ware.name,
    image: ware.frontImg,
    introduce: ware.introduce,
    wareBiz: ware.wareBiz,
    price: latestPrice(world, property),
    isFirstPrice: ware.isFirstPrice,
    changePrice: increasePrice,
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
    price: latestPrice(world, defaultProperty(ware)),
  };
}

/** The price a ware is shown at: the issue price while it is first offered. */
export const shownPrice = (world: World, ware: Ware, property: Property): number =>
  ware.isFirstPrice ? property.firstPrice : latestPrice(world, property);

/** A ware as the favourite and footprint rows show it: picture, intro and default price. */
export function wareCardFields(world: World, ware: Ware) {
  const property = defaultProperty(ware);
  const { increase, increasePrice } = priceChange(world, property);
  return {
    wareId: ware.id,
    name: ware.name,
    frontImg: ware.frontImg,
    introduce: ware.introduce,
    isFirstPrice: ware.isFirstPrice,
    price: shownPrice(world, ware, property),
    increasePrice,
    increase,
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
