// Ware lists: the name and number searches, the pieces of a number search, recommended and topic
// wares (/anon/...), the categories and tags (/facade/...), and the signed-in user's order lists,
// batch look-up and price limits (/ware/...). Prices, pieces and what is on offer are the world's.
import { codeMatches, filter, hasSomeTag, matchMode, tagIdsOf } from '../codeSearch';
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { matchItem, wareFigures, wareListItem, wareRow } from '../wareViews';
import {
  findWare,
  propertyOf,
  sameId,
  type Category,
  type Property,
  type Ware,
} from '../world/catalogue';
import { buyMatchingCount, countOnSale } from '../world/market';
import { ownedPieces, type Piece } from '../world/pieces';
import type { World } from '../world/world';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

/** How many matching pieces a ware row of the number search carries. */
const MATCHES_PER_ROW = 5;

/** Wares in the order of a sort choice ("browse" when none is given). */
export function sortWares(
  world: World,
  wares: Ware[],
  orderBy: string | null,
  priceOrder: string | null,
): Ware[] {
  if (orderBy === 'price') {
    // Each ware's price is read once, not at every comparison.
    const desc = priceOrder === 'desc';
    // Only the exact value "desc" puts the highest price first; anything else, including no value,
    // sorts upwards. The first map builds a new array, so sorting it leaves the caller's list in
    // its order.
    return wares
      .map((ware) => ({ ware, price: wareFigures(world, ware).price }))
      .sort((a, b) => (desc ? b.price - a.price : a.price - b.price))
      .map(({ ware }) => ware);
  }
  // These orders all put the largest or newest first, and priceOrder has no effect on them.
  // "browse" and "browseNum" sort by the same figure.
  const rules: Record<string, (a: Ware, b: Ware) => number> = {
    browse: (a, b) => b.browse - a.browse,
    browseNum: (a, b) => b.browse - a.browse,
    salesvalue: (a, b) => b.salesvalue - a.salesvalue,
    date: (a, b) => b.createTime - a.createTime,
  };
  // The copy is needed because sort works in place and callers pass world.catalogue.wares itself;
  // without it one request would reorder the catalogue for later ones. An unknown orderBy falls
  // back to "browse".
  return [...wares].sort(rules[orderBy ?? 'browse'] ?? rules.browse);
}

/**
 * The pair is spread into the last two parameters of sortWares, so its order must match theirs.
 */
function sortOf(query: URLSearchParams): [string | null, string | null] {
  return [filter(query, 'orderBy'), filter(query, 'priceOrder')];
}

/**
 * The match is a case-sensitive substring. Without a name the given array itself is returned, not
 * a copy, so callers must not change the result.
 */
function byName(wares: Ware[], name: string | null): Ware[] {
  return name ? wares.filter((ware) => ware.name.includes(name)) : wares;
}

/** The numbered pieces in custody of a ware (or one property) whose number matches. */
function matchingPieces(
  world: World,
  ware: Ware,
  query: URLSearchParams,
  propertyId: string | null = null,
): { property: Property; piece: Piece }[] {
  const keyword = filter(query, 'searchValue');
  const searchType = matchMode(filter(query, 'searchType'));
  const tagIds = tagIdsOf(query);
  // Matches come grouped by specification, in the ware's property order, and within each in the
  // order of world.pieces. Counted pieces have a null code and drop out before codeMatches, so its
  // empty-string fallback only satisfies the type. Keyword and tags must both accept a piece.
  return ware.properties
    .filter((property) => propertyId === null || sameId(property.skuPropertyId, propertyId))
    .flatMap((property) =>
      world.pieces
        .filter((piece) => piece.propertyId === property.skuPropertyId && piece.code !== null)
        .filter((piece) => piece.state !== 'extracted')
        .map((piece) => ({ property, piece })),
    )
    .filter(
      ({ piece }) =>
        codeMatches(piece.code ?? '', keyword, searchType) && hasSomeTag(piece.tagIds, tagIds),
    );
}

/**
 * The id arrives as route text, hence sameId instead of a strict comparison. Both category routes
 * rely on the throw here and use the result unchecked.
 */
function findCategory(world: World, id: string): Category {
  const category = world.catalogue.categories.find((c) => sameId(c.id, id));
  if (!category) throw new ServiceError(404, 'category_not_found', '分类不存在');
  return category;
}

/** The wares the user has pieces of in `state` (any state when none), with those properties. */
function userWares(
  ctx: RequestContext,
  keep: (ware: Ware, held: Property[]) => boolean,
  state?: 'held',
): Ware[] {
  // This throws the 401 for a request without a live session, so routes built on userWares need no
  // sign-in check of their own.
  const userId = signedInUser(ctx);
  const { world } = ctx.state;
  const mine = state
    ? world.pieces.filter((p) => p.ownerId === userId && p.state === state)
    : ownedPieces(world, userId);
  // `keep` is called for each ware in the catalogue, with an empty list where the user has
  // nothing. It must test that list itself, or wares the user has no piece of get through.
  return world.catalogue.wares.filter((ware) =>
    keep(
      ware,
      ware.properties.filter((p) => mine.some((piece) => piece.propertyId === p.skuPropertyId)),
    ),
  );
}

/**
 * The name filter runs before paging, so a page is cut from the matching wares only. Rows are
 * built for the whole filtered list first.
 */
function wareListPage(ctx: RequestContext, wares: Ware[]) {
  const rows = byName(wares, filter(ctx.query, 'name')).map((ware) =>
    wareRow(ctx.state.world, ware),
  );
  return pageOf(rows, ctx.query);
}

/**
 * Taking the world first leaves a one-argument function, so map can be given it directly to turn
 * ids into wares.
 */
const known = (world: World) => (id: number) => findWare(world, id);
/**
 * As a type guard it both removes ids that found no ware and narrows the array to Ware[] for the
 * view functions.
 */
const isWare = (ware: Ware | undefined): ware is Ware => ware !== undefined;

export function register(router: Router): void {
  router.get('/anon/search/name', ({ query, state }) => {
    const categoryId = filter(query, 'categoryId');
    const tagIds = tagIdsOf(query);
    // Name, category and tags must all accept a ware; a category that is not given accepts every
    // one.
    const wares = byName(state.world.catalogue.wares, filter(query, 'searchValue')).filter(
      (ware) =>
        (categoryId === null || sameId(ware.categoryId, categoryId)) &&
        hasSomeTag(ware.tagIds, tagIds),
    );
    const sorted = sortWares(state.world, wares, ...sortOf(query));
    return pageOf(
      sorted.map((ware) => wareListItem(state.world, ware)),
      query,
    );
  });

  router.get('/anon/search/code', ({ query, state }) => {
    const { world } = state;
    // Sorting comes first and the later steps keep that order. A ware with 12 matching pieces
    // carries 5 of them in its row but reports a skuSize of 12, and one without matches has no
    // row. Paging counts wares, not pieces.
    const rows = sortWares(world, world.catalogue.wares, ...sortOf(query))
      .map((ware) => ({ ware, matches: matchingPieces(world, ware, query) }))
      .filter(({ matches }) => matches.length > 0)
      .map(({ ware, matches }) => ({
        ...wareListItem(world, ware),
        skuPropertyResponseList: matches
          .slice(0, MATCHES_PER_ROW)
          .map(({ property, piece }) => matchItem(property, piece)),
        skuSize: matches.length,
      }));
    return pageOf(rows, query);
  });

  router.get('/anon/sku/page', ({ query, state }) => {
    const ware = findWare(state.world, filter(query, 'wareId'));
    // An unknown ware gives an empty page here, not a 404. Without a skuPropertyId the search
    // covers all the ware's specifications.
    const matches = ware
      ? matchingPieces(state.world, ware, query, filter(query, 'skuPropertyId'))
      : [];
    return pageOf(
      matches.map(({ property, piece }) => matchItem(property, piece)),
      query,
    );
  });

  router.get('/anon/recommend/ware', ({ query, state }) => {
    // The order of the configured ids is kept, and an id that matches no ware is passed over.
    const wares = state.world.catalogue.recommendWareIds.map(known(state.world)).filter(isWare);
    return pageOf(
      wares.map((ware) => wareListItem(state.world, ware)),
      query,
    );
  });

  router.get('/anon/topic/ware', ({ query, state }) => {
    const topic = state.world.catalogue.topics.find((t) => sameId(t.id, filter(query, 'topicId')));
    // An unknown topic is treated like one without wares and gives an empty page.
    const wares = (topic?.wareIds ?? []).map(known(state.world)).filter(isWare);
    return pageOf(
      wares.map((ware) => wareListItem(state.world, ware)),
      query,
    );
  });

  // `base` is left out of the list and of the single category; the route below serves it
  // separately.
  router.get('/facade/ware/category', ({ state }) =>
    state.world.catalogue.categories.map(({ base: _base, ...category }) => category),
  );

  router.get(
    '/anon/ware/category/base/:id',
    ({ params, state }) => findCategory(state.world, params.id).base,
  );

  router.get('/anon/ware/category/:id', ({ params, state }) => {
    const { base: _base, ...category } = findCategory(state.world, params.id);
    return category;
  });

  router.get('/facade/ware/tag', ({ query, state }) => {
    const { wareTags } = state.world.catalogue;
    // All ware tags are returned both when no wareId is sent and when it names no known ware.
    const ware = query.get('wareId') ? findWare(state.world, query.get('wareId')) : undefined;
    return ware ? wareTags.filter((tag) => ware.tagIds.includes(tag.id)) : wareTags;
  });

  router.get('/facade/spu/tag', ({ state }) => state.world.catalogue.spuTags);

  // Every ware, or with `self` (the lot list's picker also sends `lot`) only those the user holds;
  // the rows carry the product id and the specifications the ware picker needs.
  router.get('/ware', (ctx) => {
    // The returned id is not needed; the call is there for the 401 it throws, as in the other
    // routes that ignore its result.
    signedInUser(ctx);
    const { world } = ctx.state;
    // No state is passed to userWares, so this goes by ownedPieces, whereas /ware/sell counts only
    // pieces in the "held" state.
    const wares =
      ctx.query.get('self') === '1'
        ? userWares(ctx, (_ware, held) => held.length > 0)
        : world.catalogue.wares;
    const page = wareListPage(ctx, wares);
    // Specifications are looked up after paging, so only for the rows of this page. A row's own
    // fields stay, and spuId repeats its id.
    return {
      ...page,
      records: page.records.map((row) => ({
        ...row,
        spuId: row.id,
        properties: (findWare(world, row.id)?.properties ?? []).map((p) => ({
          id: p.skuPropertyId,
          name: p.propertyName,
        })),
      })),
    };
  });

  router.get('/ware/buy', (ctx) => {
    signedInUser(ctx);
    const { world } = ctx.state;
    // One specification on sale is enough to list the ware.
    return wareListPage(
      ctx,
      world.catalogue.wares.filter((ware) =>
        ware.properties.some((p) => countOnSale(world, p.skuPropertyId) > 0),
      ),
    );
  });

  // The demand must be for a specification the user holds: holding A while only B of the same ware
  // has buyers does not list it.
  router.get('/ware/sell/now', (ctx) =>
    wareListPage(
      ctx,
      userWares(
        ctx,
        (_ware, held) => held.some((p) => buyMatchingCount(ctx.state.world, p.skuPropertyId) > 0),
        'held',
      ),
    ),
  );

  router.get('/ware/sell', (ctx) =>
    wareListPage(
      ctx,
      userWares(ctx, (_ware, held) => held.length > 0, 'held'),
    ),
  );

  router.get('/ware/batch', (ctx) => {
    signedInUser(ctx);
    const { world } = ctx.state;
    // Empty parts are dropped, so "3,,5," reads as 3 and 5, and a missing parameter gives an empty
    // list instead of one blank id.
    const ids = (ctx.query.get('wareIds') ?? '').split(',').filter(Boolean);
    // Rows follow the order of the requested ids, and an id sent twice gives two rows. Unknown ids
    // are skipped, so the answer can be shorter than the request.
    return ids
      .map((id) => findWare(world, id))
      .filter(isWare)
      .map((ware) => wareRow(world, ware));
  });

  router.get('/ware/:wareId/property/:propertyId/price', (ctx) => {
    signedInUser(ctx);
    const ware = findWare(ctx.state.world, ctx.params.wareId);
    // An unknown ware stops the expression before propertyOf runs, so a missing ware and a missing
    // specification share the 404 below.
    const property = ware && propertyOf(ware, ctx.params.propertyId);
    if (!property) throw new ServiceError(404, 'property_not_found', '藏品规格不存在');
    // An absent bound is sent as null, which keeps the key in the JSON where undefined would drop
    // it. A bound of 0 stays 0.
    return { min: property.limit.min ?? null, max: property.limit.max ?? null };
  });
}
