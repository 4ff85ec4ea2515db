/**
 * @jest-environment node
 */
// The extraction book is the user's holdings: what may be asked out of custody is what is held
// free, what an application waits for is being extracted, and what was shipped has left custody.
import {
  applyExtraction,
  bookOf,
  cancelExtraction,
  extractableHoldings,
  extractPieces,
  extractSpecs,
} from './extraction';
import { heldOf } from './holdings';
import { findPiece, type Piece } from './pieces';
import { createWorld } from './seed';

const A = '1790000000000000001';
const ADDRESS = {
  consignee: '王小龙',
  consigneeMobile: '13800000000',
  consigneeAddress: '上海市市辖区浦东新区世纪大道100号8楼',
  consigneeLabel: '公司',
};

const units = (pieces: readonly Piece[]) => pieces.reduce((sum, piece) => sum + piece.count, 0);

describe.each(['default', 'extraction'])('the extraction book of scenario %s', (scenario) => {
  // Built once for each scenario while the describe body runs and shared by both tests, neither of
  // which moves a piece.
  const world = createWorld(scenario);

  test('lies within the holdings', () => {
    const held = heldOf(world, A);
    const holdings = extractableHoldings(world, A);
    // A Set keeps first-seen order, as does the Map behind the holdings, so this checks one
    // holding per ware and their order at once.
    expect(holdings.map((h) => h.wareId)).toEqual([...new Set(held.map((h) => h.ware.id))]);
    for (const holding of holdings) {
      const mine = held.filter((h) => h.ware.id === holding.wareId).map((h) => h.piece);
      const free = mine.filter((piece) => piece.state === 'held');
      expect(holding.total).toBe(units(mine));
      expect(holding.extractCount).toBe(units(free));
      const specs = extractSpecs(world, A, holding.spuId);
      expect(specs.reduce((sum, spec) => sum + spec.extractCount, 0)).toBe(holding.extractCount);
      // extractPieces gives one row for each piece with a code, so its length matches extractCount
      // as long as each free numbered piece counts as one unit.
      for (const spec of specs.filter((s) => s.propertyBiz === 'sn')) {
        const pieces = extractPieces(world, A, holding.spuId, spec.propertyId);
        expect(pieces).toHaveLength(spec.extractCount);
        expect(pieces.every((p) => free.some((piece) => piece.id === p.id))).toBe(true);
      }
    }
  });

  test('holds, for each application, the pieces it took', () => {
    const applications = bookOf(world, A).applications;
    // Without this the loop below would pass on an empty book.
    expect(applications.length).toBeGreaterThan(0);
    // A cancelled application also falls to 'extracted' here, but its pieceIds list is empty, so
    // that state is never compared.
    const stateOf = (status: string) =>
      ['wait_audit', 'wait_send'].includes(status) ? 'extracting' : 'extracted';
    for (const application of applications) {
      const pieces = application.pieceIds.map((id) => findPiece(world, id) as Piece);
      const cancelled = application.bizStatus === 'cancel';
      // Cancelling empties pieceIds and leaves extractCount as it was asked for, hence the 0.
      expect(units(pieces)).toBe(cancelled ? 0 : application.extractCount);
      for (const piece of pieces) {
        expect(piece).toMatchObject({ ownerId: A, state: stateOf(application.bizStatus) });
      }
    }
  });
});

test('an application takes what it asks for, and a cancel gives it back', () => {
  const world = createWorld('default');
  const free = () => extractSpecs(world, A, '2001');
  // A specification whose pieces are all being extracted is still listed with a count of 0, so it
  // is skipped to find one with a piece to pick.
  const [numbered] = free().filter((spec) => spec.extractCount > 0);
  const [piece] = extractPieces(world, A, '2001', numbered.propertyId);
  const shares = () => extractSpecs(world, A, '2005')[0].extractCount;
  const sharesBefore = shares();
  const entries = [{ propertyId: numbered.propertyId, propertyBiz: 'sn', extractIds: [piece.id] }];

  const application = applyExtraction(world, A, { spuId: '2001', entries, ...ADDRESS });
  expect(application.id).toMatch(/^\d{10}$/);
  expect(application.extractList).toEqual([
    { propertyName: numbered.propertyName, code: piece.code },
  ]);
  expect(findPiece(world, piece.id)?.state).toBe('extracting');
  expect(extractPieces(world, A, '2001', numbered.propertyId)).not.toContainEqual(piece);
  // The piece is no longer free, so its id is not found. This message needs another free piece of
  // the specification; with none left the refusal would be '提取规格不存在'.
  expect(() => applyExtraction(world, A, { spuId: '2001', entries, ...ADDRESS })).toThrow(
    '提取藏品有误',
  );

  const counted = applyExtraction(world, A, {
    spuId: '2005',
    entries: [{ propertyId: '200501', propertyBiz: 'id', num: 2 }],
    ...ADDRESS,
  });
  expect(shares()).toBe(sharesBefore - 2);
  // With 10 shares before, 8 are left, and asking for 10 is refused with 8 as the most, before any
  // units are taken.
  expect(() =>
    applyExtraction(world, A, {
      spuId: '2005',
      entries: [{ propertyId: '200501', propertyBiz: 'id', num: sharesBefore }],
      ...ADDRESS,
    }),
  ).toThrow(`可提取数量为${sharesBefore - 2}`);

  cancelExtraction(world, application);
  cancelExtraction(world, counted);
  expect(findPiece(world, piece.id)?.state).toBe('held');
  expect(shares()).toBe(sharesBefore);
  // The holding is looked up first, so an SPU the user does not hold is refused before the
  // entries, which belong to 2001, are read.
  expect(() => applyExtraction(world, A, { spuId: '2014', entries, ...ADDRESS })).toThrow(
    '藏品不存在',
  );
});
