// The sample users with what the scenario gives them: payment passwords, bank cards, addresses,
// identities and bound outside accounts. Balances, deposits, counts and levels are derived from
// the world's records (the balance below is what the seed's opening recharge brings the ledger
// to).
import { loadFixture, type Scenario } from '../fixtures';
import { newUser, type Address, type BankCard, type User } from '../users';

type UserSeed = Omit<
  User,
  'closed' | 'payPassword' | 'cards' | 'addresses' | 'identity' | 'bound'
> &
  Partial<Pick<User, 'identity' | 'bound'>> & {
    /** The balance the user's ledger comes to; a user without one has what the records bring. */
    balance?: number;
    /** Addresses of a user whom no scenario's address book names. */
    addresses?: Address[];
  };

interface UsersFixture {
  users: UserSeed[];
  /** Others on the platform, who do not sign in: receivers of transfers, bidders. */
  others: Pick<User, 'id' | 'mobile' | 'nick'>[];
  /** Outside sign-in accounts ("{channel}:{thirdId}") bound to users. */
  thirdLogins: Record<string, string>;
}

export interface SeededUsers {
  users: User[];
  /** The balance each user's ledger must come to, for those that name one. */
  balances: Record<string, number>;
}

export function seedUsers(scenario: Scenario): SeededUsers {
  const { users, others } = loadFixture<UsersFixture>('users');
  const passwords =
    scenario.payPasswords && typeof scenario.payPasswords === 'object'
      ? (scenario.payPasswords as Record<string, string>)
      : loadFixture<{ payPasswords: Record<string, string> }>('trades').payPasswords;
  const { cardSets } = loadFixture<{ cardSets: Record<string, Record<string, BankCard[]>> }>(
    'bankCards',
  );
  const cards =
    cardSets[typeof scenario.bankCards === 'string' ? scenario.bankCards : 'default'] ?? {};
  const books = loadFixture<Record<string, Record<string, Address[]>>>('addresses');
  const addresses =
    typeof scenario.addressBook === 'string' ? (books[scenario.addressBook] ?? {}) : {};
  const balances: Record<string, number> = {};
  const seeded = users.map(({ balance, addresses: own, identity, bound, ...seed }): User => {
    if (balance !== undefined) balances[seed.id] = balance;
    return {
      ...seed,
      closed: false,
      payPassword: passwords[seed.id] ?? null,
      identity: identity ?? null,
      cards: structuredClone(cards[seed.id] ?? []),
      addresses: structuredClone(addresses[seed.id] ?? own ?? []),
      bound: structuredClone(bound ?? []),
    };
  });
  const platform = others.map((other) => platformUser(seeded[0], { ...other, avatar: '' }));
  return { users: [...seeded, ...platform], balances };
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
