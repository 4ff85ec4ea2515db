// The card form's state: what the user typed and chose, the trade id of the SMS code, and the
// default flag with its lock. A code belongs to the bank, number and phone it was sent for:
// changing any of them afterwards drops the code and its trade id.
import { useState } from 'react';

import type { BankEntry, UserBankCard } from '@/api/bank';
import type { PathValue } from '@/api/types';
import { bankCodeChange } from '@/utils/common';

import type { AddBankCardParams } from '../types';

export type ChosenBank = Pick<BankEntry, 'id' | 'name' | 'code'>;

interface FormFields {
  bank: ChosenBank | null;
  number: string;
  phone: string;
  sms: string;
  tradeId: PathValue | '';
  defaulted: boolean;
}

function fieldsOf(card: UserBankCard | undefined): FormFields {
  return {
    bank: card ? { id: card.bankId, name: card.name, code: card.code } : null,
    number: card ? bankCodeChange(card.number) : '',
    phone: '',
    sms: '',
    tradeId: '',
    defaulted: card?.defaulted ?? false,
  };
}

/**
 * The first card of the account, or the only one being edited, is the default withdrawal card
 * whatever the user presses.
 */
export function isDefaultLocked(list: readonly PathValue[] | undefined, cardId?: PathValue) {
  const ids = list ?? [];
  if (ids.length === 0) return cardId === undefined;
  return ids.length === 1 && cardId !== undefined && String(ids[0]) === String(cardId);
}

export function useBankCardForm(params: AddBankCardParams) {
  const { bankInfo, list } = params;
  const [fields, setFields] = useState(() => fieldsOf(bankInfo));
  // New parameters (another card) start the form over.
  const [given, setGiven] = useState(params);
  if (given !== params) {
    setGiven(params);
    setFields(fieldsOf(bankInfo));
  }

  const cardId = bankInfo?.id;
  const locked = isDefaultLocked(list, cardId);

  /** A change of what the code was sent for: the code and its trade id no longer hold. */
  const changeTarget = (change: Pick<Partial<FormFields>, 'bank' | 'number' | 'phone'>) =>
    setFields((held) => {
      const changed =
        ('bank' in change && String(change.bank?.id) !== String(held.bank?.id)) ||
        ('number' in change && change.number !== held.number) ||
        ('phone' in change && change.phone !== held.phone);
      if (!changed) return held;
      return { ...held, ...change, ...(held.tradeId === '' ? null : { sms: '', tradeId: '' }) };
    });

  return {
    ...fields,
    defaulted: locked || fields.defaulted,
    cardId,
    locked,
    /** Digits only, as every request carries the number. */
    digits: bankCodeChange(fields.number, false),
    setBank: (bank: ChosenBank) => changeTarget({ bank }),
    setNumber: (text: string) => changeTarget({ number: bankCodeChange(text) }),
    setPhone: (phone: string) => changeTarget({ phone }),
    setSms: (sms: string) => setFields((held) => ({ ...held, sms })),
    setTradeId: (tradeId: PathValue) => setFields((held) => ({ ...held, tradeId })),
    setDefaulted: (defaulted: boolean) => setFields((held) => ({ ...held, defaulted })),
  };
}
