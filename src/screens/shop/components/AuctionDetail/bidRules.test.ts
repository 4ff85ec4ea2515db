/*
 * Runs the bid dialog's price helpers against tables of typed yuan text and fen amounts, with
 * nothing rendered or mocked. The two checkCustomBid suites compare the whole result object, first
 * on a regular grid, then with a zero, negative or half-yuan step. The last suite covers the next
 * price and the yuan text, which checkCustomBid reuses for its adjusted answer.
 */
import { checkCustomBid, nextBidPrice, plainYuan, type CustomBidCheck } from './bidRules';

describe('checkCustomBid at next price 100 and step 10 (yuan)', () => {
  // Fen, while the table's text is yuan: "115" becomes 11500, the rest is 1500 % 1000 = 500, and
  // 500 / 1000 is not above 0.5, so the price drops to 11000.
  const NEXT = 10000;
  const STEP = 1000;
  // The number pattern is tested before the price, so "12a" is empty, while "-120" is a valid
  // number and comes out low.
  it.each<[string, CustomBidCheck]>([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['12a', { kind: 'empty' }],
    ['1e3', { kind: 'empty' }],
    ['1.2.3', { kind: 'empty' }],
    ['-', { kind: 'empty' }],
    ['-120', { kind: 'low', nextPrice: NEXT }],
    ['99', { kind: 'low', nextPrice: NEXT }],
    ['99.99', { kind: 'low', nextPrice: NEXT }],
    ['100', { kind: 'ok', price: 10000 }],
    ['130', { kind: 'ok', price: 13000 }],
    // An exact half goes down, past half goes up.
    ['115', { kind: 'adjusted', price: 11000, text: '110' }],
    ['116', { kind: 'adjusted', price: 12000, text: '120' }],
    ['114.99', { kind: 'adjusted', price: 11000, text: '110' }],
    ['115.01', { kind: 'adjusted', price: 12000, text: '120' }],
    [' 120 ', { kind: 'ok', price: 12000 }],
    ['110.005', { kind: 'adjusted', price: 11000, text: '110' }],
  ])('"%s"', (text, result) => {
    expect(checkCustomBid(text, NEXT, STEP)).toEqual(result);
  });
});

describe('checkCustomBid off the usual grid', () => {
  // With a step of 0 or less the grid is 1 fen: "100.006" is 10000.6 fen, its rest of 0.6 is past
  // half, and the price moves up to 10001.
  it.each<[string, number, number, CustomBidCheck]>([
    ['117', 10000, 0, { kind: 'ok', price: 11700 }],
    ['117', 10000, -500, { kind: 'ok', price: 11700 }],
    ['12a', 10000, 0, { kind: 'empty' }],
    ['100.5', 10000, 0, { kind: 'ok', price: 10050 }],
    // Without a step a bid still goes out in whole fen.
    ['100.006', 10000, 0, { kind: 'adjusted', price: 10001, text: '100.01' }],
    ['100.004', 10000, 0, { kind: 'adjusted', price: 10000, text: '100' }],
    // A step of 0.5 yuan from 12.5: 13.2 is 0.7 above, 0.2 past the grid price 13.
    ['13.2', 1250, 50, { kind: 'adjusted', price: 1300, text: '13' }],
    ['13.3', 1250, 50, { kind: 'adjusted', price: 1350, text: '13.5' }],
    ['12', 1250, 50, { kind: 'low', nextPrice: 1250 }],
  ])('"%s" at next %i, step %i', (text, next, step, result) => {
    expect(checkCustomBid(text, next, step)).toEqual(result);
  });
});

describe('prices', () => {
  // A missing or null part counts as 0. The cast gets a string past the type: "9000.7" is cut to
  // 9000 before the step is added, so no fraction reaches the price.
  it.each<[{ lastPrice?: number | null; step?: number | null }, number]>([
    [{ lastPrice: 9000, step: 1000 }, 10000],
    [{ lastPrice: 9000 }, 9000],
    [{ lastPrice: null, step: 500 }, 500],
    [{ lastPrice: '9000.7' as unknown as number, step: 1000 }, 10000],
  ])('next price of %j is %i', (lot, next) => {
    expect(nextBidPrice(lot)).toBe(next);
  });

  it.each([
    [10000, '100'],
    [1250, '12.5'],
    [1234, '12.34'],
    [0, '0'],
  ])('%i fen reads %s', (fen, text) => {
    expect(plainYuan(fen)).toBe(text);
  });
});
