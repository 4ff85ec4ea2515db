// What users said and kept: posts and market posts with their comments and follows, the people
// of the community, favourite wares and footprints, the platform's notices and the messages users
// were sent, feedback and course videos, and the outside accounts bound to users.
import type { AccountState } from '../account';
import { findWare } from '../catalogue';
import type { ContentState, Course, Feedback } from '../content';
import type { Favourites } from '../favourites';
import { loadFixture, type Scenario } from '../fixtures';
import type { Message, Notice } from '../messages';
import type {
  Board,
  BoardComment,
  BoardPost,
  BoardReply,
  MarketBook,
  MarketPost,
  PostsBook,
  StoredPost,
} from '../social';
import type { User } from '../users';
import type { World } from '../world';
import { MINUTE_MS } from './times';
import { platformUser } from './users';

type Aged<T, K extends string> = Omit<T, K> & { ageMinutes: number };

interface BoardFixture<P extends BoardPost> {
  follows: Record<string, string[]>;
  descriptions: Record<string, string>;
  posts: Aged<P, 'createTime'>[];
  comments: Aged<BoardComment, 'commentTime'>[];
  replies: Aged<BoardReply, 'commentTime'>[];
  likedPosts: Record<string, string[]>;
  likedComments: Record<string, string[]>;
}

/** The people who post and comment besides the sample users. */
type Member = Pick<User, 'id' | 'mobile' | 'nick' | 'avatar'>;

interface MarketFixture extends BoardFixture<MarketPost> {
  /** The post the crowd scenario repeats; "{n}" in its text is the post's number. */
  crowd: Omit<MarketPost, 'id' | 'createId' | 'createTime'>;
}

/** Rows whose age in minutes becomes the time `key`. */
function dated<T, K extends string>(rows: Aged<T, K>[], key: K, now: number): T[] {
  // The row is the record but for the time the age gives it.
  return rows.map(
    ({ ageMinutes, ...row }) => ({ ...row, [key]: now - ageMinutes * MINUTE_MS }) as unknown as T,
  );
}

function board<P extends BoardPost>(f: BoardFixture<P>, now: number, posts?: P[]): Board<P> {
  return {
    follows: structuredClone(f.follows),
    descriptions: { ...f.descriptions },
    posts: posts ?? dated(f.posts, 'createTime', now),
    comments: dated(f.comments, 'commentTime', now),
    replies: dated(f.replies, 'commentTime', now),
    likedPosts: structuredClone(f.likedPosts),
    likedComments: structuredClone(f.likedComments),
  };
}

function postsBook(now: number): PostsBook {
  const f = loadFixture<BoardFixture<StoredPost>>('posts');
  return { ...board(f, now), complaints: [], screened: [] };
}

/** The crowd scenario's posts: "1" the newest, each a minute older than the one before. */
function crowdPosts(f: MarketFixture, authors: string[], count: number, now: number): MarketPost[] {
  return Array.from({ length: count }, (_, i) => ({
    ...f.crowd,
    id: String(i + 1),
    content: f.crowd.content.replace('{n}', String(i + 1)),
    createId: authors[i % authors.length],
    createTime: now - (i + 1) * MINUTE_MS,
  }));
}

function marketBook(scenario: Scenario, members: User[], now: number): MarketBook {
  const f = loadFixture<MarketFixture>('market');
  const crowd = Number(scenario.marketCrowd) || 0;
  const authors = members.map((m) => m.id).filter((id) => id !== f.posts[0]?.createId);
  return board(f, now, crowd ? crowdPosts(f, authors, crowd, now) : undefined);
}

/** The community's people, users of the platform like the sample ones. */
function members(world: World): User[] {
  const [template] = world.users;
  return loadFixture<{ members: Member[] }>('posts').members.map((member) =>
    platformUser(template, member),
  );
}

function favourites(): Favourites {
  const { follows } = loadFixture<{ follows: Favourites['wares'] }>('follows');
  const footprints = loadFixture<{
    ware: Favourites['wareFootprints'];
    lot: Favourites['lotFootprints'];
  }>('footprints');
  return {
    wares: structuredClone(follows),
    wareFootprints: footprints.ware,
    lotFootprints: footprints.lot,
  };
}

interface NoticesFixture {
  notices: Omit<Notice, 'content'>[];
  newer: Omit<Notice, 'content'>;
  /** Notice bodies by id. */
  contents: Record<string, string>;
}

function notices(scenario: Scenario): Notice[] {
  const f = loadFixture<NoticesFixture>('notices');
  const shown = scenario.newNotice === true ? [f.newer, ...f.notices] : f.notices;
  return shown.map((notice) => ({
    ...notice,
    content: f.contents[notice.id] ?? `<p>${notice.title}</p>`,
  }));
}

type MessageSeed = Omit<Message, 'id' | 'createTime' | 'read' | 'delivered'> & {
  minutesAgo: number;
};

/** Message kinds that tell of the user's latest sale (to the sender, when there is one). */
const ABOUT_A_SALE = ['shipment', 'accountAmount'];

/**
 * The target of a sample message with what it tells taken from the world: a ware's name and
 * picture, a sale's ware, count and amount (a credit, so it names no deduction reason); null when
 * the world holds no such sale.
 */
function targetOf(world: World, seed: MessageSeed): Record<string, string> | null {
  const { target } = seed;
  if (seed.biz === 'ware') {
    const ware = findWare(world, Number(target.id));
    return ware ? { ...target, name: ware.name, miniImg: ware.frontImg } : null;
  }
  if (!ABOUT_A_SALE.includes(seed.biz)) return target;
  const sale = world.deals
    .filter((d) => d.sellerId === seed.userId && (!seed.fromId || d.buyerId === seed.fromId))
    .sort((a, b) => b.createTime - a.createTime)[0];
  if (!sale) return null;
  const amount = sale.count * sale.price;
  if (seed.biz === 'accountAmount') {
    return {
      ...target,
      paymentAmountReal: String(amount - sale.fee),
      msg: `出售 ${sale.wareName}`,
    };
  }
  return {
    ...target,
    name: sale.wareName,
    miniImg: findWare(world, sale.wareId)?.frontImg ?? '',
    num: String(sale.count),
    paymentAmountReal: String(amount),
  };
}

/** The sample messages a scenario names, waiting for their users' phones to listen. */
function messages(world: World, scenario: Scenario, now: number): Message[] {
  if (scenario.messages !== 'sample') return [];
  const { messages: seeds } = loadFixture<{ messages: MessageSeed[] }>('messages');
  return seeds.flatMap(({ minutesAgo, ...seed }) => {
    const target = targetOf(world, { ...seed, minutesAgo });
    if (!target) return [];
    return [
      {
        ...seed,
        target,
        id: world.nextId('MSG'),
        createTime: now - minutesAgo * MINUTE_MS,
        read: false,
        delivered: false,
      },
    ];
  });
}

function content(now: number): ContentState {
  const help = loadFixture<{ feedback: Record<string, Omit<Feedback, 'userId'>[]> }>('feedback');
  const courses = loadFixture<{
    courses: (Omit<Course, 'createTime' | 'shareNum'> & { ageMinutes: number })[];
  }>('courses');
  return {
    feedback: Object.entries(help.feedback).flatMap(([userId, list]) =>
      list.map((entry) => ({ ...structuredClone(entry), userId })),
    ),
    courses: courses.courses.map(({ ageMinutes, ...course }) => ({
      ...course,
      createTime: now - ageMinutes * MINUTE_MS,
      shareNum: 0,
    })),
    campaignJoins: {},
    objects: new Map(),
  };
}

function account(scenario: Scenario): AccountState {
  const bound = loadFixture<{ thirdLogins: Record<string, string> }>('users').thirdLogins;
  const extra =
    scenario.loginBound && typeof scenario.loginBound === 'object' ? scenario.loginBound : {};
  return {
    sms: [],
    bound: { ...bound, ...(extra as Record<string, string>) },
    faceAttempts: {},
    oldMobileChecked: {},
    closingSmsSent: {},
    pendingCards: {},
  };
}

export function layOutCommunity(world: World, scenario: Scenario): void {
  const now = world.now();
  const people = members(world);
  world.users.push(...people);
  world.posts = postsBook(now);
  world.market = marketBook(scenario, people, now);
  world.favourites = favourites();
  world.notices = notices(scenario);
  world.messages = messages(world, scenario, now);
  world.content = content(now);
  world.account = account(scenario);
}
