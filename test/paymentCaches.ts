// The payment-method caches of a test file: tied to the session for the file, emptied before each
// test as a sign-out empties them, and the service's method-list and bank-flag answers.
import type { PayMethod } from '@/api/payMethod';
import { tellListeners } from '@/reducers/userSession';
import { bindPaymentSession } from '@/utils/paymentCache';

import type { FakeFetch } from './fakeFetch';

export function withPaymentCaches(): void {
  let unbind: () => void = () => undefined;
  beforeAll(() => {
    unbind = bindPaymentSession();
  });
  afterAll(() => unbind());
  beforeEach(() => tellListeners('signedOut'));
}

/** Every kind lists these methods; the bank flags as given (none set by default). */
export function answerPayMethods(
  fake: FakeFetch,
  methods: PayMethod[],
  bankFlags: Record<string, boolean> = {},
): void {
  fake.on('GET', '/user/pay/method', { body: methods });
  fake.on('GET', '/user/bank/pay/status', { body: bankFlags });
}
