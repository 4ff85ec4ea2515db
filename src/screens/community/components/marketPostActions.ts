// What the market card and its manage sheet share: the confirm they ask first, and the way to the
// publishing form for an edit.
import type { MarketPost } from '@/api/market';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { CANCEL_LABEL, CONFIRM_OK_LABEL, NOTICE_TITLE } from '../constants';

const buttons = { cancel: CANCEL_LABEL, ok: CONFIRM_OK_LABEL };

/** "温馨提示" with the text; true once "确认" is pressed, false on "取消". */
export function askNotice(content: string): Promise<boolean> {
  return handles.ConfirmHandler.show({ title: NOTICE_TITLE, content, buttons }).then(
    () => true,
    () => false,
  );
}

/** Opens the post in the publishing form. */
export function editMarketPost(post: MarketPost): void {
  Navigation.navigate('Market', {
    id: post.id,
    type: post.biz === 'buy' ? 'buy' : 'sell',
    edit: true,
  });
}

export const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what} failed:`, (error as Error)?.message ?? error);
