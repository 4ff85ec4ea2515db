// The development service's one world: every record the routes read and write. The seed
// (world/seed) lays it out from the fixtures and the chosen scenario; area modules beside this
// one change it the way the platform would. Times are epoch ms; the world's clock is the wall
// clock except while the seed replays the past.
import type { Catalogue } from './catalogue';
import type { Deal } from './deals';
import type { PostDeposit } from './deposits';
import type { Entrust } from './entrusts';
import type { Scenario } from './fixtures';
import type { Entry } from './ledger';
import type { LevelOffer, LevelRates, Upgrade } from './levels';
import type { Lot, LotDeposit } from './lots';
import type { Order } from './orders';
import type { Piece } from './pieces';
import type { Consignment } from './sales';
import type { Shift } from './shifts';
import type { Trade } from './trades';
import type { Transfer } from './transfers';
import type { Level, User } from './users';
import type { AccountState } from './account';
import type { AftermarketCase } from './aftersales';
import type { ContentState } from './content';
import type { ExtractionBook } from './extraction';
import type { Favourites } from './favourites';
import type { Message, Notice } from './messages';
import type { PreStore } from './preStores';
import type { PromotionBook } from './promotion';
import type { Batch } from './batches';
import type { MarketBook, PostsBook } from './social';

export type Publisher = (topic: string, payload: unknown) => void;

export class World {
  readonly startedAt = Date.now();
  private clockAt: number | null = null;
  private readonly counters = new Map<string, number>();
  /** Sends a live message (the lot channel's broker, once the service listens). */
  publish: Publisher = () => undefined;
  /** Whether a client subscribes to the topic now. */
  listening: (topic: string) => boolean = () => false;

  users: User[] = [];
  ledger: Entry[] = [];
  pieces: Piece[] = [];
  trades = new Map<string, Trade>();
  entrusts: Entrust[] = [];
  deals: Deal[] = [];
  /** Buyers' orders; their sellers see them as sold orders (world/sold.ts). */
  orders: Order[] = [];
  consignments: Consignment[] = [];
  transfers: Transfer[] = [];
  shifts: Shift[] = [];
  /** Every lot, the users' own and the platform's. */
  lots: Record<string, Lot> = {};
  /** Lot ids each user follows. */
  lotFollows: Record<string, string[]> = {};
  /** Bidding deposits by "{userId}/{lotId}". */
  lotDeposits: Record<string, LotDeposit> = {};
  postDeposits: PostDeposit[] = [];
  levels: LevelOffer[] = [];
  /** What a user holds while no bought level is in force. */
  defaultLevel!: Level;
  /** What the default level charges and pays. */
  defaultRates!: LevelRates;
  /** Every level a user bought. */
  upgrades: Upgrade[] = [];
  cases: AftermarketCase[] = [];
  extraction: Record<string, ExtractionBook> = {};
  promotion: Record<string, PromotionBook> = {};
  batches: Batch[] = [];
  preStores: PreStore[] = [];
  favourites: Favourites = { wares: {}, wareFootprints: {}, lotFootprints: {} };
  messages: Message[] = [];
  notices: Notice[] = [];
  posts!: PostsBook;
  market!: MarketBook;
  account!: AccountState;
  content!: ContentState;

  constructor(
    readonly scenario: Scenario,
    readonly catalogue: Catalogue,
  ) {}

  now(): number {
    return this.clockAt ?? Date.now();
  }

  /** Runs `change` as if it happened at `time` (the seed's replay of the past). */
  at<T>(time: number, change: () => T): T {
    const before = this.clockAt;
    this.clockAt = time;
    try {
      return change();
    } finally {
      this.clockAt = before;
    }
  }

  /** The next number of a sequence, from 1. */
  next(sequence: string): number {
    const n = (this.counters.get(sequence) ?? 0) + 1;
    this.counters.set(sequence, n);
    return n;
  }

  /** A new id: the prefix and the next number of that prefix. */
  nextId(prefix: string): string {
    return `${prefix}${String(this.next(prefix)).padStart(6, '0')}`;
  }
}
