// /express/... : the couriers and the logistics traces of shipments.
import { instance } from '@/utils/request';

import type { PathValue } from './types';

/** A courier; "当面提货" stands for a pickup in person, without tracking number or logistics. */
export interface ExpressCompany {
  id: PathValue;
  name: string;
}

/** One event of a shipment. */
export interface LogisticsLine {
  context: string;
  /** Any time form `parseTime` reads. */
  time: number | string;
}

/** The events of a shipment, newest first; empty when no logistics are known. */
export type LogisticsTrace = LogisticsLine[];

export function getExpress() {
  return instance<ExpressCompany[]>({ url: '/express/getcommonexpress', method: 'GET' });
}

/** A parcel of a buyer or seller order, found by the order and its tracking number. */
export function getExpressInfo({ id, expressNum }: { id: PathValue; expressNum: string }) {
  return instance<LogisticsTrace>({
    url: '/express/querylogistics',
    method: 'GET',
    params: { id, expressNum },
  });
}

/** A shipment known by courier code, tracking number and a phone number. */
export function getExpressInfo2({
  phone,
  expressNum,
  expressCode,
}: {
  phone: string;
  expressNum: string;
  expressCode: string;
}) {
  return instance<LogisticsTrace>({
    url: '/express/logistics',
    method: 'GET',
    params: { phone, expressNum, expressCode },
  });
}
