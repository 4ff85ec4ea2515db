// What the service prints at start, so that a newcomer finds the way in: who can sign in and how,
// the payment password, the scenarios and the control calls.
import { defaultProperty } from './world/catalogue';
import { balanceOf } from './world/ledger';
import { publicLots, takesBids } from './world/lots';
import { latestPrice } from './world/market';
import { scenarioNames } from './world/seed';
import type { World } from './world/world';

/** The sample users the banner names, by mobile number, with what each is for. */
const SAMPLE_USERS: Record<string, string> = {
  '13800000000': 'the sample user: holdings, orders, entrusts, cases, income, messages',
  '13800000002': 'the second sample user: pieces on sale, open buy entrusts, a transfer receiver',
  '13800000004': "the shop that sold the sample user's purchases: ships them, answers their cases",
  '13800000001': 'a new user, not certified, with nothing yet',
};

const FEN_PER_YUAN = 100;

const yuan = (fen: number) => (fen / FEN_PER_YUAN).toFixed(2);

/** The control call's examples, with a ware and a lot of this world by the names the app shows. */
function actExamples(world: World): string[] {
  const [ware] = world.catalogue.wares;
  const price = latestPrice(world, defaultProperty(ware)) / FEN_PER_YUAN;
  const live = publicLots(world).filter((lot) => takesBids(world, lot));
  const lot = live[0]?.record.name ?? '';
  return [
    `  {"kind": "entrust", "user": "13800000002", "side": "sell", "ware": "${ware.name}", "count": 1, "yuan": ${price}}`,
    `  {"kind": "bid", "user": "13800000002", "lot": "${lot}"}   {"kind": "message", "user": "13800000002", "to": "13800000000", "text": "你好"}`,
    `  {"kind": "review", "title": "<the beginning of a market post's description>", "result": "approve"}   (or "refuse": new market posts wait for it)`,
    `  Lots that take bids now (running, before their end): ${live.map(({ record }) => `${record.id} ${record.name}`).join(', ')}`,
  ];
}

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
    `Other users act on request: POST ${apiUrl}/__dev/act (names as the app shows them, prices in yuan)`,
    ...actExamples(world),
  ].join('\n');
}
