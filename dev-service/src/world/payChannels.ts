// The payment channels that move a balance; every other channel pays from outside the service.
export const BALANCE = ['balance', 'umf_balance'];
