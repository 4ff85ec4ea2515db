// The sample users with what the scenario gives them: payment passwords, bank cards, addresses,
// identities and bound outside accounts; a scenario's "userEdits" changes fields. Levels follow
// from the levels bought (seed/promotion.ts).
import { loadFixture, type Scenario } from '../fixtures';
import { newUser, type Address, type BankCard, type BoundAccount, type User } from '../users';

type UserSeed = Omit<
  User,
  'closed' | 'payPassword' | 'level' | 'identity' | 'cards' | 'addresses' | 'bound'
> & {
  /** The balance the seed opens the ledger with. */
  balance: number;
  /** Addresses of a user whom no scenario's address book names. */
  addresses?: Address[];
};

interface UsersFixture {
  users: UserSeed[];
}

/** Fields the world derives (balance, deposits, counts, level), and the addresses laid out apart. */
const DERIVED = [
  'balance',
  'depositAmt',
  'extractNum',
  'sellNum',
  'notSettleAmt',
  'payPwd',
  'lvId',
  'lvName',
  'addresses',
];

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

function without<T extends Record<string, unknown>>(fields: T, keys: string[]): T {
  return Object.fromEntries(Object.entries(fields).filter(([key]) => !keys.includes(key))) as T;
}

export interface SeededUsers {
  users: User[];
  /** The balance each user's ledger must come to. */
  balances: Record<string, number>;
}

export function seedUsers(scenario: Scenario): SeededUsers {
  const { users } = loadFixture<UsersFixture>('users');
  const passwords =
    scenario.payPasswords && typeof scenario.payPasswords === 'object'
      ? (scenario.payPasswords as Record<string, string>)
      : loadFixture<{ payPasswords: Record<string, string> }>('trades').payPasswords;
  const edits = record(scenario.userEdits) as Record<string, Record<string, unknown>>;
  const cardSets = loadFixture<{ cardSets: Record<string, Record<string, BankCard[]>> }>(
    'banks',
  ).cardSets;
  const cards =
    cardSets[typeof scenario.bankCards === 'string' ? scenario.bankCards : 'default'] ?? {};
  const books = loadFixture<Record<string, Record<string, Address[]>>>('addresses');
  const addresses =
    typeof scenario.addressBook === 'string' ? (books[scenario.addressBook] ?? {}) : {};
  const identity = loadFixture<{
    identities: Record<string, { name: string; no: string }>;
    bound: Record<string, BoundAccount[]>;
  }>('identity');
  const balances: Record<string, number> = {};
  const seeded = users.map((seed): User => {
    balances[seed.id] = seed.balance;
    return {
      ...without(seed, DERIVED),
      ...without(edits[seed.id] ?? {}, DERIVED),
      id: seed.id,
      closed: false,
      payPassword: passwords[seed.id] ?? null,
      // The level bought before is laid out with the promotion records.
      level: null,
      lvId: 0,
      lvName: '',
      identity: identity.identities[seed.id] ?? null,
      cards: structuredClone(cards[seed.id] ?? []),
      addresses: structuredClone(addresses[seed.id] ?? seed.addresses ?? []),
      bound: structuredClone(identity.bound[seed.id] ?? []),
    } as User;
  });
  // Users the sample ones may transfer to.
  const { receivers } = loadFixture<{ receivers: Pick<User, 'id' | 'mobile' | 'nick'>[] }>(
    'transfer',
  );
  const others = receivers.map((receiver) => platformUser(seeded[0], { ...receiver, avatar: '' }));
  return { users: [...seeded, ...others], balances };
}

/** Someone else on the platform, with nothing but a name, a picture and a number. */
export function platformUser(
  template: User,
  who: Pick<User, 'id' | 'mobile' | 'nick' | 'avatar'>,
): User {
  return newUser({
    ...template,
    ...who,
    name: '',
    certified: false,
    inviteCode: '',
    inviterId: null,
    inviterName: null,
  });
}
