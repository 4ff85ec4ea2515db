/*
 * Checks that the membership day counts calendar days and not spans of 24 hours, and that it never
 * falls below 1, whatever the registration time or the phone's clock.
 */
import { membershipDay } from './txnMenu';

/**
 * Text without a zone is read as local time, so the cases hold in whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();

describe('the day of membership', () => {
  it.each([
    ['on the day of registration', '2026-03-10T08:00:00', '2026-03-10T23:59:00', 1],
    ['on the next calendar day, however soon', '2026-03-10T23:50:00', '2026-03-11T00:05:00', 2],
    ['two calendar days later', '2026-03-10T08:00:00', '2026-03-12T07:00:00', 3],
    ['across a month end', '2026-02-28T12:00:00', '2026-03-01T12:00:00', 2],
    [
      'as 1 when the phone is a day behind the registration',
      '2026-03-11T08:00:00',
      '2026-03-10T20:00:00',
      1,
    ],
  ])('is counted %s', (_name, registered, now, day) => {
    expect(membershipDay(at(registered), at(now))).toBe(day);
  });

  // The cast lets through values that the parameter's type may not admit.
  it.each([undefined, null, '', 'not a date'])('is 1 for a registration time of %p', (time) => {
    expect(membershipDay(time as never, at('2026-03-10T08:00:00'))).toBe(1);
  });
});
