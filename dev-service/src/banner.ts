// What the service prints at start, so that a newcomer finds the way in: who can sign in and how,
// the payment password, the scenarios and the control calls.
import { balanceOf } from './world/ledger';
import { scenarioNames } from './world/seed';
import type { World } from './world/world';

/** The sample users the banner names, by mobile number, with what each is for. */
const SAMPLE_USERS: Record<string, string> = {
  '13800000000': 'the sample user: holdings, orders, entrusts, cases, income, messages',
  '13800000002': 'the second sample user: pieces on sale, open buy entrusts, a transfer receiver',
  '13800000001': 'a new user, not certified, with nothing yet',
};

const yuan = (fen: number) => (fen / 100).toFixed(2);

export function banner(world: World, apiUrl: string, smsCode: string): string {
  const users = world.users
    .filter((user) => SAMPLE_USERS[user.mobile])
    .map((user) => {
      const password = user.payPassword ? `, payment password ${user.payPassword}` : '';
      const balance = `balance ¥${yuan(balanceOf(world, user.id))}${password}`;
      return `  ${user.mobile}  ${user.nick ?? ''} (${balance})\n      ${SAMPLE_USERS[user.mobile]}`;
    });
  return [
    `Sign in with one of these numbers and the SMS code ${smsCode}:`,
    ...users,
    `Scenarios (the default start is lived in; each call starts its world afresh):`,
    `  POST ${apiUrl}/__dev/scenario {"name": "default"}  names: ${scenarioNames().join(', ')}`,
    `Other users act on request: POST ${apiUrl}/__dev/act`,
    `  {"kind": "entrust", "user": "13800000002", "side": "sell", "propertyId": 200101, "count": 1, "price": 19600}`,
    `  {"kind": "bid", "user": "13800000002", "lotId": "88"}   {"kind": "message", "user": "13800000002", "to": "13800000000", "text": "你好"}`,
  ].join('\n');
}
