import { cleanTrackingNumber } from './trackingNumber';

describe('cleanTrackingNumber', () => {
  it.each([
    [' SF 1234-5678 ', 20, 'SF1234-5678'],
    ['https://x.cn/?n=1;rm', 20, 'httpsxcnn1rm'],
    ['A'.repeat(25), 20, 'A'.repeat(20)],
    // Cut after the cleaning, so dropped characters do not use up the limit.
    [`${'#'.repeat(5)}${'7'.repeat(20)}`, 18, '7'.repeat(18)],
  ])('%j at most %i becomes %j', (scanned, max, kept) => {
    expect(cleanTrackingNumber(scanned, max)).toBe(kept);
  });
});
