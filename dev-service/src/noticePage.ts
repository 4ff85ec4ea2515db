// The platform's notice page (/articles/news/<id>) with the notice's own text from the world. The
// text is the service's HTML; its scripts are left out, as the app's own notice view leaves them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findNotice } from './world/messages';
import type { World } from './world/world';

const PAGE = join(__dirname, '..', 'web', 'articles', 'news.html');
const NOT_FOUND = '<p>公告不存在</p>';

const withoutScripts = (html: string) => html.replace(/<script[\s\S]*?<\/script>/gi, '');

export function noticePage(world: World, id: string): string {
  const notice = findNotice(world, id);
  const content = notice ? withoutScripts(notice.content) : NOT_FOUND;
  return readFileSync(PAGE, 'utf8').replace('{{content}}', content);
}
