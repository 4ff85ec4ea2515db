// The data of fixtures/*.json: reference data (dictionaries, banks, couriers, ads, help texts,
// settings), which routes read while they answer, and sample records, which only the seed reads to
// lay out the world.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, '..', '..', 'fixtures');

/** The fixtures of reference data; every other fixture holds sample records. */
export const REFERENCE_FIXTURES: readonly string[] = [
  'ads',
  'aftermarketForms',
  'banks',
  'boards',
  'campaigns',
  'captcha',
  'courses',
  'deals',
  'dicts',
  'express',
  'help',
  'home',
  'identity',
  'login',
  'lotLists',
  'lotPosting',
  'payMethods',
  'periodRecords',
  'profile',
  'sms',
  'spread',
  'transfer',
  'withdrawal',
];

/** The fixtures read since the last look. */
const opened = new Set<string>();

/** Reads one fixture file. */
export function loadFixture<T>(name: string): T {
  opened.add(name);
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

/** The fixtures read since the last call: what the answers in between were read from. */
export function takeOpenedFixtures(): string[] {
  const names = [...opened].sort();
  opened.clear();
  return names;
}

/** A named start: the changes a scenario lays over the default world, and its settings. */
export interface Scenario {
  reviewVersion?: boolean;
  [key: string]: unknown;
}

export function scenarios(): Record<string, Scenario> {
  return loadFixture<Record<string, Scenario>>('scenarios');
}

/** The sample set a scenario names under `key`, if it names one. */
export const nameOf = (scenario: Scenario, key: string): string | null =>
  typeof scenario[key] === 'string' ? (scenario[key] as string) : null;
