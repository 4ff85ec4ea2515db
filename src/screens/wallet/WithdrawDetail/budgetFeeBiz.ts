// The kinds of balance movement and the icon each draws with (labels come from the dictionary).

export interface BudgetFeeBizInfo {
  value: string;
  /** A vector icon name; none for a kind that uses the default. */
  icon?: string;
}

const kinds: readonly (readonly [string, string?])[] = [
  ['account_pay'],
  ['account_transfer', 'icon_transfer'],
  ['deposit_deduct', 'detail_icon_balance'],
  ['deposit_pay'],
  ['deposit_refund'],
  ['entrust_pay'],
  ['entrust_refund'],
  ['fee_income', 'icon_commission'],
  ['fee_refund', 'icon_commission'],
  ['lot_pay'],
  ['lot_refund'],
  ['profit', 'icon_extend'],
  ['profit_back', 'icon_extend'],
  ['profit_subsidy', 'icon_extend'],
  ['settle', 'icon_sold'],
  ['settle_back', 'icon_sold'],
  ['upgrade_refund'],
  ['ware_pay', 'detail_icon_balance'],
  ['ware_refund'],
  ['withdraw'],
  ['withdraw_back'],
];

export const budgetFeeBizList: Readonly<Record<string, BudgetFeeBizInfo>> = Object.freeze(
  Object.fromEntries(kinds.map(([value, icon]) => [value, icon ? { value, icon } : { value }])),
);

export function getBudgeFeeBizInfo(val: string | null | undefined): BudgetFeeBizInfo | undefined {
  return val && Object.prototype.hasOwnProperty.call(budgetFeeBizList, val)
    ? budgetFeeBizList[val]
    : undefined;
}
