/**
 * @jest-environment node
 */
// The default start crawled over HTTP as every user who can sign in meets it: every path a screen
// reads answers, and the figures two screens show agree. Each counter equals its list, the balance
// the ledger, every ledger row names what the world holds, a seller's settlements its sales less
// the fees, every deposit paid from the balance has its rows, payments offer the bound cards, the
// collection value the holdings, the extraction book lies within the holdings, every deposit held
// is known to its lot or entrust, bidders are users, orders' pieces and parcels add up, every sold
// order is its buyer's order, every picture path answers, and answers are read from the world, not
// from fixtures of sample records.
import { rights } from '../../src/screens/promotion/UpgradeLv/rights';
import { getBudgeFeeBizInfo } from '../../src/screens/wallet/WithdrawDetail/budgetFeeBiz';
import {
  ASSET_PERIODS,
  Crawl,
  extractList,
  handsOutIds,
  list,
  ownLists,
  PAY_KINDS,
  rowsOf,
  startPaths,
} from '../../test/devServiceCrawl';
import { startTestService, type Json, type TestService } from '../../test/devServiceHttp';
import { chinaMonth, dayStart } from './chinaTime';
import { IN_HAND } from './world/aftersales';
import { loadFixture, REFERENCE_FIXTURES, takeOpenedFixtures } from './world/fixtures';
import { lasts, RATE_BASE, type LevelOffer, type LevelRates } from './world/levels';
import { BALANCE } from './world/payChannels';
import { createWorld } from './world/seed';

jest.mock('./broker', () => jest.requireActual('../../test/brokerStandIn'));

/**
 * Must be the mobile of a user the default start holds. The crawl lookup is cast, so another
 * number would give undefined and the new-user test would throw.
 */
const NEW_USER = '13800000001';

/** The default start as the seed lays it out: what a record may name. */
const WORLD = createWorld('default');

/** Everyone the default start lets sign in, the sample users first. */
const USERS = WORLD.users.map((user) => [user.mobile, user.nick ?? ''] as const);

/** What the world holds that a ledger row may name: wares, lots, users and levels. */
const NAMED = [
  ...WORLD.catalogue.wares.map((ware) => ware.name),
  ...Object.values(WORLD.lots).map((lot) => lot.record.name),
  ...WORLD.users.flatMap((user) => (user.nick ? [user.nick] : [])),
  ...WORLD.levels.map((level) => level.name),
];

/** The line of a recharge, which names its channel by its mark. */
const RECHARGED = '余额充值';

/**
 * One moment serves the whole run. The crawl builds its start paths from it, and the tests rebuild
 * ledger paths with the same value; a second Date.now() would name a path the crawl had not read.
 */
const NOW = Date.now();

/** The marks a record row can draw: payment channels and the banks' codes. */
const CHANNELS = ['wxpay', 'alipay', 'balance', 'umf_balance', 'umf_wxpay', 'umf_alipay'];
const BANKS = loadFixture<{ banks: { code: string }[] }>('banks').banks.map((bank) => bank.code);
const KINDS = loadFixture<Record<string, { v: string }[]>>('dicts').budget_fee_biz.map((d) => d.v);
/** What a user on no bought level pays and earns; no answer shows it. */
const DEFAULT_RATES = loadFixture<{ defaultRates: LevelRates }>('spread').defaultRates;

/** Picture paths: a path of the service's own ending in a picture's extension. */
const PICTURE = /^\/?[\w\-./]+\.(png|jpe?g|gif|webp)$/i;

let service: TestService;
/**
 * One crawl per user, keyed by mobile. beforeAll fills the map and the tests share it, so a test
 * must not change the rows it gets from a crawl.
 */
const crawls = new Map<string, Crawl>();
/** The status of each picture path asked for. */
const pictures = new Map<string, Promise<number>>();

beforeAll(async () => {
  service = await startTestService();
  // What the seed read is not what the answers were read from.
  takeOpenedFixtures();
  // Users are crawled one after another, and each finished walk is stored before the tests start.
  // The hook gets 120 seconds because it carries the bulk of the requests.
  for (const [mobile] of USERS) {
    const crawl = new Crawl(await service.client(mobile));
    crawls.set(mobile, await crawl.walk(startPaths(NOW)));
  }
}, 120_000);

afterAll(() => service.close());

/**
 * An empty list sums to 0. A row that lacks the field turns the whole sum into NaN, so a renamed
 * field fails a comparison with a real figure rather than counting as nothing.
 */
const sum = (rows: Json[], field: string) =>
  rows.reduce((total, row) => total + Number(row[field]), 0);
/**
 * Takes the total the page states, not the number of rows it carries. The paged-lists test at the
 * end ties the two together.
 */
const total = (crawl: Crawl, path: string) => Number(crawl.answer(list(path)).total);

/** The rates of the user's level at each moment: the bought level then in force, by its record. */
async function ratesOf(c: Crawl): Promise<(time: number) => LevelRates> {
  // Purchases are matched to offers by name, and one whose name is not among the offers is
  // dropped. Its time then falls to an older purchase still running or to the default rates.
  const offers = await c.fetch<LevelOffer[]>('/spread/lv');
  const bought = c.rows('/user/upgrade').flatMap((row) => {
    const offer = offers.find((level) => level.name === row.name);
    const start = Number(row.createTime);
    return offer ? [{ offer, start, end: start + lasts(offer) }] : [];
  });
  // A purchase counts from its start up to, but not including, its end, and the latest start wins
  // an overlap. With purchases running 100 to 150 and 120 to 170, time 130 takes the second, and
  // time 170 takes the default rates.
  return (time) =>
    bought
      .filter(({ start, end }) => start <= time && time < end)
      .sort((a, b) => b.start - a.start)[0]?.offer.rates ?? DEFAULT_RATES;
}

/**
 * Rounds up, so a fraction of a fen costs a whole one: 3.5% of 21000 is 735, while 3.5% of 101 is
 * 3.535 and becomes 4.
 */
const feeOf = (amount: number, rate: number) => Math.ceil((amount * rate) / RATE_BASE);

/**
 * What a sale's fee may be: each deal pays the rate on its amount, up to the fen, and a sale is
 * one deal at least and one deal per numbered piece at most.
 */
function feeBounds(c: Crawl, sale: Json, rate: number): [number, number] {
  const pieces = c.answer<Json[]>(`/entrust/deal/${sale.mailId}`);
  // Rounding once over the whole price gives the lowest fee, rounding per piece the highest. Two
  // pieces of 110 at 1% give 3 for one deal of 220 (2.2 rounded up) and 4 for two deals (1.1
  // rounded up twice).
  const least = feeOf(Number(sale.price), rate);
  // A sale without numbered pieces has nothing to add up, so the sum is 0 and the upper bound
  // falls back to the lower one. Both bounds are then the fee of a single deal.
  return [least, pieces.reduce((fee, piece) => fee + feeOf(Number(piece.price), rate), 0) || least];
}

/**
 * Walks an answer of any shape and collects into the caller's set, so a picture used in several
 * answers is kept once.
 */
function picturesIn(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    // One field may hold several pictures joined by commas. The pattern covers the whole part and
    // allows no colon, so full web addresses are left out and only the service's own paths remain.
    for (const part of value.split(',')) if (PICTURE.test(part)) found.add(part);
  } else if (Array.isArray(value)) {
    for (const item of value) picturesIn(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) picturesIn(item, found);
  }
}

/** Every order id of every user, with its answer. */
function allOrders(): Map<string, Json> {
  // Built from all the crawls because a seller's checks need the buyer's copy of the order, which
  // sits in another user's answers.
  const orders = new Map<string, Json>();
  for (const crawl of crawls.values()) {
    for (const row of crawl.rows('/user/trade'))
      orders.set(String(row.id), crawl.answer(`/user/trade/${row.id}`));
  }
  return orders;
}

describe.each(USERS)('the default start as %s (%s) meets it', (mobile) => {
  // Looked up inside the tests, not here: Jest runs describe bodies while collecting tests, before
  // beforeAll has filled the map.
  const crawl = () => crawls.get(mobile) as Crawl;

  test('every path a screen reads answers', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // refused entries themselves.
    expect(crawl().refused).toEqual([]);
  });

  test('the Mine tab counts what the lists it opens hold', () => {
    const c = crawl();
    const num = c.answer('/user/trade/num');
    const info = c.answer('/user/info');
    // The counts from /user/trade/num go through Number, so digits sent as text pass. The
    // /user/info figures are compared as they come and must already be numbers.
    expect({
      collectWareNum: Number(num.collectWareNum),
      browseNum: Number(num.browseNum),
      waitPayNum: Number(num.waitPayNum),
      waitReceiptNum: Number(num.waitReceiptNum),
      aftermarketNum: Number(num.aftermarketNum),
      extractNum: info.extractNum,
      sellNum: info.sellNum,
      depositAmt: info.depositAmt,
      notSettleAmt: info.notSettleAmt,
      lvName: info.lvName,
    }).toEqual({
      collectWareNum: total(c, '/follow/ware'),
      browseNum: total(c, '/foot/ware'),
      waitPayNum: total(c, '/user/trade?r.bizStatus[0]=wait_pay&r.bizStatus[1]=wait_confirm'),
      waitReceiptNum: total(c, '/user/trade?r.bizStatus[0]=wait_send&r.bizStatus[1]=wait_receipt'),
      aftermarketNum: total(
        c,
        '/aftermarket/page?r.bizStatusList[0]=pending&r.bizStatusList[1]=processing',
      ),
      extractNum: total(c, '/convert/page'),
      sellNum: total(c, '/user/sell/trade?r.bizStatus=wait_send'),
      depositAmt: sum(c.rows('/user/deposit'), 'balance'),
      notSettleAmt: sum(c.rows('/user/income?r.bizStatus=not_settle'), 'amt'),
      lvName: c.answer('/user/lv').lvName,
    });
  });

  test('the wallet: the balance is what its records add up to, the month what its rows hold', () => {
    const c = crawl();
    // Although the query names a month, the list must hold the user's whole ledger: its sum has to
    // equal the current balance. The month's own rows are cut out below.
    const entries = c.rows(`/budget/detail?r.month=${NOW}`);
    expect(sum(entries, 'amtIncrease')).toBe(c.answer('/user/info').balance);
    const month = entries.filter((row) => Number(row.createTime) >= chinaMonth(NOW));
    const amounts = month.map((row) => Number(row.amtIncrease));
    // Spending is stated as a positive figure. Entries of +500, -200 and -30 give an income of 500
    // and a disbursement of 230; a zero entry adds to neither.
    expect(c.answer(`/budget/stat?month=${NOW}`)).toEqual({
      amtIncome: amounts.filter((amt) => amt > 0).reduce((a, b) => a + b, 0),
      amtDisburse: amounts.filter((amt) => amt < 0).reduce((a, b) => a - b, 0),
    });
    for (const entry of entries) {
      // The profile stands on both sides so that a failure names the ledger row. What is really
      // tested is that the row's kind is among the dictionary's kinds.
      expect([entry.profile, KINDS]).toEqual([entry.profile, expect.arrayContaining([entry.biz])]);
      if (entry.bizImg) expect([...CHANNELS, ...BANKS]).toContain(entry.bizImg);
      // Without a mark the row falls back to the sold mark, which only sales should carry.
      else expect(getBudgeFeeBizInfo(String(entry.biz))?.icon).toBeDefined();
    }
  });

  test('every ledger row names what the world holds: a ware, a lot, a user, a level, an earning or a card', () => {
    const c = crawl();
    const cards = c.answer<Json[]>('/user/bank');
    // Names that exist for this user alone: the earnings and the tails of the bound cards. A card
    // numbered ...1234 appears in a ledger line as 尾号1234.
    const own = [
      ...c.rows('/user/income').map((row) => String(row.name)),
      ...cards.map((card) => `尾号${String(card.number).slice(-4)}`),
    ];
    // Narrower than the wallet test, which accepts any bank's code: a recharge made by card must
    // carry the code of a card this user has bound.
    const marks = [...CHANNELS, ...cards.map((card) => String(card.code))];
    for (const row of c.rows(`/budget/detail?r.month=${NOW}`)) {
      const profile = String(row.profile);
      // A recharge line must match the fixed text exactly and is judged by its mark. For other
      // kinds it is enough that a known name occurs somewhere in the line.
      const named =
        row.biz === 'account_pay'
          ? profile === RECHARGED && marks.includes(String(row.bizImg))
          : [...NAMED, ...own].some((name) => profile.includes(name));
      expect([profile, row.bizImg, named]).toEqual([profile, row.bizImg, true]);
    }
  });

  test("the seller's settlements are its sales less the fees, and refunds took back theirs", async () => {
    const c = crawl();
    const ledger = c.rows(`/budget/detail?r.month=${NOW}`);
    // Sold orders are keyed by their own id, which the income rows carry as mailId. This join
    // tells which sales were later cancelled.
    const status = new Map(c.rows('/user/sell/trade').map((row) => [row.id, row.bizStatus]));
    const sales = c.rows('/entrust/deal/income/page');
    const rates = await ratesOf(c);
    const of = (biz: string) =>
      sum(
        ledger.filter((row) => row.biz === biz),
        'amtIncrease',
      );
    // The fee paid is the gross price of the sales less what reached the ledger. Sales of 21000
    // with 20265 settled paid 735, which must lie between the summed bounds. The rate is the one
    // in force when the sale was made.
    const fees = (rows: Json[], settled: number) => {
      const bounds = rows.map((row) => feeBounds(c, row, rates(Number(row.createTime)).fee));
      return {
        least: bounds.reduce((all, [least]) => all + least, 0),
        paid: sum(rows, 'price') - settled,
        most: bounds.reduce((all, [, most]) => all + most, 0),
      };
    };
    // Cancelled sales stay in the first comparison too, because the ledger keeps their settlement
    // and books the return as a separate settle_back row. That row is negative, hence the minus
    // sign below.
    const cancelled = sales.filter((sale) => status.get(sale.mailId) === 'cancel');
    for (const { least, paid, most } of [
      fees(sales, of('settle')),
      fees(cancelled, -of('settle_back')),
    ]) {
      expect(paid).toBeGreaterThanOrEqual(least);
      expect(paid).toBeLessThanOrEqual(most);
    }
  });

  test('every deposit paid from the balance has its payment among the records, and its return', () => {
    const c = crawl();
    // A copy, because take removes the rows it matches and the crawl's stored rows serve other
    // tests.
    const rows = [...c.rows(`/budget/detail?r.month=${NOW}`)];
    /** The first row of a kind and amount naming the deposit, taken so that none counts twice. */
    const take = (deposit: Json, biz: string, amt: number, at?: unknown) => {
      // The payment is matched on its time as well. A return passes no time, since it happens at a
      // moment the deposit does not state; kind, amount and name must then suffice.
      const index = rows.findIndex(
        (row) =>
          row.biz === biz &&
          Number(row.amtIncrease) === amt &&
          String(row.profile).includes(String(deposit.name)) &&
          (at === undefined || row.createTime === at),
      );
      return index < 0 ? undefined : rows.splice(index, 1)[0];
    };
    const deposits = c.rows('/user/deposit').map((row) => c.answer(`/deposit/detail/${row.id}`));
    const fromBalance = deposits.filter((deposit) => BALANCE.includes(String(deposit.payType)));
    for (const deposit of fromBalance) {
      const amt = Number(deposit.price);
      const paid = take(deposit, 'deposit_pay', -amt, deposit.createTime);
      // A missing payment gives undefined here and fails against the pay type, so one comparison
      // covers both that the row exists and that its mark is right.
      expect([deposit.id, paid?.bizImg]).toEqual([deposit.id, deposit.payType]);
      // Not held any more and not kept by the platform: given back.
      if (Number(deposit.balance) > 0 || deposit.bizStatusValue === 'deduct') continue;
      // Reached by deposits with no balance left that were not deducted. The return must have the
      // same amount with the opposite sign and carry the mark of the channel that paid.
      expect([deposit.id, take(deposit, 'deposit_refund', amt)?.bizImg]).toEqual([
        deposit.id,
        deposit.payType,
      ]);
    }
  });

  test('payments offer the bound quick-pay cards, each once, where cards pay', () => {
    const c = crawl();
    const flags = c.answer<Record<string, boolean>>('/user/bank/pay/status');
    const cards = c
      .answer<Json[]>('/user/bank')
      .filter((card) => card.way === true)
      .map((card) => `${card.code} ${String(card.number).slice(-4)}`);
    for (const kind of PAY_KINDS) {
      const offered = c
        .answer<Json[]>(`/user/pay/method?orderBiz=${kind}`)
        .filter((method) => method.payMethod === 'bank')
        .map((method) => `${method.code} ${method.lastFour}`);
      // The flags are keyed in camel case while the kinds use underscores: a kind a_b reads the
      // flag aB.
      const flag = kind.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase());
      // Compares whole lists, so a card offered twice, left out or in another order fails. Where
      // the kind's flag is off or absent, no card may be offered.
      expect([kind, offered]).toEqual([kind, flags[flag] ? cards : []]);
    }
  });

  test.each(ASSET_PERIODS)(
    "Home's asset card of %s: its parts, its total and its chart",
    (period) => {
      const c = crawl();
      const stat = c.answer(`/anon/home/user/collection/stat?statGranularity=${period}`);
      const graph = stat.graph as number[];
      // The first three parts must agree with the screens that own them. The total is then checked
      // against the answer's own parts, so it too rests on those screens.
      expect(stat).toMatchObject({
        collectionValue: c.answer('/sku/value').price,
        userAmt: c.answer('/user/info').balance,
        preStockValue: c.answer('/sku/pre/store/stat/user').balance,
        totalValue:
          Number(stat.collectionValue) + Number(stat.userAmt) + Number(stat.preStockValue),
      });
      // The chart has to end at the present total, or the card would show one figure and its line
      // another.
      expect(graph.at(-1)).toBe(stat.totalValue);
    },
  );

  test('the pre-store screen totals its stores', () => {
    const c = crawl();
    // The default start lays out no pre-stores, so the sum is 0 and the balance must be the number
    // 0, not a missing field.
    expect(c.answer('/sku/pre/store/stat/user').balance).toBe(
      sum(c.rows('/sku/pre/store/pager'), 'balance'),
    );
  });

  test('the collection tab: its value is its wares, each ware what its pieces add up to', () => {
    const c = crawl();
    const value = c.answer('/sku/value');
    const values = value.values as Json[];
    expect(value.price).toBe(sum(values, 'total'));
    // Three other answers are held against each ware: its value page, its groups by specification
    // and, for numbered wares, its list of pieces.
    for (const ware of values) {
      const spu = c.answer(`/stat/spu/value?spuId=${ware.spuId}`);
      expect([ware.spuName, spu.count, spu.total]).toEqual([ware.spuName, ware.count, ware.total]);
      const groups = c.rows(`/stat/sku/by/spu/user?r.spuId=${ware.spuId}`);
      expect([ware.spuName, sum(groups, 'count')]).toEqual([ware.spuName, ware.count]);
      // Wares of kind e are numbered, one row per piece, so the row count must equal the units
      // held. Other wares are not held to this.
      if (ware.spuPubBiz === 'e') {
        expect([ware.spuName, c.rows(`/sku/page?r.spuId=${ware.spuId}`).length]).toEqual([
          ware.spuName,
          ware.count,
        ]);
      }
    }
  });

  test('the extraction book lies within the holdings', () => {
    const c = crawl();
    const held = new Map(
      (c.answer('/sku/value').values as Json[]).map((v) => [String(v.spuId), v]),
    );
    for (const row of c.rows('/convert/page')) {
      const ware = held.get(String(row.spuId));
      // A ware in the book that the user does not hold gives undefined twice and fails. Otherwise
      // the book's total and amount must equal the units and value held.
      expect([row.spuName, ware?.count, ware?.total]).toEqual([row.spuName, row.total, row.amt]);
      expect(Number(row.extractCount)).toBeLessThanOrEqual(Number(row.total));
      const specs = c.answer<Json[]>(`/convert/spu/${row.spuId}`);
      expect(sum(specs, 'extractCount')).toBe(Number(row.extractCount));
      // Going down to single codes makes sense for numbered wares alone; for the rest the counts
      // above are the whole check.
      if (row.propertyBiz !== 'sn') continue;
      const pieces = c.rows(`/sku/page?r.spuId=${row.spuId}`).map((p) => p.code);
      for (const spec of specs) {
        const codes = rowsOf(c.answer(extractList(row.spuId, spec.propertyId))).map((p) => p.code);
        expect([spec.propertyName, codes.length]).toEqual([
          spec.propertyName,
          Number(spec.extractCount),
        ]);
        // The extraction list may be shorter than the holdings, but a code in it that the user
        // does not hold fails.
        expect(pieces).toEqual(expect.arrayContaining(codes));
      }
    }
  });

  test('every deposit held is known to its lot or its entrust', () => {
    const c = crawl();
    // Deposit rows give the lot's name and not its id, so lots are found by name. This relies on
    // lot names being distinct: a repeated name would keep the last id.
    const lots = new Map(
      c.rows('/anon/topic/lot/pager').map((lot) => [String(lot.name), String(lot.id)]),
    );
    const held = c.rows('/user/deposit').filter((row) => Number(row.balance) > 0);
    for (const row of held) {
      const detail = c.answer(`/deposit/detail/${row.id}`);
      if (row.biz === 'join_lot') {
        const lotId = lots.get(String(row.name));
        // A lot missing from the mall leaves lotId undefined, which fails against true just as a
        // lot that does not know of the deposit does.
        expect([row.id, lotId && c.answer(`/lot/${lotId}/self/info`).selfDeposited]).toEqual([
          row.id,
          true,
        ]);
      } else if (row.biz === 'lot') {
        expect(c.rows('/lot').map((lot) => lot.name)).toContain(row.name);
      } else {
        // The link is checked from both ends: the deposit must list at least one entrust, and each
        // entrust listed must point back to this deposit.
        const entrusts = detail.depositEntrustResponses as Json[];
        expect([row.id, entrusts.length > 0]).toEqual([row.id, true]);
        for (const entrust of entrusts) {
          expect(c.answer(`/entrust/sell/${entrust.entrustId}`).depositId).toBe(row.id);
        }
      }
    }
    // The reverse direction: a lot that says the user has paid a deposit needs a deposit still
    // held. Without this, a lot could claim one that the deposits list lacks.
    for (const [name, id] of lots) {
      if (c.answer(`/lot/${id}/self/info`).selfDeposited !== true) continue;
      expect(held.filter((row) => row.biz === 'join_lot').map((row) => row.name)).toContain(name);
    }
  });

  test('every bidder is a user of the world', () => {
    const c = crawl();
    const nicks = WORLD.users.map((user) => user.nick ?? '');
    for (const lot of c.rows('/anon/topic/lot/pager')) {
      for (const bid of c.rows(`/anon/lot/${lot.id}/sale`)) expect(nicks).toContain(bid.name);
    }
  });

  test("every order's pieces and parcels add up to its quantity", () => {
    const c = crawl();
    for (const row of c.rows('/user/trade')) {
      const order = c.answer(`/user/trade/${row.id}`);
      const count = Number((order.userTradeDetailResponse as Json).count);
      expect([row.id, sum(order.codeList as Json[], 'count')]).toEqual([row.id, count]);
      const parcels = (c.answer(`/parcel/${row.id}`).parcelList as Json[]).map((parcel) =>
        c.answer(`/parcel/info/${parcel.id}`),
      );
      const sent = parcels.flatMap((parcel) => parcel.codeList as Json[]);
      // Parcels need to cover the full quantity once the order counts as sent. Before that they
      // may cover part of it: an order of 3 may show a parcel of 2 while waiting, but needs all 3
      // at wait_receipt.
      const shipped =
        ['wait_receipt', 'success'].includes(String(order.bizStatus)) && parcels.length > 0;
      if (shipped) expect([row.id, sum(sent, 'count')]).toEqual([row.id, count]);
      else expect(sum(sent, 'count')).toBeLessThanOrEqual(count);
    }
  });

  test("every sold order is its buyer's order, and every sale one of the sold orders", () => {
    const c = crawl();
    const orders = allOrders();
    const sold = c.rows('/user/sell/trade');
    for (const row of sold) {
      const order = orders.get(String(row.tradeId));
      // A sale whose order no user holds gives undefined and fails. The order found must name the
      // present user as its seller.
      expect([row.id, order?.sellerId]).toEqual([row.id, c.answer('/user/info').id]);
      expect(order?.userSellTradeResponse).toMatchObject({ num: row.num, wareName: row.wareName });
    }
    const soldIds = sold.map((row) => row.id);
    for (const sale of c.rows('/entrust/deal/income/page')) {
      expect(soldIds).toContain(sale.mailId);
    }
  });

  test("the user's sales are among their specification's deals, and 最新成交 is the newest", async () => {
    const c = crawl();
    const sold = new Map(c.rows('/user/sell/trade').map((row) => [row.id, row]));
    const orders = allOrders();
    for (const sale of c.rows('/entrust/deal/income/page')) {
      const row = sold.get(sale.mailId) as Json;
      // The sale row does not lead to its ware directly. The path runs from the sale to the sold
      // order, to the buyer's order, and takes that order's bizId as the ware id.
      const wareId = orders.get(String(row.tradeId))?.bizId;
      const ware = await c.fetch(`/anon/ware/detail?wareId=${wareId}`);
      const property = (ware.skuPropertyStockResponses as Json[]).find(
        (p) => p.propertyName === row.propertyName,
      );
      const spec = `r.wareId=${wareId}&r.propertyId=${property?.skuPropertyId}`;
      const deals = rowsOf(await c.fetch(list(`/anon/entrust/detail/success?${spec}`)));
      // A sale's deals were made at one moment; together they are the sale.
      const made = deals.filter((deal) => deal.createTime === sale.createTime);
      // Both the units and the money must match. Deals of 2 at 100 and 1 at 150 make a sale of 3
      // units for 350, so a deal of someone else's at the same moment would break the equality.
      expect([
        sale.mailId,
        sum(made, 'count'),
        made.reduce((amount, deal) => amount + Number(deal.count) * Number(deal.amt), 0),
      ]).toEqual([sale.mailId, sale.count, sale.price]);
      const latest = await c.fetch<Json[]>(
        `/anon/ware/last/success/trade?wareId=${wareId}&propertyId=${property?.skuPropertyId}`,
      );
      // Compared with as many deals as the short list returns, so the full list must be in the
      // same order, newest first. The two answers differ in one field name, amt against price,
      // which is mapped here.
      const newest = deals
        .slice(0, latest.length)
        .map(({ amt, ...deal }) => ({ ...deal, price: amt }));
      expect(latest).toEqual(newest);
    }
  });

  test('favourites and footprints show a ware on the shelf as Home lists it', () => {
    const c = crawl();
    const hot = new Set(c.rows('/anon/ware/hot/page').map((row) => row.id));
    for (const row of [...c.rows('/follow/ware'), ...c.rows('/foot/ware')]) {
      // Wares outside Home's list are passed over, since their status may rightly be another one.
      if (hot.has(row.wareId)) expect([row.wareId, row.wareStatus]).toEqual([row.wareId, 'pass']);
    }
  });

  test('the level is the bought one in force, and a member has nothing waiting to settle', () => {
    const c = crawl();
    const level = c.answer('/user/lv');
    const bought = c.rows('/user/upgrade');
    // An appoint of exactly false marks a level the user bought, so it must be found among the
    // upgrades. Such a member's earnings may not be left unsettled.
    if (level.appoint === false) {
      expect(bought.map((row) => row.name)).toContain(level.lvName);
      expect(c.answer('/user/info').notSettleAmt).toBe(0);
    }
    const settled = c.rows('/user/income').filter((row) => row.bizStatus === 'settled');
    const profit = c.rows(`/budget/detail?r.month=${NOW}`).filter((row) => row.biz === 'profit');
    // Holds for members and others alike: the profit rows of the ledger add up to the earnings
    // already settled, so none is paid twice or left out.
    expect(sum(profit, 'amtIncrease')).toBe(sum(settled, 'amt'));
  });

  test('the invite records count their invitees and what they traded', () => {
    const c = crawl();
    const invitees = c.rows('/spread/user');
    const stat = c.answer('/spread/stat');
    const direct = invitees.filter((row) => row.spreadBiz === 'direct').length;
    const month = chinaMonth(NOW);
    const today = dayStart(NOW);
    // Trades are read per invitee and put together, because the statistic covers all invitees,
    // direct and indirect.
    const trades = invitees.flatMap((row) => c.rows(`/spread/user/trade?r.userId=${row.id}`));
    // A figure the answer leaves out counts as 0, which is what an inviter without invitees or
    // trades must show. Invitees that are not direct are taken as indirect.
    expect({
      directNum: Number(stat.directNum ?? 0),
      indirectNum: Number(stat.indirectNum ?? 0),
      monthAmt: Number(stat.monthAmt ?? 0),
      todayAmt: Number(stat.todayAmt ?? 0),
    }).toEqual({
      directNum: direct,
      indirectNum: invitees.length - direct,
      monthAmt: sum(
        trades.filter((t) => Number(t.payTime) >= month),
        'amt',
      ),
      todayAmt: sum(
        trades.filter((t) => Number(t.payTime) >= today),
        'amt',
      ),
    });
  });

  test('every picture path answers', async () => {
    const found = new Set<string>();
    for (const answer of crawl().all().values()) picturesIn(answer, found);
    const missing = [];
    for (const path of found) {
      // The promise itself is stored, in a map shared by all users, so a picture that several
      // users meet is requested once per run and later tests await the same result.
      if (!pictures.has(path)) {
        // Paths come with or without a leading slash; it is stripped so that the address does not
        // get two.
        pictures.set(path, service.status(`/cdn/${path.replace(/^\//, '')}!app-shop-list`));
      }
      if ((await pictures.get(path)) !== 200) missing.push(path);
    }
    expect(missing).toEqual([]);
  });
});

/**
 * Lists the default start lays out no records for: pre-stores come with their own scenario, and a
 * lot is followed only by the user's own tap.
 */
const UNSEEDED_LISTS = ['/sku/pre/store/pager', '/follow/lot'];

/** The holdings status of a piece held in the collection and free for any action. */
const FREE = 'collecting';

/** A list's rows, read now unless the crawl read them before. */
const rowsAt = async (c: Crawl, path: string) => rowsOf(await c.fetch(list(path)));

const idsOf = (rows: Json[], key: string) => rows.map((row) => String(row[key]));

/** The orders of the cases in a list that have not ended. */
const inHand = (cases: Json[]) =>
  cases.filter((row) => IN_HAND.includes(String(row.bizStatus))).map((row) => row.tradeId);

describe("the platform's rules between records", () => {
  const crawl = (mobile: string) => crawls.get(mobile) as Crawl;

  test.each(USERS)(
    'as %s (%s): no order has two cases in hand, and none with one is offered for another',
    (mobile) => {
      const c = crawl(mobile);
      // Cases opened as buyer and cases received as seller are checked apart: the rule is one open
      // case per order within each list.
      for (const cases of [
        inHand(c.rows('/aftermarket/page')),
        inHand(c.rows('/sell/aftermarket')),
      ]) {
        // Keeps the ids that occurred earlier in the list, so a failure shows which orders are
        // doubled. Cases that have ended are already filtered out.
        expect(cases.filter((id, i) => cases.indexOf(id) !== i)).toEqual([]);
      }
      const offered = idsOf(c.rows('/aftermarket/apply/page'), 'id');
      expect(offered.filter((id) => inHand(c.rows('/aftermarket/page')).includes(id))).toEqual([]);
    },
  );

  test.each(USERS)(
    'as %s (%s): every piece a list offers for an action is held and free, none under a case',
    async (mobile) => {
      const c = crawl(mobile);
      const orders = allOrders();
      // Piece codes of the user's bought orders with a case in hand. Lines without a code add
      // undefined to the set, and an order that cannot be found adds nothing.
      const underCase = new Set(
        inHand(c.rows('/aftermarket/page')).flatMap((tradeId) =>
          ((orders.get(String(tradeId))?.codeList as Json[]) ?? []).map((line) => line.code),
        ),
      );
      for (const ware of c.answer('/sku/value').values as Json[]) {
        const spuId = String(ware.spuId);
        const numbered = ware.spuPubBiz === 'e';
        const groups = c.rows(`/stat/sku/by/spu/user?r.spuId=${spuId}`);
        // Free units of one specification, summed from groups by status. Groups with the same
        // property but another status are left out, so the result may be below what the user
        // holds.
        const freeUnits = (propertyId: unknown) =>
          sum(
            groups.filter((g) => g.propertyId === propertyId && g.bizStatus === FREE),
            'count',
          );
        const pieces = c.rows(`/sku/page?r.spuId=${spuId}`);
        // A piece under a case may still be listed among the holdings, but not as free; otherwise
        // the offers below would accept it.
        expect(
          pieces.filter((piece) => underCase.has(piece.code) && piece.bizStatus === FREE),
        ).toEqual([]);
        const free = new Set(
          idsOf(
            pieces.filter((piece) => piece.bizStatus === FREE),
            'id',
          ),
        );
        // Gathers what each action's list offers, to be held against the free ids in one loop. The
        // lists name a piece by id or by skuId, so the field is given for each.
        const offered: [string, string[]][] = [
          ['quick sale and lots', idsOf(await rowsAt(c, `/spu/sku?r.spuId=${spuId}`), 'id')],
          ['transfer', idsOf(await rowsAt(c, `/sku/user/own/page?r.spuId=${spuId}`), 'id')],
        ];
        // Asked for unnumbered wares alone; for numbered ones the empty list stands in, and the
        // transferable count is not tested.
        const counted = numbered ? [] : await c.fetch<Json[]>(`/virtually/sku/user/own/${spuId}`);
        for (const property of await c.fetch<Json[]>(`/facade/sku/property/${spuId}`)) {
          const id = property.skuPropertyId;
          const at = `${id}?r.wareId=${spuId}`;
          offered.push(
            ['entrust sell', idsOf(await rowsAt(c, `/sku/property/${at}`), 'skuId')],
            [
              'sell now',
              idsOf(await rowsAt(c, `/property/${id}/entrust/buy?r.wareId=${spuId}`), 'skuId'),
            ],
          );
          if (numbered) {
            offered.push([
              'extraction',
              idsOf(rowsOf(await c.fetch(extractList(spuId, id))), 'id'),
            ]);
          }
          const counts = await c.fetch(`/sku/property/${id}/count?wareId=${spuId}`);
          const transferable = counted.find((row) => row.propertyId === id)?.collectingCount ?? 0;
          // The sell form's count must equal the free units exactly, while the lists above need
          // only stay within the free pieces.
          expect([ware.spuName, property.propertyName, counts.sellCount]).toEqual([
            ware.spuName,
            property.propertyName,
            freeUnits(id),
          ]);
          if (!numbered) expect(Number(transferable)).toBe(freeUnits(id));
        }
        for (const [action, pieces] of offered) {
          // Leaves the pieces that are not free, so a failure shows the ware, the action and the
          // ids offered wrongly.
          expect([ware.spuName, action, pieces.filter((piece) => !free.has(piece))]).toEqual([
            ware.spuName,
            action,
            [],
          ]);
        }
      }
    },
  );

  test.each(USERS)('as %s (%s): each sold order holds the pieces its seller sold', (mobile) => {
    const c = crawl(mobile);
    const orders = allOrders();
    const sales = new Set(c.rows('/entrust/deal/income/page').map((sale) => sale.mailId));
    // Rows without a code are dropped, so an unnumbered sale compares as two empty lists. The
    // result is a new array, which makes the sorting below harmless to the crawl's rows.
    const codes = (rows: unknown) =>
      ((rows as Json[] | undefined) ?? []).flatMap((row) => (row.code ? [String(row.code)] : []));
    for (const row of c.rows('/user/sell/trade')) {
      const held = codes(row.codeList).sort();
      // A sold order without an income row is expected to hold no codes. Both sides are sorted
      // because the order of the pieces is not part of the rule.
      const sold = sales.has(row.id) ? codes(c.answer(`/entrust/deal/${row.id}`)) : [];
      expect([row.id, held]).toEqual([row.id, sold.sort()]);
      // The buyer's order must contain the seller's pieces but may hold others as well.
      expect(codes(orders.get(String(row.tradeId))?.codeList)).toEqual(
        expect.arrayContaining(held),
      );
    }
  });

  test('every list that hands out ids has rows on the default start', () => {
    const lists = startPaths(NOW).filter(handsOutIds);
    // Guards the check below: with no list selected there would be nothing to test.
    expect(lists.length).toBeGreaterThan(0);
    // A list counts as empty when no user at all has rows in it; one user with rows is enough.
    const empty = lists.filter((path) =>
      [...crawls.values()].every((c) => rowsOf(c.answer(path)).length === 0),
    );
    // An exact match cuts both ways: a newly empty list fails, and so does an exempted list that
    // has gained rows, which must then leave UNSEEDED_LISTS. The order follows the start paths.
    expect(empty).toEqual(UNSEEDED_LISTS.map(list));
  });
});

test('the new user has nothing yet', () => {
  // The paths are kept rather than counted, so a failure names the lists that should have been
  // empty.
  const c = crawls.get(NEW_USER) as Crawl;
  const own = ownLists(NOW).filter((path) => c.rows(path).length > 0);
  expect(own).toEqual([]);
});

test('answers are read from the world: the fixtures read meanwhile are reference data', () => {
  // The take in beforeAll dropped the seed's reads, so this holds what was opened from the crawl
  // onwards, including reads by tests that ran before this one.
  const opened = takeOpenedFixtures();
  expect(opened.length).toBeGreaterThan(0);
  expect(opened.filter((name) => !REFERENCE_FIXTURES.includes(name))).toEqual([]);
});

/** Millionths of a rate text: "3.5%" or "35‱". */
const UNIT = { '%': RATE_BASE / 100, '‱': RATE_BASE / 10_000 } as const;
/**
 * Both units land on one scale: 3.5% and 350‱ give the same rate, while 35‱ is 0.35%, a tenth of
 * it.
 */
const rateOf = (figure: string, unit: string) => Number(figure) * UNIT[unit as keyof typeof UNIT];

/** The rates the levels page states for a level's place in the list. */
function ratesStated(lines: readonly string[]): LevelRates {
  // Reads the direct rate and then the indirect one, each with its own unit: 直推3.5%，间推35‱ gives
  // 3.5% and 0.35%. Text of another form throws with the line in the message, so changed wording
  // does not pass as a missing rate.
  const pair = (line: string) => {
    const match = /直推([\d.]+)(%|‱)，间推([\d.]+)(%|‱)/.exec(line);
    if (!match) throw new Error(`no rates in ${line}`);
    return [rateOf(match[1], match[2]), rateOf(match[3], match[4])];
  };
  // The lines are read by position: upgrade shares first, then trade shares, then the fee.
  // Reordering them on the levels page would swap the rates or throw.
  const [upgradeDirect, upgradeIndirect] = pair(lines[0]);
  const [tradeDirect, tradeIndirect] = pair(lines[1]);
  const fee = /交易手续费：([\d.]+)(%)/.exec(lines[2]);
  if (!fee) throw new Error(`no fee in ${lines[2]}`);
  return {
    fee: rateOf(fee[1], fee[2]),
    upgradeDirect,
    upgradeIndirect,
    tradeDirect,
    tradeIndirect,
  };
}

/** The profit kinds an invitee's trade earns, by the trade's kind: direct, then indirect. */
const EARNED: Record<string, [string, string, 'trade' | 'upgrade']> = {
  buy: ['buy_direct', 'buy_indirect', 'trade'],
  sell: ['sell_direct', 'sell_indirect', 'trade'],
  upgrade: ['user_upgrade_direct', 'user_upgrade_indirect', 'upgrade'],
};

describe.each(USERS)('the rates %s (%s) pays and earns are its level records', (mobile) => {
  const crawl = () => crawls.get(mobile) as Crawl;

  test('each level record carries the rates the levels page states for its place', async () => {
    const offers = await crawl().fetch<LevelOffer[]>('/spread/lv');
    expect(offers.length).toBeGreaterThanOrEqual(rights.length);
    // Rights and offers are paired by index, since the page's texts are used by place. The offer's
    // name stands on both sides just to label a failure.
    rights.forEach((right, index) => {
      expect([offers[index].name, offers[index].rates]).toEqual([
        offers[index].name,
        ratesStated(right.lines),
      ]);
    });
  });

  test("the fee a sell form shows is the fee the user's level charges", async () => {
    const c = crawl();
    const rates = await ratesOf(c);
    const ware = c.rows('/anon/ware/hot/page')[0];
    const detail = await c.fetch(`/anon/ware/detail?wareId=${ware.id}`);
    const property = (detail.wareSpuProperty as Json).propertyId;
    const price = 21000;
    const preview = await c.fetch(
      `/entrust/commission?wareId=${ware.id}&propertyId=${property}&skuIds[0].price=${price}`,
    );
    // The preview is for a single piece, so one rounding applies and the fee is exact instead of a
    // range. At 3.5% the 21000 would cost 735.
    expect(preview.commissionAmt).toBe(feeOf(price, rates(NOW).fee));
  });

  test("each invitee's trade earned its share at the level held then", async () => {
    const c = crawl();
    const rates = await ratesOf(c);
    const earnings = new Map(c.rows('/user/income').map((row) => [String(row.id), row]));
    const invitees = c.rows('/spread/user');
    for (const invitee of invitees) {
      const direct = invitee.spreadBiz === 'direct';
      for (const trade of c.rows(`/spread/user/trade?r.userId=${invitee.id}`)) {
        // The trade's kind picks the two earning kinds and the basis of the rate. A kind absent
        // from EARNED makes the destructuring throw.
        const [directKind, indirectKind, basis] = EARNED[String(trade.biz)];
        // The field name is put together from basis and closeness: trade with a direct invitee
        // reads tradeDirect. The rate is the inviter's at the time of payment, not the present
        // one.
        const rate = rates(Number(trade.payTime))[
          `${basis}${direct ? 'Direct' : 'Indirect'}` as keyof LevelRates
        ];
        const earning = earnings.get(String(trade.id));
        // A trade paid back earned nothing that counts.
        if (earning === undefined) continue;
        // Shares round down, where fees round up: 21050 at 35‱ is 73.675 and earns 73. The earning
        // is found by the trade's own id.
        expect([trade.id, earning.biz, earning.amt]).toEqual([
          trade.id,
          direct ? directKind : indirectKind,
          Math.floor((Number(trade.amt) * rate) / RATE_BASE),
        ]);
      }
    }
  });
});

describe.each(USERS)('the lots %s (%s) meets', (mobile) => {
  const crawl = () => crawls.get(mobile) as Crawl;

  test('every running lot stands in the mall: its own, the followed, the visited and the bid on', async () => {
    const c = crawl();
    const mall = new Set(c.rows('/anon/topic/lot/pager').map((lot) => String(lot.id)));
    // The user's own lots carry their id as id, the other three lists as lotId. Ids become strings
    // so that they match the set built from the mall.
    const named = [
      ...c.rows('/lot').map((lot) => lot.id),
      ...c.rows('/follow/lot').map((lot) => lot.lotId),
      ...c.rows('/foot/lot').map((lot) => lot.lotId),
      ...c.rows('/lot/user/record').map((lot) => lot.lotId),
    ].map(String);
    for (const id of named) {
      const lot = await c.fetch(`/anon/lot/${id}`);
      // Lots in other states may be missing from the mall, so they are passed over.
      if (lot.bizStatus === 'starting') expect([id, mall.has(id)]).toEqual([id, true]);
    }
  });
});

/** The lists that show wares with their figures, and the field each row names its ware by. */
const WARE_LISTS: [string, string][] = [
  ['/anon/ware/hot/page', 'id'],
  ['/anon/search/name', 'id'],
  ['/anon/recommend/ware', 'id'],
  ['/anon/ware/increase/page', 'id'],
  ['/anon/ware/deal/page', 'id'],
  ['/follow/ware', 'wareId'],
  ['/foot/ware', 'wareId'],
  ['/ware/buy', 'id'],
  ['/ware/sell', 'id'],
  ['/ware/sell/now', 'id'],
  ['/ware?self=1', 'id'],
];

/** A row's figures, each under the names lists give it; what a row does not carry is left out. */
function figuresOf(row: Json): Json {
  // Lists use two names for the same figure, and this folds them into one so that a row and the
  // detail can be compared. If both are present changePrice wins; the test checks that they agree.
  const change = row.changePrice ?? row.increasePrice;
  return {
    price: row.price,
    ...(change === undefined ? {} : { change }),
    ...(row.increase === undefined ? {} : { increase: row.increase }),
  };
}

describe.each(USERS)('the wares %s (%s) meets', (mobile) => {
  const crawl = () => crawls.get(mobile) as Crawl;

  test("every list shows a ware's price and change as its detail does", async () => {
    const c = crawl();
    for (const [path, key] of WARE_LISTS) {
      for (const row of c.rows(path)) {
        const detail = await c.fetch(`/anon/ware/detail?wareId=${row[key]}`);
        // The expected side holds just the figures the row itself carries, read from the detail. A
        // row with a price alone is compared on price, not failed for lacking a change.
        expect([path, row.name, figuresOf(row)]).toEqual([
          path,
          row.name,
          Object.fromEntries(
            Object.keys(figuresOf(row)).map((field) => [field, figuresOf(detail)[field]]),
          ),
        ]);
        if (row.changePrice !== undefined && row.increasePrice !== undefined) {
          expect([path, row.name, row.changePrice]).toEqual([path, row.name, row.increasePrice]);
        }
      }
    }
  });
});

describe.each(USERS)('the paged lists %s (%s) reads', (mobile) => {
  test('each page says as many rows in all as its pages hold', () => {
    const c = crawls.get(mobile) as Crawl;
    for (const [path, answer] of c.all()) {
      // Picks answers to a first page of 100 rows. Since the stated total must equal the rows in
      // that answer, a list that outgrows 100 rows would fail here.
      if (!path.includes('current=1&size=100') || !answer || typeof answer !== 'object') continue;
      // Some answers wrap the page in a page field and others are the page itself. Answers that
      // state no total are skipped.
      const page = ((answer as Json).page ?? answer) as Json;
      if (page.total === undefined) continue;
      expect([path, Number(page.total)]).toEqual([path, rowsOf(answer).length]);
    }
  });
});
