/*
 * Checks the tile count and tile size for whole, fractional and missing poster dimensions.
 */
import { waterTiles } from './waterTiles';

// At 300 by 320 a tile is 100 high, so r is 3.2 and the count is 3 + 4 = 7.
describe('waterTiles', () => {
  it.each([
    ['rows fill the poster exactly (r = 3)', { width: 300, height: 300 }, 5],
    ['a fraction of a row is left (r = 3.2)', { width: 300, height: 320 }, 7],
    ['r = 1 on a wide poster', { width: 375, height: 125 }, 3],
    ['no height yet', { width: 300, height: 0 }, 0],
    ['no width yet', { width: 0, height: 300 }, 0],
  ])('%s: %p gives %d tiles', (_, size, count) => {
    expect(waterTiles(size).count).toBe(count);
  });

  it('tiles are half the poster wide and a third of its width high', () => {
    expect(waterTiles({ width: 300, height: 600 })).toMatchObject({
      tileWidth: 150,
      tileHeight: 100,
    });
  });
});
