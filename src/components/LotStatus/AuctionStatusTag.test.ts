/*
 * Checks the text and gradient pair of each known lot status, and that missing, unknown and
 * inherited names such as "toString" all get the " -- " tag in the ended colours.
 */
import { getAuctionTagList } from './AuctionStatusTag';

describe('getAuctionTagList', () => {
  it.each([
    ['starting', '拍卖中', ['#F84D83', '#FB2D40']],
    ['ended', '已结束', ['#f2a455', '#e58e41']],
    ['not_started', '未开始', ['#759FFF', '#6180FA']],
    ['init', '待审核', ['#EC75FF', '#DE4DF5']],
    ['to_audit', '待审核', ['#EC75FF', '#DE4DF5']],
    ['pulled', '已拒绝', ['#f2a455', '#e58e41']],
    ['refused', ' -- ', ['#f2a455', '#e58e41']],
    ['toString', ' -- ', ['#f2a455', '#e58e41']],
    [undefined, ' -- ', ['#f2a455', '#e58e41']],
  ])('%s reads "%s"', (status, text, colors) => {
    expect(getAuctionTagList(status)).toEqual({ text, colors });
  });
});
