// Limits and sizes of the lot detail screen.

/** Bid records shown on the detail; more open the all-bids screen. */
export const BID_PREVIEW_COUNT = 3;
/** Avatar diameters, design points. */
export const BIDDER_AVATAR_SIZE = 30;
export const SELLER_AVATAR_SIZE = 30;
