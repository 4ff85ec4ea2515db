// A like mark with its count, as a like or its cancel moves them.

export interface LikeShown {
  liked: boolean;
  likeNum: number;
}

/** The state after `liked` was taken over `from`: the count moves only with the mark. */
export function likeMoved(from: LikeShown, liked: boolean): LikeShown {
  if (from.liked === liked) return from;
  return { liked, likeNum: from.likeNum + (liked ? 1 : -1) };
}
