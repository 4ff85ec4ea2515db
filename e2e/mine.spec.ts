/*
 * Checks the Mine tab and the message centre reached from its bell. The first two tests read the
 * account, its counters and the screens behind the rows, and watch what is loaded again on return.
 * The message tests run on a start without service messages, so their lists hold only what the
 * test stores or delivers. Cards are addressed by position, and each delivery or deletion shifts
 * the positions the later steps rely on.
 */
import { AccountPage } from './pages/AccountPage';
import { DepositPage } from './pages/DepositPage';
import { HelpPage } from './pages/HelpPage';
import { MessagePage } from './pages/MessagePage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { REPEAT_WINDOW_MS } from './support/repeatWindow';
import { requestsTo } from './support/requests';
import { signedIn, storeBeforeStart, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

const MINUTE = 60_000;

/** Stored messages of the fixture user, newest first, as the push listener files them. */
function storedMessages(now: number) {
  // The age in minutes is taken from `now`, so the calls below, at 1, 5, 90 and 600 minutes, are
  // already in newest-first order. The first two are unread, the others read.
  const message = (
    id: string,
    minutesAgo: number,
    read: boolean,
    extras: Record<string, unknown>,
  ) => ({ messageID: id, extras, createTime: now - minutesAgo * MINUTE, read });
  // Filed under the user's id, so the list belongs to the account that signs in.
  return {
    [USER.id]: [
      message('m-ware', 1, false, {
        category: 'transaction',
        biz: 'ware',
        target: { id: '2001', name: '青花缠枝莲纹盘', alert: '您关注的藏品有新成交', miniImg: '' },
      }),
      message('m-notice', 5, false, {
        category: 'notification',
        biz: 'notice',
        target: { id: '112', alert: '新用户注册福利说明' },
      }),
      message('m-account', 90, true, {
        category: 'account',
        biz: 'accountAmount',
        target: { alert: '余额变动', paymentAmountReal: '12345', msg: '藏品卖出', Msg: '服务费' },
      }),
      message('m-other', 600, true, {
        category: 'promo',
        biz: 'partner',
        target: { alert: '合伙人动态', msg: '您的邀请好友完成首单' },
      }),
    ],
  };
}

test('the Mine tab shows the account, its counters, cards and menu, and opens its screens', async ({
  page,
  request,
  context,
}) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, request);
  const mine = new MinePage(page);
  await mine.open();

  await expect(mine.nick).toHaveText(USER.nick);
  await expect(mine.inviteCode).toHaveText('推荐码：DV8K2Q');
  // The default start's records: 3 favourites, 5 footprints, 5 orders to pay and 5 to receive,
  // 3 cases in hand, 6 wares held to extract, 3 sales to ship, ¥150 of deposits held.
  await expect(mine.counters).toContainText('商品收藏3');
  await expect(mine.counters).toContainText('浏览足迹5');
  await expect(mine.levelCard).toContainText('黄金会员');
  await expect(mine.orderBadge('icon_obligations')).toHaveText('5');
  await expect(mine.orderBadge('icon_refund')).toHaveText('3');
  await expect(mine.orderBadge('icon_waiting')).toHaveText('5');
  await expect(mine.balance).toHaveText('38,888.00');
  // A member's promotion income is settled as it comes: nothing waits to be taken.
  await expect(mine.incomeAmount).toHaveCount(0);
  await expect(mine.menuBadge('extract')).toHaveText('6');
  await expect(mine.menuBadge('sell')).toHaveText('3');
  await expect(mine.menuRow('deposit')).toContainText('150');
  await shot(page, 'mine-tab');

  await mine.copy.click();
  await expect(mine.text('已复制到剪切板')).toBeVisible();
  // The message alone doesn't prove the copy; the clipboard must hold the bare code, without the
  // 推荐码 label shown on the page.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DV8K2Q');

  await mine.walletEye.click();
  await expect(mine.balance).toHaveText('****');
  await mine.menu.scrollIntoViewIfNeeded();
  await shot(page, 'mine-wallet-hidden');

  // Menu rows, shortcuts and the head open their screens.
  const account = new AccountPage(page);
  // Locators look up their element only when used, so the whole list can be built before any of
  // these screens exists. `as const` keeps each pair a tuple, so both halves have their own type.
  for (const [open, screen] of [
    [mine.menuRow('help'), new HelpPage(page).help],
    [mine.menuRow('deposit'), new DepositPage(page).list],
    [mine.orderShortcut('icon_obligations'), new OrderPage(page).screen],
    [mine.setting, account.setting],
    [mine.avatar, account.profile],
  ] as const) {
    await open.click();
    await expect(screen).toBeVisible();
    await mine.back.click();
    // The next row can be pressed only once the tab is back, so each round ends where it began.
    await expect(mine.screen).toBeVisible();
  }

  // 12345 is no valid invite code: the scan ends in a message and the tab stays open.
  await mine.scanner.scanWith(mine.scan, '12345');
  await expect(mine.text('无效的邀请码！')).toBeVisible();
  await expect(mine.screen).toBeVisible();
});

test('the first return to the tab reloads the user record, the counters and the levels', async ({
  page,
  request,
}) => {
  // The clock is replaced before the app opens, so the times the app notes from its start on
  // belong to the clock that is moved forward later.
  await page.clock.install();
  await signedIn(page, request);
  const mine = new MinePage(page);
  await mine.open();
  await expect(mine.nick).toHaveText(USER.nick);
  await mine.menuRow('help').click();
  await expect(new HelpPage(page).help).toBeVisible();

  // Within the repeat window an earlier answer may serve again and no request would go out. The
  // jump gets past it while the help screen is open.
  await page.clock.fastForward(REPEAT_WINDOW_MS);
  // The watch starts before the way back, or the first reloads could slip by; it is awaited after
  // the tab shows.
  const reloads = requestsTo(page, ['/user/info', '/user/trade/num', '/user/lv', '/spread/lv']);
  await mine.back.click();
  await expect(mine.screen).toBeVisible();
  await reloads;
});

// The default start's sample messages would arrive too: these start with none in the service.
test.describe('the message centre on a start without messages', () => {
  test.use({ scenario: 'plain' });

  test('the message centre: categories and dots, targets, a live push, delete and read all', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // The list is stored before the tab is opened, so the messages are there from the app's start.
    // The value is JSON text, since browser storage holds only strings.
    await storeBeforeStart(page, { MSG_LIST_KEY: JSON.stringify(storedMessages(Date.now())) });
    const mine = new MinePage(page);
    const msg = new MessagePage(page);
    await mine.open();
    // The two unread messages are enough to light the dot on the bell.
    await expect(mine.bellDot).toBeVisible();

    await mine.bell.click();
    await expect(msg.category(0)).toHaveText('交易物流');
    await expect(msg.category(1)).toHaveText('通知消息');
    await expect(msg.category(3)).toHaveText('Pellit情报官');
    // The positions follow the stored order: 0 is the unread ware message, 2 the account message
    // already read.
    await expect(msg.dot(0)).toBeVisible();
    await expect(msg.dot(2)).toHaveCount(0);
    // The stored target has both `msg` (藏品卖出) and `Msg` (服务费); the reason shown is the one with
    // the capital letter.
    await expect(msg.card(2)).toContainText('扣款原因：服务费');
    // The amount is stored as text in hundredths: '12345' is shown as 123.45.
    await expect(msg.card(2)).toContainText('¥123.45');

    // A notification delivered while the centre is open shows first.
    await msg.deliver({
      messageID: 'm-live',
      extras: { category: 'business', biz: 'trade', target: 'alert=%E6%96%B0%E8%AE%A2%E5%8D%95' },
    });
    // The delivered `target` is URL-encoded text, where the stored ones are objects, and its alert
    // still comes out readable. The new card takes position 0 and pushes the others down one: ware
    // to 1, notice to 2, account to 3, 合伙人动态 to 4.
    await expect(msg.alert(0)).toHaveText('新订单');
    await expect(msg.category(0)).toHaveText('业务通知');
    await expect(msg.alert(1)).toHaveText('您关注的藏品有新成交');
    await shot(page, 'message-centre');

    // A ware message opens the ware; its dot is gone on return.
    const ware = new WareDetailPage(page);
    await msg.open(1).click();
    await expect(ware.screen).toBeVisible();
    await ware.back.click();
    await expect(msg.dot(1)).toHaveCount(0);

    // A notice message opens the notice, drawn without its script.
    await msg.open(2).click();
    // The notice's own text is awaited first, so the missing script text is judged on a page that
    // has been drawn.
    await expect(msg.detailsHtml).toContainText('新人礼包');
    await expect(msg.detailsHtml).not.toContainText('alert(1)');
    await shot(page, 'message-details');
    await mine.back.click();

    // A long press deletes the message.
    await msg.longPress(3);
    // Position 3 is now the account message. Once it is gone, 合伙人动态 moves up from 4 to 3, which
    // the check below uses as proof.
    await msg.deleteRow.click();
    await expect(msg.deleteRow).toBeHidden();
    await expect(msg.alert(3)).toHaveText('合伙人动态');

    await msg.readAll.click();
    // The delivered message was never opened, so its dot can go only through the read-all button;
    // the bell's dot must follow.
    await expect(msg.dot(0)).toHaveCount(0);
    await msg.back.click();
    await expect(mine.bellDot).toHaveCount(0);
  });

  // Nothing is stored beforehand and the group's scenario brings no messages, so the list is truly
  // empty.
  test('with no stored messages the centre shows "暂无消息"', async ({ page, request }) => {
    await signedIn(page, request);
    const mine = new MinePage(page);
    const msg = new MessagePage(page);
    await mine.open();
    await mine.bell.click();
    await expect(msg.empty).toContainText('暂无消息');
    await shot(page, 'message-empty');
  });
});
