// What a sold order's status allows on its details, the rows of its shipping entry, and the
// shipping submission built from what the seller entered.
import type { PathValue } from '@/api/types';
import { SELL_DETAILS_TEXTS as T } from '@/utils/orderConstants';
import { isPickupInPerson } from '@/utils/orderStatus';
import { splitPaths } from '@/screens/shop/components/ShopDetail/splitPaths';

export interface SellAction {
  /** Courier and number may be entered or changed. */
  editable: boolean;
  picturesEditable: boolean;
  /** None: the order is read-only. */
  button: typeof T.ship | typeof T.change | null;
}

const READ_ONLY: SellAction = { editable: false, picturesEditable: false, button: null };

/**
 * Only an order waiting to be sent ships and only a shipped one changes; other statuses, and a
 * ware held by count ("v", nothing to ship), are read-only.
 */
export function sellAction(status: unknown, wareBiz?: string | null): SellAction {
  if (wareBiz === 'v') return READ_ONLY;
  if (status === 'wait_send') return { editable: true, picturesEditable: true, button: T.ship };
  if (status === 'wait_receipt') {
    return { editable: true, picturesEditable: false, button: T.change };
  }
  return READ_ONLY;
}

export type LogisticsRow = 'courier' | 'number' | 'time' | 'warning';

/** The rows of the shipping entry: a pickup has no number, an unshipped order a warning. */
export function logisticsRows(
  expressCom: string | null | undefined,
  shipped: boolean,
): LogisticsRow[] {
  const pickup = isPickupInPerson({ expressCom, expressNum: '' });
  if (pickup) return shipped ? ['courier', 'time'] : ['courier'];
  return shipped ? ['courier', 'number', 'time'] : ['courier', 'number', 'warning'];
}

/** Picture paths ("/" + object key), each followed by ",", as the details hold them. */
export const picturePathText = (paths: readonly string[]): string =>
  paths.map((path) => `${path},`).join('');

/** The stored paths of a record's pictures ("a,b" or "/a,/b"), each with one leading "/". */
export const recordPicturePaths = (imgUrls?: string | null): string[] =>
  splitPaths(imgUrls).map((path) => (path.startsWith('/') ? path : `/${path}`));

/** The record's pictures the seller removed: no longer among the sent paths. */
export function droppedPictures(imgUrls: string | null | undefined, sent: string): string[] {
  const kept = new Set(splitPaths(sent));
  return recordPicturePaths(imgUrls).filter((path) => !kept.has(path));
}

/** The held text as the service takes it: without its last ",". */
export const sentPictures = (text: string): string => text.slice(0, -1);

export interface ShipmentInput {
  id: PathValue;
  /** The courier chosen, else the one recorded. */
  expressId?: PathValue | null;
  /** The courier's name, for the number rule. */
  expressCom?: string | null;
  expressNum?: string | null;
  /** Picture path text. */
  pictures: string;
}

export type ShipmentCheck =
  | { error: string }
  | { body: { id: PathValue; expressId: PathValue; expressNum: string; imgUrl?: string } };

/**
 * Checks the entry and builds the body: a courier always, a tracking number unless the parcel is
 * handed over in person (which sends an empty number). A change sends no pictures.
 */
export function shipmentBody(input: ShipmentInput, change: boolean): ShipmentCheck {
  const { id, expressId, expressCom } = input;
  if (expressId === undefined || expressId === null || expressId === '') {
    return { error: T.noCourier };
  }
  const pickup = isPickupInPerson({ expressCom, expressNum: '' });
  const expressNum = pickup ? '' : (input.expressNum ?? '').trim();
  if (!pickup && !expressNum) return { error: T.noNumber };
  return {
    body: change
      ? { id, expressId, expressNum }
      : { id, expressId, expressNum, imgUrl: sentPictures(input.pictures) },
  };
}

/** The courier and number an order had when it was loaded. */
export interface RecordedShipment {
  expressId?: PathValue | null;
  expressNum?: string | null;
}

const same = (a: PathValue | null | undefined, b: PathValue | null | undefined) =>
  String(a ?? '') === String(b ?? '');

/** A recorded shipment keeps the button disabled until the courier or the number differs. */
export const hasRecordedShipment = (loaded: RecordedShipment): boolean =>
  !!loaded.expressId || !!loaded.expressNum;

export const shipmentEdited = (loaded: RecordedShipment, current: RecordedShipment): boolean =>
  hasRecordedShipment(loaded) &&
  (!same(loaded.expressId, current.expressId) || !same(loaded.expressNum, current.expressNum));
