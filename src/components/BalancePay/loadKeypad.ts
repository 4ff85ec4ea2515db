// The keypad's module, fetched with the first balance prompt (a separate file in the web build).
export const loadKeypad = () => import('@/components/SecureKeyboard');
