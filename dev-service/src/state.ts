import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Broker } from './broker';

const FIXTURES = join(__dirname, '..', 'fixtures');

/** Reads one fixture file; fixtures hold the sample data, the code only serves it. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, `${name}.json`), 'utf8')) as T;
}

export interface Scenario {
  /** Fields laid over the default state when the scenario is chosen. */
  reviewVersion?: boolean;
  [key: string]: unknown;
}

/**
 * The service's in-memory data. Every area keeps its records in `data` under its own key;
 * `reset` starts over from the fixtures and the chosen scenario.
 */
export class DevState {
  scenario = 'default';
  reviewVersion = false;
  /** Seconds a short-term token lives; the browser tests shorten it to drive the refresh. */
  shortTokenTtl = 7200;
  data: Record<string, unknown> = {};
  baseUrl = '';
  webUrl = '';
  /** The live lot channel's broker, once the service listens. */
  broker: Broker | null = null;

  constructor() {
    this.reset('default');
  }

  reset(name: string): void {
    const scenarios = loadFixture<Record<string, Scenario>>('scenarios');
    const scenario = scenarios[name];
    if (!scenario) throw new Error(`unknown scenario ${name}`);
    this.scenario = name;
    this.reviewVersion = scenario.reviewVersion ?? false;
    this.shortTokenTtl = 7200;
    this.data = { ...scenario };
  }

  static scenarioNames(): string[] {
    return Object.keys(loadFixture<Record<string, Scenario>>('scenarios'));
  }
}

/** An area's records kept under `key`, read from the fixture `name` the first time they are asked for. */
export function keptFixture<T>(state: DevState, key: string, name: string): T {
  if (!(key in state.data)) state.data[key] = loadFixture<T>(name);
  return state.data[key] as T;
}
