// Ware lists: the name and number searches, the pieces of a number search, recommended and topic
// wares (/anon/...), the categories and tags (/facade/...), and the signed-in user's order lists,
// batch look-up and price limits (/ware/...). All from fixtures/wares.json and holdings.json.
import { codeMatches, filter, hasSomeTag, matchMode, tagIdsOf } from '../codeSearch';
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import {
  catalogue,
  findWare,
  holdings,
  matchItem,
  propertyOf,
  sameId,
  wareListItem,
  wareRow,
  type Category,
  type Piece,
  type Property,
  type Ware,
} from '../wares';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/** How many matching pieces a ware row of the number search carries. */
const MATCHES_PER_ROW = 5;

/** Wares in the order of a sort choice ("browse" when none is given). */
export function sortWares(
  wares: Ware[],
  orderBy: string | null,
  priceOrder: string | null,
): Ware[] {
  const desc = priceOrder === 'desc';
  const price = (ware: Ware) => wareListItem(ware).price;
  const rules: Record<string, (a: Ware, b: Ware) => number> = {
    browse: (a, b) => b.browse - a.browse,
    browseNum: (a, b) => b.browse - a.browse,
    salesvalue: (a, b) => b.salesvalue - a.salesvalue,
    price: (a, b) => (desc ? price(b) - price(a) : price(a) - price(b)),
    date: (a, b) => b.createTime - a.createTime,
  };
  return [...wares].sort(rules[orderBy ?? 'browse'] ?? rules.browse);
}

function sortOf(query: URLSearchParams): [string | null, string | null] {
  return [filter(query, 'orderBy'), filter(query, 'priceOrder')];
}

function byName(wares: Ware[], name: string | null): Ware[] {
  return name ? wares.filter((ware) => ware.name.includes(name)) : wares;
}

function matchingPieces(
  ware: Ware,
  query: URLSearchParams,
  propertyId: string | null = null,
): { property: Property; piece: Piece }[] {
  const keyword = filter(query, 'searchValue');
  const searchType = matchMode(filter(query, 'searchType'));
  const tagIds = tagIdsOf(query);
  return ware.properties
    .filter((property) => propertyId === null || sameId(property.skuPropertyId, propertyId))
    .flatMap((property) => property.pieces.map((piece) => ({ property, piece })))
    .filter(
      ({ piece }) =>
        codeMatches(piece.code, keyword, searchType) && hasSomeTag(piece.tagIds, tagIds),
    );
}

function findCategory(id: string): Category {
  const category = catalogue().categories.find((c) => sameId(c.id, id));
  if (!category) throw new ServiceError(404, 'category_not_found', '分类不存在');
  return category;
}

function userWares(ctx: RequestContext, keep: (ware: Ware, held: Property[]) => boolean): Ware[] {
  const userId = signedInUser(ctx);
  const mine = holdings(ctx.state, userId);
  return catalogue().wares.filter((ware) =>
    keep(
      ware,
      ware.properties.filter((p) =>
        mine.some((h) => sameId(h.wareId, ware.id) && sameId(h.propertyId, p.skuPropertyId)),
      ),
    ),
  );
}

function wareListPage(ctx: RequestContext, wares: Ware[]) {
  return pageOf(byName(wares, filter(ctx.query, 'name')).map(wareRow), ctx.query);
}

export function register(router: Router): void {
  router.get('/anon/search/name', ({ query }) => {
    const categoryId = filter(query, 'categoryId');
    const tagIds = tagIdsOf(query);
    const wares = byName(catalogue().wares, filter(query, 'searchValue')).filter(
      (ware) =>
        (categoryId === null || sameId(ware.categoryId, categoryId)) &&
        hasSomeTag(ware.tagIds, tagIds),
    );
    return pageOf(sortWares(wares, ...sortOf(query)).map(wareListItem), query);
  });

  router.get('/anon/search/code', ({ query }) => {
    const rows = sortWares(catalogue().wares, ...sortOf(query))
      .map((ware) => ({ ware, matches: matchingPieces(ware, query) }))
      .filter(({ matches }) => matches.length > 0)
      .map(({ ware, matches }) => ({
        ...wareListItem(ware),
        skuPropertyResponseList: matches
          .slice(0, MATCHES_PER_ROW)
          .map(({ property, piece }) => matchItem(property, piece)),
        skuSize: matches.length,
      }));
    return pageOf(rows, query);
  });

  router.get('/anon/sku/page', ({ query }) => {
    const ware = findWare(filter(query, 'wareId'));
    const matches = ware ? matchingPieces(ware, query, filter(query, 'skuPropertyId')) : [];
    return pageOf(
      matches.map(({ property, piece }) => matchItem(property, piece)),
      query,
    );
  });

  router.get('/anon/recommend/ware', ({ query }) => {
    const wares = catalogue()
      .recommendWareIds.map((id) => findWare(id))
      .filter((ware): ware is Ware => ware !== undefined);
    return pageOf(wares.map(wareListItem), query);
  });

  router.get('/anon/topic/ware', ({ query }) => {
    const topic = catalogue().topics.find((t) => sameId(t.id, filter(query, 'topicId')));
    const wares = (topic?.wareIds ?? [])
      .map((id) => findWare(id))
      .filter((ware): ware is Ware => ware !== undefined);
    return pageOf(wares.map(wareListItem), query);
  });

  router.get('/facade/ware/category', () =>
    catalogue().categories.map(({ base: _base, ...category }) => category),
  );

  router.get('/anon/ware/category/base/:id', ({ params }) => findCategory(params.id).base);

  router.get('/anon/ware/category/:id', ({ params }) => {
    const { base: _base, ...category } = findCategory(params.id);
    return category;
  });

  router.get('/facade/ware/tag', ({ query }) => {
    const { wareTags } = catalogue();
    const ware = query.get('wareId') ? findWare(query.get('wareId')) : undefined;
    return ware ? wareTags.filter((tag) => ware.tagIds.includes(tag.id)) : wareTags;
  });

  router.get('/facade/spu/tag', () => catalogue().spuTags);

  // Every ware, or with `self` (the lot list's picker also sends `lot`) only those the user holds;
  // the rows carry the product id and the specifications the ware picker needs.
  router.get('/ware', (ctx) => {
    signedInUser(ctx);
    const wares =
      ctx.query.get('self') === '1'
        ? userWares(ctx, (_ware, held) => held.length > 0)
        : catalogue().wares;
    const page = wareListPage(ctx, wares);
    return {
      ...page,
      records: page.records.map((row) => {
        const ware = findWare(row.id);
        return {
          ...row,
          spuId: row.id,
          properties: (ware?.properties ?? []).map((p) => ({
            id: p.skuPropertyId,
            name: p.propertyName,
          })),
        };
      }),
    };
  });

  router.get('/ware/buy', (ctx) => {
    signedInUser(ctx);
    return wareListPage(
      ctx,
      catalogue().wares.filter((ware) => ware.properties.some((p) => p.count > 0)),
    );
  });

  router.get('/ware/sell/now', (ctx) =>
    wareListPage(
      ctx,
      userWares(ctx, (_ware, held) => held.some((p) => p.buyMatchingCount > 0)),
    ),
  );

  router.get('/ware/sell', (ctx) =>
    wareListPage(
      ctx,
      userWares(ctx, (_ware, held) => held.length > 0),
    ),
  );

  router.get('/ware/batch', (ctx) => {
    signedInUser(ctx);
    const ids = (ctx.query.get('wareIds') ?? '').split(',').filter(Boolean);
    return ids
      .map((id) => findWare(id))
      .filter((ware): ware is Ware => ware !== undefined)
      .map(wareRow);
  });

  router.get('/ware/:wareId/property/:propertyId/price', (ctx) => {
    signedInUser(ctx);
    const ware = findWare(ctx.params.wareId);
    const property = ware && propertyOf(ware, ctx.params.propertyId);
    if (!property) throw new ServiceError(404, 'property_not_found', '藏品规格不存在');
    return { min: property.limit.min ?? null, max: property.limit.max ?? null };
  });
}
