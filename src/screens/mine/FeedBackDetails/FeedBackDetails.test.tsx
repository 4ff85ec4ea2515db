/*
 * Renders the detail screen for a given feedback id against a fake service and checks what appears
 * once the record has arrived. A test has to register its answer before it calls open, because the
 * screen sends its request on mounting. One record has pictures and a reply, the other neither.
 */
import { screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';

import type { ScreenProps } from '@/routers/types';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { settle } from '../../../../test/settle';
import FeedBackDetails from './FeedBackDetails';

let h: CommunityHarness;

/**
 * Months count from 0, so 11 is December. Both times are built from local parts and expected back
 * as "2026-12-25 11:05" and "2026-12-25 17:20".
 */
const SENT = new Date(2026, 11, 25, 11, 5).getTime();
const REPLIED = new Date(2026, 11, 25, 17, 20).getTime();

beforeEach(async () => {
  h = await communityStart();
  // The pictures are measured before they take their height.
  jest.spyOn(CachedImage, 'loadAsync').mockResolvedValue({ width: 10, height: 20 } as never);
});

/**
 * The screen reads nothing but route.params.id, so a bare route is cast to the full props.
 */
async function open(id: number) {
  renderIn(
    h.store,
    <FeedBackDetails
      {...({ route: { params: { id } } } as unknown as ScreenProps<'FeedBackDetails'>)}
    />,
  );
  await settle();
}

describe('FeedBackDetails', () => {
  it('shows the text, pictures, time and each reply as "{replyName}回复:"', async () => {
    h.fake.on('GET', '/feedback/701', {
      body: {
        id: 701,
        content: '希望增加价格提醒',
        imgUrls: ['/ware/detail-2.png', '/ware/detail-3.png'],
        createTime: SENT,
        bizStatus: 'reply',
        replyList: [{ id: 1, replyName: '客服小瑞', content: '已在规划中。', replyTime: REPLIED }],
      },
    });
    await open(701);
    expect(screen.getByText('希望增加价格提醒')).toBeTruthy();
    expect(screen.getAllByTestId('feedbackDetails.picture')).toHaveLength(2);
    expect(screen.getByText('2026-12-25 11:05')).toBeTruthy();
    expect(screen.getByText('客服小瑞回复:')).toBeTruthy();
    expect(screen.getByText('2026-12-25 17:20')).toBeTruthy();
  });

  it('a record without replies shows no reply box', async () => {
    // replyList is absent here, the case in which the screen leaves out the whole box.
    h.fake.on('GET', '/feedback/702', {
      body: { id: 702, content: '提取地址可以修改吗？', imgUrls: [], createTime: SENT },
    });
    await open(702);
    expect(screen.getByText('提取地址可以修改吗？')).toBeTruthy();
    expect(screen.queryByTestId('feedbackDetails.replies')).toBeNull();
  });
});
