import type { Broker } from './broker';
import { createWorld, scenarioNames } from './world/seed';
import { findUser } from './world/users';
import type { World } from './world/world';

interface Session {
  userId: string;
  /** Epoch ms after which the short-term token answers "dlpygq". */
  expires: number;
}

/**
 * The service's state: the world of the chosen scenario, the sessions issued (which outlive a
 * change of scenario while their user is in the new world), and the service's own settings.
 */
export class DevState {
  scenario = 'default';
  reviewVersion = false;
  /** Seconds a short-term token lives; the browser tests shorten it to drive the refresh. */
  shortTokenTtl = 7200;
  world: World;
  shortTokens: Record<string, Session> = {};
  longTokens: Record<string, string> = {};
  baseUrl = '';
  webUrl = '';
  /** The live lot channel's broker, once the service listens. */
  broker: Broker | null = null;

  constructor() {
    this.world = this.reset('default');
  }

  reset(name: string): World {
    this.world = createWorld(name);
    this.world.publish = (topic, payload) => this.broker?.publish(topic, payload);
    this.world.listening = (topic) => this.broker?.hears(topic) ?? false;
    this.scenario = name;
    this.reviewVersion = this.world.scenario.reviewVersion ?? false;
    this.shortTokenTtl = 7200;
    const known = (id: string) => findUser(this.world, id) !== undefined;
    this.shortTokens = Object.fromEntries(
      Object.entries(this.shortTokens).filter(([, session]) => known(session.userId)),
    );
    this.longTokens = Object.fromEntries(
      Object.entries(this.longTokens).filter(([, userId]) => known(userId)),
    );
    return this.world;
  }

  static scenarioNames(): string[] {
    return scenarioNames();
  }
}
