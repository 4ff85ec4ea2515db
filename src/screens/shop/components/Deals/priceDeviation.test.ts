/*
 * Checks how far an order's average price may lie from the latest deal price before it counts as
 * out of range, and the weighted average beneath it.
 */
import { averagePrice, checkPriceDeviation } from './priceDeviation';

/**
 * With a single line of count 1 the average equals the price given.
 */
const one = (price: number) => [{ count: 1, price }];

describe('checkPriceDeviation', () => {
  it.each([
    ['10500 is in range (deviation 50000)', one(10500), 10000, 50000, 'buy', 50000, false],
    ['10501 is out of range (deviation 50100)', one(10501), 10000, 50000, 'buy', 50100, true],
    ['10500.4 rounds to 50000 and is in range', one(10500.4), 10000, 50000, 'buy', 50000, false],
    ['a sell 6 % under is out of range as a fall', one(9400), 10000, 50000, 'sell', -60000, true],
    ['a buy 6 % under is in range', one(9400), 10000, 50000, 'buy', -60000, false],
    ['no ratio lets everything through', one(20000), 10000, 0, 'sell', 1000000, false],
    ['no latest price gives 0', one(20000), 0, 50000, 'buy', 0, false],
    ['a missing latest price gives 0', one(20000), undefined, 50000, 'sell', 0, false],
  ] as const)('%s', (_name, lines, latest, raito, side, deviation, out) => {
    // For 10501 against 10000 the difference is 501 ten-thousandths, times 100 gives 50100, above
    // 50000. 10500.4 rounds to 500 first and lands exactly on the limit, which is in range.
    const check = checkPriceDeviation(lines, latest, raito, side);
    expect([check.deviation, check.outOfRange]).toEqual([deviation, out]);
  });

  it('tells a rise from a fall', () => {
    expect(checkPriceDeviation(one(11000), 10000, 50000, 'sell')).toMatchObject({
      rise: true,
      fall: false,
    });
    expect(checkPriceDeviation(one(9000), 10000, 50000, 'sell')).toMatchObject({
      rise: false,
      fall: true,
    });
  });
});

describe('averagePrice', () => {
  it('weights by count without floating-point error', () => {
    // (2 × 1000 + 1 × 1300) / 3 = 1100.
    expect(
      averagePrice([
        { count: 2, price: 1000 },
        { count: 1, price: 1300 },
      ]),
    ).toBe(1100);
    // Plain floating point makes 3 × 0.1 slightly more than 0.3.
    expect(averagePrice([{ count: '3', price: '0.1' }])).toBe(0.1);
    expect(averagePrice([])).toBe(0);
  });
});
