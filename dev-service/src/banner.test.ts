/**
 * @jest-environment node
 */
// What `npm start` prints of the lots and the control calls: only lots that take bids now, and
// how a market post is reviewed.
import { banner } from './banner';
import { createWorld } from './world/seed';

test('the start print lists the lots that take bids now and the review call', () => {
  const lines = banner(createWorld('default'), 'http://127.0.0.1:4010', '1234').split('\n');
  const lots = lines.find((line) => line.includes('Lots that take bids now'));
  expect(lots).toContain('L1004 生肖邮票小版张');
  expect(lots).toContain('88 龙年纪念币 · 首发编号');
  // Past its end time, waiting to be settled.
  expect(lots).not.toContain('纪念钞');
  expect(lines.some((line) => line.includes('"kind": "review"'))).toBe(true);
});
