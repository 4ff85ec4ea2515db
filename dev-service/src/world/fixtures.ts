// The sample data of fixtures/*.json. Fixtures only seed the world; nothing reads them to answer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, '..', '..', 'fixtures');

/** Reads one fixture file. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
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
