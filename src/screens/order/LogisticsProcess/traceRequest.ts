// Which trace call a shipment takes: after-sales and extraction shipments by courier code, number
// and phone; a parcel of an order by the order id and number.
import { getExpressInfo, getExpressInfo2, type LogisticsTrace } from '@/api/express';

import type { LogisticsProcessParams, LogisticsSource } from '../types';

const TRACED_BY_PHONE: readonly string[] = [
  'afterService',
  'ExtractionRecord',
  'ExtractionDetails',
] satisfies LogisticsSource[];

export function traceRequest(params: LogisticsProcessParams = {}): Promise<LogisticsTrace> {
  const expressNum = params.expressNum ?? '';
  if (params.source && TRACED_BY_PHONE.includes(params.source)) {
    return getExpressInfo2({
      phone: params.phone ?? '',
      expressNum,
      expressCode: params.expressCode ?? '',
    });
  }
  return getExpressInfo({ expressNum, id: params.tradeId ?? '' });
}
