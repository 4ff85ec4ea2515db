// What each state of a market post lets its card, its manage sheet and its detail screen show.
import type { MarketPostStatus } from '@/api/market';

/** An entry of the manage sheet. */
export type ManageEntry = 'edit' | 'finish' | 'reopen' | 'delete';

export interface MarketStatusRules {
  /** The stamp icon over the card; none when null. */
  stamp: 'review' | 'rejected' | 'deal' | null;
  /** The card's like, comment and share buttons take no presses. */
  inert: boolean;
  /** The detail screen offers sharing. */
  share: boolean;
  /** The detail screen takes comments. */
  input: boolean;
  manage: readonly ManageEntry[];
}

const EDIT_DELETE: readonly ManageEntry[] = ['edit', 'delete'];

const RULES: Record<MarketPostStatus, MarketStatusRules> = {
  init: { stamp: null, inert: true, share: false, input: false, manage: EDIT_DELETE },
  to_audit: { stamp: 'review', inert: true, share: false, input: false, manage: EDIT_DELETE },
  rejected: { stamp: 'rejected', inert: true, share: true, input: false, manage: EDIT_DELETE },
  audited: {
    stamp: null,
    inert: false,
    share: true,
    input: true,
    manage: ['edit', 'finish', 'delete'],
  },
  finished: {
    stamp: 'deal',
    inert: false,
    share: true,
    input: true,
    manage: ['edit', 'reopen', 'delete'],
  },
};

/** A state the app does not know may only be edited or deleted. */
const UNKNOWN: MarketStatusRules = {
  stamp: null,
  inert: false,
  share: true,
  input: false,
  manage: EDIT_DELETE,
};

export function marketStatusRules(bizStatus: unknown): MarketStatusRules {
  return Object.hasOwn(RULES, String(bizStatus)) ? RULES[bizStatus as MarketPostStatus] : UNKNOWN;
}
