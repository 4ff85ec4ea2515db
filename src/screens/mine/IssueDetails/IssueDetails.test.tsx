/*
 * Mounts the answer screen with a made-up route and checks how pictures in the HTML are drawn and
 * what stays on screen when no answer arrives. A test registers its fake reply first and then
 * calls open, because the request goes out on mount.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/routers/types';
import { scaleWidth } from '@/utils/scale';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { settle } from '../../../../test/settle';
import IsueDetails from './IssueDetails';

let h: CommunityHarness;

async function open(id: string | number) {
  // The screen reads only route.params.id, so the cast stands in for the rest of the navigation
  // props.
  renderIn(
    h.store,
    <IsueDetails {...({ route: { params: { id } } } as unknown as ScreenProps<'IssueDetails'>)} />,
  );
  await settle();
}

beforeEach(async () => {
  h = await communityStart();
});

/**
 * A style prop may be a nested array; flattening gives one object to compare.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IssueDetails', () => {
  it('draws the answer; a paragraph led by a picture shows it alone, others keep their small box', async () => {
    h.fake.on('GET', '/issue/info/302', {
      body: {
        title: '藏品买入后多久到账？',
        content:
          '<p><img src="/ware/detail-1.png"/>说明文字</p><p>文字在前<img src="/ware/detail-2.png"/></p>',
      },
    });
    await open(302);
    expect(screen.getByText('藏品买入后多久到账？')).toBeTruthy();
    // The text after a leading picture is dropped with the rest of its paragraph, while text
    // before a picture is kept.
    expect(screen.queryByText('说明文字')).toBeNull();
    expect(screen.getByText('文字在前')).toBeTruthy();
    expect(boxOf('issue.picture.lead')).toMatchObject({
      width: scaleWidth(304),
      height: scaleWidth(218),
    });
    expect(boxOf('issue.picture')).toMatchObject({
      width: scaleWidth(100),
      height: scaleWidth(218),
      marginTop: scaleWidth(23),
    });
  });

  it('keeps the spinner when the answer cannot be had, and sends nothing for an id of another form', async () => {
    h.fake.on('GET', '/issue/info/9', { status: 404, body: { code: 'x', error: '问题不存在' } });
    await open(9);
    expect(screen.getByTestId('issue.loading.loading')).toBeTruthy();
    // As part of a path this id would lead out of /issue/info/, so no recorded call may contain
    // "feedback". The single call for 9 belongs to the first open.
    await open('../feedback');
    expect(h.fake.callsTo('GET', '/issue/info/9')).toHaveLength(1);
    expect(h.fake.calls.filter((call) => call.path.includes('feedback'))).toHaveLength(0);
  });
});
