// A crawl of the development service as one signed-in user's screens read it: the records the
// screens read whole, every list they open, and every detail a row or a detail leads to. Every
// answer is kept by its path, so checks compare what two screens show.
import { HttpFailure, type HttpClient, type Json } from './devServiceHttp';

/** The largest page the service gives; a list is read page by page. */
const PAGE = 'size=100';
const FIRST = `current=1&${PAGE}`;

/** The periods of Home's asset card. */
export const ASSET_PERIODS = ['week', 'oneMonth', 'threeMonths', 'sixMonths', 'year'];

/** A list path with the query that asks for every row. */
export const list = (path: string): string => `${path}${path.includes('?') ? '&' : '?'}${FIRST}`;

/** The page of a list answer: the answer, or the page inside its `page`. */
const pageIn = (answer: Json): Json => (answer.page ?? answer) as Json;

/** The numbered pieces of a specification the extraction form offers. */
export const extractList = (spuId: unknown, propertyId: unknown): string =>
  list(`/extract/page/more?r.spuId=${spuId}&r.propertyId=${propertyId}`);

/** The rows of a list answer: a page, or a page inside `page`, or a plain array. */
export function rowsOf(answer: unknown): Json[] {
  if (Array.isArray(answer)) return answer as Json[];
  if (!answer || typeof answer !== 'object') return [];
  return (pageIn(answer as Json).records as Json[] | undefined) ?? [];
}

/** The business kinds a payment is offered methods for. */
export const PAY_KINDS = ['deposit', 'trade_pay', 'recharge', 'up', 'trade_transfer'];

/** What a crawl starts from, for a moment `now` (month queries) of the crawl. */
export function startPaths(now: number): string[] {
  return [
    '/user/info',
    '/user/trade/num',
    '/user/lv',
    '/sku/value',
    '/sku/ware/category',
    '/sku/pre/store/stat/user',
    '/spread/stat',
    '/withdraw/policy',
    '/user/bank',
    '/user/bank/pay/status',
    ...PAY_KINDS.map((kind) => `/user/pay/method?orderBiz=${kind}`),
    '/user/addr',
    '/aftermarket/dispose/count',
    '/sell/aftermarket/dispose/count',
    '/entrust/deal/income/total',
    // What an app whose change's answer was lost reads to find the trade to pay.
    '/entrust/wait/pay',
    '/sku/assign/wait',
    `/budget/stat?month=${now}`,
    ...ASSET_PERIODS.map((period) => `/anon/home/user/collection/stat?statGranularity=${period}`),
    ...ownLists(now).map(list),
    ...PUBLIC_LISTS.map(list),
  ];
}

/** The lists that hold the signed-in user's own records, as the screens ask for them. */
export const ownLists = (now: number): string[] => [
  '/user/trade',
  '/user/trade?r.bizStatus[0]=wait_pay&r.bizStatus[1]=wait_confirm',
  '/user/trade?r.bizStatus[0]=wait_send&r.bizStatus[1]=wait_receipt',
  '/user/sell/trade',
  '/user/sell/trade?r.bizStatus=wait_send',
  '/aftermarket/page',
  '/aftermarket/page?r.bizStatusList[0]=pending&r.bizStatusList[1]=processing',
  '/aftermarket/apply/page',
  '/sell/aftermarket',
  '/entrust/detail/self',
  '/user/deposit',
  '/convert/page',
  '/convert/trade/page',
  '/entrust/deal/income/page',
  `/shift/batch/log/pager?r.month=${now}`,
  `/budget/detail?r.month=${now}`,
  '/user/income',
  '/user/income?r.bizStatus=not_settle',
  '/user/upgrade',
  '/spread/user',
  '/sku/pre/store/pager',
  '/sku/batch',
  '/follow/ware',
  '/foot/ware',
  '/foot/lot',
  '/follow/lot',
  '/lot',
  '/lot/user/record',
  '/user/posts/dynamic',
  '/user/market/dynamic',
  '/feedback/page',
];

/** Lists every user meets alike. */
const PUBLIC_LISTS = [
  '/anon/ware/hot/page',
  '/anon/search/name',
  '/anon/recommend/ware',
  '/anon/ware/increase/page',
  '/anon/ware/deal/page',
  '/anon/paid/entrust/page?r.size=100',
  '/ware/buy',
  '/ware/sell',
  '/ware/sell/now',
  '/ware?self=1',
  '/anon/topic/lot/pager',
  '/facade/notify/page',
  '/anon/posts/page',
  '/anon/market/page',
  '/issue/page',
  '/course/page',
];

type Leads = (answer: Json, path: string) => string[];

/** The leads that go from each row of a list to what the row names. */
const ROW_LEADS = new WeakSet<Leads>();

const each = (f: (row: Json) => string[]): Leads => {
  const leads: Leads = (answer) => rowsOf(answer).flatMap(f);
  ROW_LEADS.add(leads);
  return leads;
};

/** The paths an answer leads to, by the path it answered. */
const LEADS: [RegExp, Leads][] = [
  [
    /^\/anon\/(ware\/(hot|increase|deal)\/page|search\/name|recommend\/ware)\?/,
    each((r) => [`/anon/ware/detail?wareId=${r.id}`]),
  ],
  [
    /^\/(anon\/paid\/entrust\/page|follow\/ware|foot\/ware)\?/,
    each((r) => [`/anon/ware/detail?wareId=${r.wareId}`]),
  ],
  [/^\/ware\/buy\?/, each((r) => [`/ware/${r.id}`, `/facade/sku/property/${r.id}`])],
  [/^\/ware\/sell\?/, each((r) => [`/ware/${r.id}`, `/sku/user/own/ware/count?wareId=${r.id}`])],
  [/^\/ware(\/sell\/now)?\?/, each((r) => [`/ware/${r.id}`])],
  [/^\/(foot\/lot|follow\/lot)\?/, each((r) => [`/anon/lot/${r.lotId}`])],
  [
    /^\/anon\/topic\/lot\/pager\?/,
    each((r) => [`/anon/lot/${r.id}`, list(`/anon/lot/${r.id}/sale`), `/lot/${r.id}/self/info`]),
  ],
  [/^\/lot\?/, each((r) => [`/lot/${r.id}`])],
  [/^\/lot\/user\/record\?/, each((r) => [`/anon/lot/${r.lotId}`])],
  [/^\/user\/trade\?/, each((r) => [`/user/trade/${r.id}`, `/parcel/${r.id}`])],
  [/^\/parcel\/[^/]+$/, (a) => ((a.parcelList as Json[]) ?? []).map((p) => `/parcel/info/${p.id}`)],
  [/^\/user\/sell\/trade\?/, each((r) => [`/user/sell/trade/${r.id}`])],
  [/^\/(aftermarket\/page|sell\/aftermarket)\?/, each((r) => [`/aftermarket/info/${r.id}`])],
  [/^\/aftermarket\/apply\/page\?/, each((r) => [`/trade/aftermarket/info?tradeId=${r.id}`])],
  [
    /^\/entrust\/detail\/self\?/,
    each((r) => [`/entrust/${r.biz === 'buy' ? 'buy' : 'sell'}/${r.id}`]),
  ],
  [
    /^\/entrust\/(buy|sell)\/[^/]+$/,
    (a, path) => [
      ...((a.trades as Json[]) ?? []).map((t) =>
        path.startsWith('/entrust/buy/') ? `/user/trade/${t.bizId}` : `/user/sell/trade/${t.bizId}`,
      ),
      ...(a.depositId ? [`/deposit/detail/${a.depositId}`] : []),
    ],
  ],
  [/^\/user\/deposit\?/, each((r) => [`/deposit/detail/${r.id}`])],
  [
    /^\/deposit\/detail\/[^/]+$/,
    (a) => ((a.depositEntrustResponses as Json[]) ?? []).map((e) => `/entrust/sell/${e.entrustId}`),
  ],
  [
    /^\/convert\/page\?/,
    each((r) => [`/convert/spu/detail/${r.spuId}`, `/convert/spu/${r.spuId}`]),
  ],
  [
    /^\/convert\/spu\/\w+$/,
    (a, path) =>
      rowsOf(a).map((spec) => extractList(path.split('/').at(-1) ?? '', spec.propertyId)),
  ],
  [/^\/convert\/trade\/page\?/, each((r) => [`/convert/trade/${r.id}`])],
  [/^\/entrust\/deal\/income\/page\?/, each((r) => [`/entrust/deal/${r.mailId}`])],
  [
    /^\/shift\/batch\/log\/pager\?/,
    each((r) => [list(`/shift/batch/log/detail?r.skuShiftBatchId=${r.id}`)]),
  ],
  [/^\/spread\/user\?/, each((r) => [list(`/spread/user/trade?r.userId=${r.id}`)])],
  [/^\/sku\/pre\/store\/pager\?/, each((r) => [`/sku/pre/store/detail/${r.id}`])],
  [
    /^\/sku\/value$/,
    (a) =>
      ((a.values as Json[]) ?? []).flatMap((v) => [
        `/stat/spu/value?spuId=${v.spuId}`,
        list(`/stat/sku/by/spu/user?r.spuId=${v.spuId}`),
        list(`/sku/page?r.spuId=${v.spuId}`),
      ]),
  ],
  [/^\/facade\/notify\/page\?/, each((r) => [`/notify/${r.id}`])],
  [/^\/anon\/posts\/page\?|^\/user\/posts\/dynamic\?/, each((r) => [`/anon/posts/${r.id}`])],
  [/^\/anon\/market\/page\?|^\/user\/market\/dynamic\?/, each((r) => [`/anon/market/${r.id}`])],
  [/^\/feedback\/page\?/, each((r) => [`/feedback/${r.id}`])],
  [/^\/issue\/page\?/, each((r) => [`/issue/info/${r.id}`])],
  [/^\/course\/page\?/, each((r) => [`/course/info/${r.id}`])],
];

/** Whether the list's rows hand out ids that the crawl follows to what they name. */
export const handsOutIds = (path: string): boolean =>
  LEADS.some(([pattern, leads]) => ROW_LEADS.has(leads) && pattern.test(path));

/** What one user's crawl met: every answer by its path, and the paths that were refused. */
export class Crawl {
  private readonly answers = new Map<string, unknown>();
  readonly refused: string[] = [];

  constructor(private readonly client: HttpClient) {}

  /** Reads the paths and everything they lead to. */
  async walk(paths: string[]): Promise<this> {
    const queue = [...paths];
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      if (this.answers.has(path)) continue;
      const answer = await this.read(path);
      this.answers.set(path, answer);
      if (answer === null || typeof answer !== 'object') continue;
      for (const [pattern, leads] of LEADS) {
        if (pattern.test(path)) queue.push(...leads(answer as Json, path));
      }
    }
    return this;
  }

  /** A path's answer, null when refused; a list's pages after the first join its first. */
  private async read(path: string): Promise<unknown> {
    const answer = await this.get(path);
    if (!path.endsWith(FIRST) || !answer || typeof answer !== 'object') return answer;
    const first = pageIn(answer as Json);
    const rows = (first.records as Json[] | undefined) ?? [];
    for (let current = 2; current <= Number(first.pages); current += 1) {
      const next = await this.get(path.replace(FIRST, `current=${current}&${PAGE}`));
      rows.push(...rowsOf(next));
    }
    return answer;
  }

  private get(path: string): Promise<unknown> {
    return this.client.get<unknown>(path).catch((error: unknown) => {
      if (!(error instanceof HttpFailure)) throw error;
      this.refused.push(error.message);
      return null;
    });
  }

  /** The answer of a path, read now unless the crawl read it before. */
  async fetch<T = Json>(path: string): Promise<T> {
    await this.walk([path]);
    return this.answer<T>(path);
  }

  /** The answer of a path the crawl read. */
  answer<T = Json>(path: string): T {
    if (!this.answers.has(path)) throw new Error(`the crawl did not read ${path}`);
    return this.answers.get(path) as T;
  }

  /** The rows of a list the crawl read. */
  rows(path: string): Json[] {
    return rowsOf(this.answer(list(path)));
  }

  /** Every answer, by path. */
  all(): ReadonlyMap<string, unknown> {
    return this.answers;
  }
}
