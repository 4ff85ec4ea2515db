// The search screen's own answers: today's hot wares, lots by serial number (/anon/search/...),
// and the signed-in user's extractable wares by serial number (/convert/ware/search/code).
import { codeMatches, filter, matchMode } from '../codeSearch';
import { allLots, lotListRecord, type Lot } from '../lots';
import type { Router } from '../router';
import type { DevState } from '../state';
import { catalogue, findWare, holdings, sameId, type Ware } from '../wares';
import { pageOf } from './anonWare';
import { signedInUser } from './user';
import { sortWares } from './ware';

/** Matching pieces a lot row of the number search carries. */
const MATCHES_PER_ROW = 5;

interface LotSku {
  propertyName: string;
  code?: string;
  skuId: string;
}

function lotRow(lot: Lot, matches: LotSku[]) {
  return {
    ...lotListRecord(lot),
    skuPropertyResponseList: matches
      .slice(0, MATCHES_PER_ROW)
      .map((sku) => ({ id: sku.skuId, code: sku.code, propertyName: sku.propertyName })),
    skuSize: matches.length,
  };
}

function sortLots(lots: Lot[], orderBy: string | null, priceOrder: string | null): Lot[] {
  const desc = priceOrder === 'desc';
  const rules: Record<string, (a: Lot, b: Lot) => number> = {
    price: (a, b) => (desc ? -1 : 1) * (a.record.lastPrice - b.record.lastPrice),
    date: (a, b) => b.record.startTime - a.record.startTime,
  };
  const rule = rules[orderBy ?? ''];
  return rule ? [...lots].sort(rule) : lots;
}

/** The user's pieces in custody that may be extracted, by ware and specification. */
function extractableWares(
  state: DevState,
  userId: string,
  keyword: string | null,
  mode: string | null,
) {
  const held = holdings(state, userId).filter(
    (h) => h.skuIds && (h.bizStatus ?? 'collecting') === 'collecting',
  );
  return catalogue()
    .wares.map((ware) => ({ ware, lots: held.filter((h) => sameId(h.wareId, ware.id)) }))
    .filter(({ lots }) => lots.length > 0)
    .map(({ ware, lots }) => ({
      ware,
      propertyList: ware.properties
        .map((property) => {
          const ids = lots
            .filter((h) => sameId(h.propertyId, property.skuPropertyId))
            .flatMap((h) => h.skuIds ?? []);
          const codeList = property.pieces
            .filter((piece) => ids.includes(piece.id) && codeMatches(piece.code, keyword, mode))
            .map((piece) => ({ id: piece.id, code: piece.code }));
          return {
            propertyId: property.skuPropertyId,
            propertyName: property.propertyName,
            price: property.price,
            num: ids.length,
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
    pubRatio: 1,
    name: ware.name,
    image: ware.frontImg,
    introduce: ware.introduce,
    propertyList,
  };
}

export function register(router: Router): void {
  router.get('/anon/search/hot', () =>
    (catalogue().hotSearchWareIds ?? [])
      .map((id) => findWare(id))
      .filter((ware): ware is Ware => ware !== undefined)
      .map(({ id, name, frontImg }) => ({ id, name, frontImg })),
  );

  router.get('/anon/search/lot/code', ({ query, state }) => {
    const keyword = filter(query, 'searchValue');
    const mode = matchMode(filter(query, 'searchType'));
    const rows = sortLots(allLots(state), filter(query, 'orderBy'), filter(query, 'priceOrder'))
      .map((lot) => ({
        lot,
        matches: ((lot.record.skuList ?? []) as LotSku[]).filter(
          (sku) => !!sku.code && codeMatches(sku.code, keyword, mode),
        ),
      }))
      .filter(({ matches }) => matches.length > 0)
      .map(({ lot, matches }) => lotRow(lot, matches));
    return pageOf(rows, query);
  });

  router.get('/convert/ware/search/code', (ctx) => {
    const { query } = ctx;
    const found = extractableWares(
      ctx.state,
      signedInUser(ctx),
      filter(query, 'keyword'),
      matchMode(filter(query, 'keywordBiz')),
    );
    const order = sortWares(
      found.map(({ ware }) => ware),
      filter(query, 'sort'),
      filter(query, 'sortBiz'),
    );
    const rows = order.map((ware) =>
      extractRow(ware, found.find((entry) => entry.ware === ware)?.propertyList ?? []),
    );
    return pageOf(rows, query);
  });
}
