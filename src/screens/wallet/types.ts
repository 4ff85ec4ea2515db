// Route parameters of the wallet screens.
import type { BankEntry, UserBankCard } from '@/api/bank';
import type { PathValue } from '@/api/types';

/** What the card list hands back in select mode: the number is only its last four characters. */
export interface SelectedBank {
  id: PathValue;
  name: string;
  code: string;
  number: string;
}

export interface BankCardParams {
  /** Select mode: a pressed card closes the list and comes back through this. */
  selectBank?: (card: SelectedBank) => void;
}

export interface AddBankCardParams {
  /** Ids of the user's bound cards; empty when there are none. */
  list?: PathValue[];
  /** The card to edit; absent when adding. */
  bankInfo?: UserBankCard;
  /** The card list's reload, called after each change. */
  reGet?: () => void;
  /** The bank picker offers only banks with quick payment. */
  quick?: boolean;
}

export interface BankListParams {
  callBack: (bank: BankEntry) => void;
  quick?: boolean;
}

export interface PayPasswordInitParams {
  onSuccess?: () => void;
}

export interface PayPasswordForgotSetParams {
  /** The verified SMS code. */
  sms: string;
}

/** The pre-store to show. */
export interface PreSaveDetailParams {
  id: PathValue;
}
