// The help centre: common issues (/issue/...) found by a part of their title, all on one page,
// and the signed-in user's feedback (/feedback...), newest first, with its replies. Feedback sent
// lives until the scenario is chosen again; empty text is refused, as the service decides on it.
import { ServiceError } from '../http';
import type { RequestContext, Router } from '../router';
import { sameId } from '../world/catalogue';
import { loadFixture } from '../world/fixtures';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface Issue {
  id: number;
  categoryName?: string;
  title: string;
  content: string;
}

/** The status of feedback that no one has answered yet. */
const WAITING = 'wait';

const issues = () => loadFixture<{ issues: Issue[] }>('help').issues;

/** The signed-in user's feedback. */
const feedbackOf = (ctx: RequestContext) => {
  const userId = signedInUser(ctx);
  return ctx.state.world.content.feedback.filter((f) => f.userId === userId);
};

/** The pictures of sent feedback: its `imgUrls` text, paths joined by ",". */
function picturePaths(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') throw new ServiceError(400, 'bad_img_urls', '图片格式不正确');
  return value.split(',').filter(Boolean);
}

export function register(router: Router): void {
  // The common issues are a short list the platform sends whole: the first page holds every one,
  // so the help centre's end of the list is the end of the issues.
  router.get('/issue/page', (ctx) => {
    const title = ctx.query.get('r.title')?.trim() ?? '';
    const rows = issues()
      .filter((issue) => issue.title.includes(title))
      .map(({ id, categoryName, title: issueTitle }) => ({ id, categoryName, title: issueTitle }));
    return pageOf(rows, new URLSearchParams({ size: String(Math.max(rows.length, 1)) }));
  });

  router.get('/issue/info/:id', (ctx) => {
    const issue = issues().find((i) => sameId(i.id, ctx.params.id));
    if (!issue) throw new ServiceError(404, 'issue_not_found', '问题不存在');
    return { title: issue.title, content: issue.content };
  });

  router.get('/feedback/page', (ctx) => {
    const ascending = ctx.query.get('orders[0].asc') === 'true';
    const rows = feedbackOf(ctx)
      .sort((a, b) => (ascending ? a.createTime - b.createTime : b.createTime - a.createTime))
      .map(({ replyList: _replies, userId: _user, ...row }) => row);
    return pageOf(rows, ctx.query);
  });

  router.get('/feedback/:id', (ctx) => {
    const found = feedbackOf(ctx).find((f) => sameId(f.id, ctx.params.id));
    if (!found) throw new ServiceError(404, 'feedback_not_found', '反馈不存在');
    const { userId: _user, ...shown } = found;
    return shown;
  });

  router.post('/feedback', (ctx) => {
    const userId = signedInUser(ctx);
    const { content, imgUrls } = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof content !== 'string' || !content.trim()) {
      throw new ServiceError(400, 'feedback_empty', '请填写反馈内容');
    }
    const { feedback } = ctx.state.world.content;
    const nextId = Math.max(0, ...feedback.map((f) => f.id)) + 1;
    feedback.push({
      id: nextId,
      userId,
      content,
      imgUrls: picturePaths(imgUrls),
      createTime: ctx.state.world.now(),
      bizStatus: WAITING,
    });
    return '';
  });
}
