// Order statuses the payment screens read.

const PAID_STATUSES: readonly string[] = ['wait_send', 'wait_receipt', 'succeed'];

/** An order in one of these statuses has been paid. */
export function isPaySuccess(status: unknown): boolean {
  return typeof status === 'string' && PAID_STATUSES.includes(status);
}
