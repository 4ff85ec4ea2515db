// The search screen's own answers: today's hot wares, lots by serial number (/anon/search/...),
// and the signed-in user's extractable wares by serial number (/convert/ware/search/code).
import { codeMatches, filter, matchMode } from '../codeSearch';
import type { Router } from '../router';
import { findWare, type Ware } from '../world/catalogue';
import { SHARES_PER_PIECE } from '../world/extraction';
import { heldOf } from '../world/holdings';
import { allLots, lotListRecord, type Lot } from '../world/lots';
import { latestPrice } from '../world/market';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { signedInUser } from './user';
import { sortWares } from './ware';

/** Matching pieces a lot row of the number search carries. */
const MATCHES_PER_ROW = 5;

/**
 * The parts of a lot's piece that the number search reads. `code` is optional, and a piece without
 * one never matches.
 */
interface LotSku {
  propertyName: string;
  code?: string;
  skuId: string;
}

/**
 * `skuSize` counts all matches while the list is cut to MATCHES_PER_ROW: with 8 matching pieces
 * the row carries 5 and says 8.
 */
function lotRow(lot: Lot, matches: LotSku[]) {
  return {
    ...lotListRecord(lot),
    skuPropertyResponseList: matches
      .slice(0, MATCHES_PER_ROW)
      .map((sku) => ({ id: sku.skuId, code: sku.code, propertyName: sku.propertyName })),
    skuSize: matches.length,
  };
}

/**
 * Orders lots by "price" or "date"; any other or missing `orderBy` keeps the order given. Only the
 * price rule looks at `priceOrder`, and it ascends unless that is "desc".
 */
function sortLots(lots: Lot[], orderBy: string | null, priceOrder: string | null): Lot[] {
  const desc = priceOrder === 'desc';
  const rules: Record<string, (a: Lot, b: Lot) => number> = {
    // For prices 100 and 300, descending gives -1 * (100 - 300) = 200, so the dearer lot comes
    // first.
    price: (a, b) => (desc ? -1 : 1) * (a.record.lastPrice - b.record.lastPrice),
    date: (a, b) => b.record.startTime - a.record.startTime,
  };
  const rule = rules[orderBy ?? ''];
  // Copies before sorting, so the caller's array keeps its order.
  return rule ? [...lots].sort(rule) : lots;
}

/** The user's numbered pieces in custody that may be extracted, by ware and specification. */
function extractableWares(
  world: World,
  userId: string,
  keyword: string | null,
  mode: string | null,
) {
  // Pieces without a number are left out here, so they count neither in `codeList` nor in `num`
  // below.
  const held = heldOf(world, userId).filter(
    (h) => h.piece.state === 'held' && h.piece.code !== null,
  );
  // The Set removes duplicates by object identity, which works as long as entries of one ware
  // share the same ware object. The property comparison below relies on identity in the same way.
  const wares = [...new Set(held.map((h) => h.ware))];
  return wares
    .map((ware) => ({
      ware,
      propertyList: ware.properties
        .map((property) => {
          const mine = held.filter((h) => h.property === property);
          const codeList = mine
            .filter((h) => codeMatches(h.piece.code ?? '', keyword, mode))
            .map((h) => ({ id: h.piece.id, code: h.piece.code }));
          // `num` counts all the user's numbered pieces of this specification, `codeList` only the
          // matching ones: 4 held with 1 match gives 4 and a single entry. Specifications without
          // a match are dropped, then wares left with no specification.
          return {
            propertyId: property.skuPropertyId,
            propertyName: property.propertyName,
            price: latestPrice(world, property),
            num: mine.length,
            codeList,
          };
        })
        .filter((property) => property.codeList.length > 0),
    }))
    .filter(({ propertyList }) => propertyList.length > 0);
}

function extractRow(
  ware: Ware,
  propertyList: ReturnType<typeof extractableWares>[number]['propertyList'],
) {
  return {
    id: ware.id,
    spuId: ware.id,
    spuName: ware.name,
    pubRatio: SHARES_PER_PIECE,
    name: ware.name,
    image: ware.frontImg,
    introduce: ware.introduce,
    propertyList,
  };
}

export function register(router: Router): void {
  // Keeps the order of the catalogue's list and skips ids that name no ware; a catalogue without
  // the list gives an empty answer.
  router.get('/anon/search/hot', ({ state }) =>
    (state.world.catalogue.hotSearchWareIds ?? [])
      .map((id) => findWare(state.world, id))
      .filter((ware): ware is Ware => ware !== undefined)
      .map(({ id, name, frontImg }) => ({ id, name, frontImg })),
  );

  router.get('/anon/search/lot/code', ({ query, state }) => {
    const keyword = filter(query, 'searchValue');
    const mode = matchMode(filter(query, 'searchType'));
    // Lots are sorted while they are still full records, because the rules need `lastPrice` and
    // `startTime` from them. The later steps keep that order, and lots without a matching piece
    // fall out.
    const rows = sortLots(
      allLots(state.world),
      filter(query, 'orderBy'),
      filter(query, 'priceOrder'),
    )
      .map((lot) => ({
        lot,
        matches: ((lot.record.skuList ?? []) as LotSku[]).filter(
          (sku) => !!sku.code && codeMatches(sku.code, keyword, mode),
        ),
      }))
      .filter(({ matches }) => matches.length > 0)
      .map(({ lot, matches }) => lotRow(lot, matches));
    // Paging comes last, so pages are cut from matching lots only.
    return pageOf(rows, query);
  });

  router.get('/convert/ware/search/code', (ctx) => {
    const { query } = ctx;
    const found = extractableWares(
      ctx.state.world,
      signedInUser(ctx),
      filter(query, 'keyword'),
      matchMode(filter(query, 'keywordBiz')),
    );
    // sortWares takes plain wares, so the specifications are left aside here and joined again
    // below.
    const order = sortWares(
      ctx.state.world,
      found.map(({ ware }) => ware),
      filter(query, 'sort'),
      filter(query, 'sortBiz'),
    );
    // Finds each ware's entry by object identity, so the sorted list must hold the same ware
    // objects as `found`. A ware that is not found would get an empty specification list.
    const rows = order.map((ware) =>
      extractRow(ware, found.find((entry) => entry.ware === ware)?.propertyList ?? []),
    );
    return pageOf(rows, query);
  });
}
