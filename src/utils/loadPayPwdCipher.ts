// The cipher library's module, fetched with the first password (a separate file in the web build).
export const loadPayPwdCipher = () => import('./payPwdCipher');
