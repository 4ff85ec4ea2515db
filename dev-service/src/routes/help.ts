// The help centre: common issues (/issue/...) found by a part of their title, and the signed-in
// user's feedback (/feedback...), newest first, with its replies. Feedback sent lives until the
// scenario is chosen again; empty text is refused, as the service decides on it.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { keptFixture, type DevState } from '../state';
import { sameId } from '../wares';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface Issue {
  id: number;
  categoryName?: string;
  title: string;
  content: string;
}

interface Reply {
  id: number;
  replyName: string;
  content: string;
  replyTime: number;
}

interface Feedback {
  id: number;
  content: string;
  imgUrls: string[];
  createTime: number;
  bizStatus: string;
  replyList?: Reply[];
}

interface HelpData {
  issues: Issue[];
  feedback: Record<string, Feedback[]>;
}

const STATE_KEY = 'help';
/** The status of feedback that no one has answered yet. */
const WAITING = 'wait';

const help = (state: DevState) => keptFixture<HelpData>(state, STATE_KEY, 'help');

/** The pictures of sent feedback: its `imgUrls` text, paths joined by ",". */
function picturePaths(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') throw new ServiceError(400, 'bad_img_urls', '图片格式不正确');
  return value.split(',').filter(Boolean);
}

export function register(router: Router): void {
  router.get('/issue/page', (ctx) => {
    const title = ctx.query.get('r.title')?.trim() ?? '';
    const rows = help(ctx.state)
      .issues.filter((issue) => issue.title.includes(title))
      .map(({ id, categoryName, title: issueTitle }) => ({ id, categoryName, title: issueTitle }));
    return pageOf(rows, ctx.query);
  });

  router.get('/issue/info/:id', (ctx) => {
    const issue = help(ctx.state).issues.find((i) => sameId(i.id, ctx.params.id));
    if (!issue) throw new ServiceError(404, 'issue_not_found', '问题不存在');
    return { title: issue.title, content: issue.content };
  });

  router.get('/feedback/page', (ctx) => {
    const mine = help(ctx.state).feedback[signedInUser(ctx)] ?? [];
    const ascending = ctx.query.get('orders[0].asc') === 'true';
    const rows = [...mine]
      .sort((a, b) => (ascending ? a.createTime - b.createTime : b.createTime - a.createTime))
      .map(({ replyList: _replies, ...row }) => row);
    return pageOf(rows, ctx.query);
  });

  router.get('/feedback/:id', (ctx) => {
    const mine = help(ctx.state).feedback[signedInUser(ctx)] ?? [];
    const found = mine.find((f) => sameId(f.id, ctx.params.id));
    if (!found) throw new ServiceError(404, 'feedback_not_found', '反馈不存在');
    return found;
  });

  router.post('/feedback', (ctx) => {
    const userId = signedInUser(ctx);
    const { content, imgUrls } = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof content !== 'string' || !content.trim()) {
      throw new ServiceError(400, 'feedback_empty', '请填写反馈内容');
    }
    const data = help(ctx.state);
    const nextId =
      Math.max(0, ...Object.values(data.feedback).flatMap((list) => list.map((f) => f.id))) + 1;
    data.feedback[userId] = [
      {
        id: nextId,
        content,
        imgUrls: picturePaths(imgUrls),
        createTime: Date.now(),
        bizStatus: WAITING,
      },
      ...(data.feedback[userId] ?? []),
    ];
    return '';
  });
}
