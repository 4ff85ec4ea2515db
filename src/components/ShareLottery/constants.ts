// Sizes and timings of the lottery prize card, in design units unless named otherwise.

export const LOTTERY_CARD = { width: 310, height: 462 } as const;
/** The preview box of the card in its share sheet. */
export const LOTTERY_VIEW_SIZE = { width: 301, height: 442 } as const;
export const LOTTERY_QR_SIZE = 54;
/** Screen units (not scaled) between the screen's right edge and the off-screen card. */
export const LOTTERY_OFFSCREEN_GAP = 400;
/** Longest wait for the card to draw the new prize and its ware picture before the capture. */
export const LOTTERY_DRAW_WAIT_MS = 2000;
