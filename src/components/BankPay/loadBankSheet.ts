// The bank-pay sheet's module, fetched with the first bank prompt (a separate file in the web build).
export const loadBankSheet = () => import('./SecureKeyboardBank');
