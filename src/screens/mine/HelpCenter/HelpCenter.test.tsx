/*
 * Runs the help centre against a fake server and checks its list, its search and its tiles. Before
 * each test the screen is mounted over a GET /issue/page handler that filters ISSUES by the title
 * asked for, and a spy takes the place of Navigation.push. The tests type and press, then read
 * both the rows on screen and the requests the fake recorded. After an action that starts a
 * request, settle has to run before its result is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/utils/device';
import { dialing } from '@/utils/dial';
import { Navigation } from '@/utils/navigation';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { userPause } from '../../../../test/requestLayer';
import { settle } from '../../../../test/settle';
import HelpCenter from './HelpCenter';

jest.mock('@/utils/dial', () => ({ dialing: jest.fn(() => Promise.resolve()) }));

const ISSUES = [
  { id: 301, categoryName: '账户', title: '如何修改绑定的手机号？' },
  { id: 311, title: '联系客服的时间是？' },
];

let h: CommunityHarness;
let push: jest.SpyInstance;

beforeEach(async () => {
  h = await communityStart();
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  h.fake.on('GET', '/issue/page', (call) => {
    // A missing title becomes '', which both titles include, so the whole list comes back. '客服' is
    // in the title of 311 only, so total is 1.
    const title = call.query.get('r.title') ?? '';
    const records = ISSUES.filter((issue) => issue.title.includes(title));
    return { body: { records, pages: 1, total: records.length } };
  });
  renderIn(
    h.store,
    <OverlayHosts>
      <HelpCenter />
    </OverlayHosts>,
  );
  await settle();
});

afterEach(() => push.mockRestore());

const titles = () => h.fake.callsTo('GET', '/issue/page').map((call) => call.query.get('r.title'));

describe('HelpCenter', () => {
  it('lists every issue as "【category】title", "【】" without one; a row opens its answer', () => {
    // Mounting alone sends one request, with an empty title.
    expect(titles()).toEqual(['']);
    expect(screen.getByText('【账户】如何修改绑定的手机号？')).toBeTruthy();
    fireEvent.press(screen.getByText('【】联系客服的时间是？'));
    expect(push).toHaveBeenCalledWith('IssueDetails', { id: 311 });
  });

  it('a search lists the issues it finds; clearing lists them all again', async () => {
    fireEvent.changeText(screen.getByTestId('help.search'), '客服');
    fireEvent.press(screen.getByTestId('help.search.button'));
    await settle();
    expect(screen.queryByText('【账户】如何修改绑定的手机号？')).toBeNull();
    expect(screen.getByText('【】联系客服的时间是？')).toBeTruthy();
    userPause();
    fireEvent.press(screen.getByTestId('help.search.clear'));
    await settle();
    // Clearing sends the empty title by itself, with no second press of the search button.
    expect(titles()).toEqual(['', '客服', '']);
    expect(screen.getByText('【账户】如何修改绑定的手机号？')).toBeTruthy();
  });

  it('nothing found shows "暂无内容"', async () => {
    fireEvent.changeText(screen.getByTestId('help.search'), '没有的问题');
    // Leaving the field starts the search without the button. No title holds this text, so records
    // is empty.
    fireEvent(screen.getByTestId('help.search'), 'blur');
    await settle();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it('the tiles dial the customer-service line and open the feedback form', () => {
    fireEvent.press(screen.getByTestId('help.phone'));
    expect(dialing).toHaveBeenCalledWith(appConfig.customerServicePhone);
    fireEvent.press(screen.getByTestId('help.feedback'));
    expect(push).toHaveBeenCalledWith('FeedBack');
  });
});
