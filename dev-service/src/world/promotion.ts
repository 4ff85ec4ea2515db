// A user's promotion book: the figures, invited users and their trades, and the earnings, of which
// those not settled yet count as the user's unsettled amount.
export interface PromotionEarning {
  id: string;
  biz: string;
  /** "not_settle", "settled" or "invalid". */
  bizStatus: string;
  imgUrl: string;
  name: string;
  amt: number;
  createTime: number;
}

export interface PromotionBook {
  stat: Record<string, unknown>;
  invitees: (Record<string, unknown> & { id: string; createTime: number })[];
  /** Each invitee's trades. */
  trades: Record<string, (Record<string, unknown> & { payTime: number; amt: number })[]>;
  earnings: PromotionEarning[];
  /** Levels bought before the world began. */
  upgrades: (Record<string, unknown> & { createTime: number })[];
  /** Sell-income kinds of the promotion statistics: kind, amount, time. */
  income: { biz: string; amt: number; createTime: number }[];
}

export const unsettled = (book: PromotionBook | undefined): number =>
  (book?.earnings ?? [])
    .filter((earning) => earning.bizStatus === 'not_settle')
    .reduce((sum, earning) => sum + earning.amt, 0);

export const emptyPromotion = (): PromotionBook => ({
  stat: {},
  invitees: [],
  trades: {},
  earnings: [],
  upgrades: [],
  income: [],
});
