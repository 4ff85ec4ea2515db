// Named app events through which screens keep each other in step.
import mitt from 'mitt';

import type { ExtractCode } from '@/api/convert';
import type { PathValue } from '@/api/types';

export const MSG_LIST_KEY = 'MSG_LIST_KEY';
export const MSG_READ = 'MSG_READ';
export const ORDER_LIST_REFRESH = 'ORDER_LIST_REFRESH';
export const COMMENT_NUM = 'COMMENT_NUM';
export const FANS_NUM = 'FANS_NUM';
export const DELETE_ITEM = 'DELETE_ITEM';

/** The picks of one specification left in an extraction application after a removal. */
export interface DeleteItemPayload {
  propertyId: PathValue;
  picks: ExtractCode[];
}

/** Event name to payload; areas add their events here. */
export type AppEvents = {
  [MSG_LIST_KEY]: unknown;
  [MSG_READ]: unknown;
  [ORDER_LIST_REFRESH]: unknown;
  [COMMENT_NUM]: unknown;
  [FANS_NUM]: unknown;
  [DELETE_ITEM]: DeleteItemPayload;
};

export const appEvents = mitt<AppEvents>();
