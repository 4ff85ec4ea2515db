// The live channel's broker for service tests over HTTP: its library does not load under Jest, and
// what these tests read does not go through it. Used as `jest.mock('./broker', () => ...)`.
import type { Broker } from '../dev-service/src/broker';

const standIn: Broker = {
  publish: () => undefined,
  clientIds: () => [],
  topics: () => ({}),
  drop: () => undefined,
  hears: () => false,
  close: async () => undefined,
};

export const startBroker = async (): Promise<Broker> => standIn;
