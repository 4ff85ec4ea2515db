// The couriers a parcel may go with (reference data of fixtures/express.json).
import { loadFixture } from './fixtures';

export interface Courier {
  id: string;
  name: string;
  code: string;
}

/** The courier of a parcel handed over in person: no tracking number, no logistics. */
export const PICKUP = '当面提货';

export const couriers = (): Courier[] => loadFixture<{ companies: Courier[] }>('express').companies;

export const courierOf = (id: unknown): Courier | undefined =>
  couriers().find((courier) => courier.id === String(id ?? ''));
